/*
 * Draws the category settings in two forms, chosen by isConfigured: the ordinary one with a back
 * arrow, and the first configuration with a bottom button that leads into the main flow. All
 * loading, toggling and saving is done by the useCategoryPreferences hook; this component lays out
 * its state and passes its handlers to the rows. Parents with children go into an accordion, and
 * the remaining categories follow as plain rows. A failed load replaces just those lists, while a
 * failed save adds a note and leaves them in place.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {failureText, LoadFailed} from '../components/LoadFailed';
import {QoButton} from '../components/QoButton';
import {QoDivider} from '../components/QoDivider';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import {useAccessibilityTexts} from '../components/useAccessibilityTexts';
import {useLanguage} from '../context/LanguageContext';
import type {EventCategoryNode} from '../services/types';
import {CategoryAccordion} from './config/CategoryAccordion';
import {
  PlainCategory,
  SectionBody,
  SectionHeader,
  SelectAll,
} from './config/CategoryRows';
import {useCategoryPreferences} from './config/useCategoryPreferences';
import {BodyText, TitleRow} from './extra/PageTexts';
import {SaveFailedNote} from './extra/SaveFailedNote';

/**
 * Left out, it counts as true, so the first configuration has to be asked for explicitly.
 */
export type ConfigurazioneCalendarioProps = {
  /** false for the first configuration after a sign-in. */
  isConfigured?: boolean;
};

/**
 * The part of the navigation object that is typed here. This component does not call goBack itself
 * but hands the whole object to the header.
 */
type StackNavigation = {
  navigate: (route: string) => void;
  goBack: () => void;
};

/** Which event categories the calendar shows, and the way to the extra lessons. */
export function ConfigurazioneCalendario({
  isConfigured = true,
}: ConfigurazioneCalendarioProps) {
  const navigation = useNavigation<StackNavigation>();
  const texts = useLanguage().language.sections.calendar.entries;
  const a11y = useAccessibilityTexts();
  const prefs = useCategoryPreferences();
  // Spread into both section bodies and plain rows, so a toggle goes through the same handler
  // wherever the category is shown.
  const row = {
    newsLabel: texts.news_label,
    onToggle: prefs.handleCategorySubscription,
  };

  // Built ahead of the layout so that a failure takes up only the place of the lists, and the
  // extra lessons and the bottom button stay usable. The hook has already split the categories, so
  // the accordion is left out when there are no sections, and an empty plain list draws nothing.
  const categories = prefs.loadFailure ? (
    <LoadFailed
      testID="config-load-failed"
      text={failureText(prefs.loadFailure.error)}
      onRetry={prefs.retry}
      marginTop={32}
    />
  ) : (
    <>
      {prefs.sections.length > 0 ? (
        <CategoryAccordion
          testID="config-accordion"
          sections={prefs.sections}
          activeSections={prefs.openSections}
          onChange={prefs.setOpenSections}
          renderHeader={(parent: EventCategoryNode, _i, isActive) => (
            <SectionHeader
              parent={parent}
              newsLabel={texts.news_label}
              isActive={isActive}
            />
          )}
          renderHeaderAside={(parent, _i, isActive) => (
            <SelectAll
              parent={parent}
              isActive={isActive}
              label={a11y.select_all}
              onPress={prefs.handleSelectAllChildren}
            />
          )}
          renderContent={parent => <SectionBody parent={parent} {...row} />}
        />
      ) : null}
      {prefs.plain.map(category => (
        <PlainCategory key={String(category.id)} category={category} {...row} />
      ))}
    </>
  );

  // The failure note stands outside the scroll view, so it stays in sight however far the list is
  // scrolled. The bottom button passes its navigation as a callback to handleConfigUpdate instead
  // of navigating at once: a student whose update fails or is not confirmed has to remain here and
  // be able to press again.
  return (
    <View style={styles.screen} testID="screen-ConfigurazioneCalendario">
      <QoHeader
        title={isConfigured ? texts.calendar_config : texts.calendar}
        style={isConfigured ? styles.smallTitle : styles.bigTitle}
        loading={prefs.loading}
        navigation={navigation}
        backArrow={isConfigured}
      />
      <SaveFailedNote text={prefs.saveFailure} style={styles.note} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          isConfigured ? styles.roomOrdinary : styles.roomFirst,
        ]}
      >
        <BodyText text={texts.desc_config} />
        <TitleRow
          title={texts.additional_lessons}
          size={18}
          color={appTheme.colors.lezione}
          style={styles.extraRow}
        >
          <TouchableOpacity
            testID="config-extra-lessons"
            accessibilityRole="button"
            accessibilityLabel={texts.extra_title}
            activeOpacity={0.7}
            onPress={() => navigation.navigate('InsegnamentiExtra')}
          >
            <QoIcon name="Lezioni" size={27} color={appTheme.colors.lezione} />
            <View style={styles.plusDisc}>
              <QoIcon name="plus" size={8} color={appTheme.colors.blu} />
            </View>
          </TouchableOpacity>
        </TitleRow>
        <QoDivider
          height={1}
          width="100%"
          color={appTheme.colors.grigioChiaro}
          marginVertical={24}
        />
        <QoText
          text={texts.calendar_events}
          size={18}
          font={appTheme.font.bold}
          color={appTheme.colors.nero}
        />
        {categories}
      </ScrollView>
      {isConfigured ? null : (
        <View style={styles.bottomBar}>
          <QoButton
            testID="config-go-to-calendar"
            text={texts.go_to_calendar}
            width={213}
            action={() =>
              prefs.handleConfigUpdate(() => navigation.navigate('mainFlow'))
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so the first
 * configuration needs the larger padding to let the last rows scroll clear of it. Its negative
 * shadow offset casts the shadow upwards onto the list; elevation is the Android counterpart of
 * the iOS shadow values. The plus disc's radius of 6.5 is half its side of 13, which makes it
 * round.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  smallTitle: {fontSize: 20, fontWeight: '700'},
  bigTitle: {fontSize: 32, fontWeight: '700'},
  content: {paddingHorizontal: 17, paddingTop: 16},
  // Room below the list; the first configuration's bottom bar covers 100.
  roomOrdinary: {paddingBottom: 24},
  roomFirst: {paddingBottom: 100},
  extraRow: {marginTop: 24},
  plusDisc: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 1,
    borderColor: appTheme.colors.blu,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {marginHorizontal: 17, marginTop: 12},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 112,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: {width: 0, height: -6},
    shadowRadius: 12,
    shadowOpacity: 1,
    elevation: 12,
  },
});

export default ConfigurazioneCalendario;
