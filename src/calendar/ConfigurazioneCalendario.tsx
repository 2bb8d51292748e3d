/*
 * Lets the user choose which event categories the calendar shows. The category tree is loaded on
 * mount and split by splitCategories into expandable sections and plain rows, and both lists are
 * drawn straight from the last answer. A switch never flips locally: it sends a subscribe or
 * unsubscribe call, then reloads the tree, so what is drawn follows the server. The isConfigured
 * prop selects between the ordinary layout with a back arrow and the first-configuration layout,
 * whose bottom button stores a flag and moves on to the main flow once the server confirms it.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoButton} from '../components/QoButton';
import {QoDivider} from '../components/QoDivider';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {calendarApi} from '../services/calendarApi';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';
import type {EventCategoryNode} from '../services/types';
import {CategoryAccordion} from './config/CategoryAccordion';
import {
  isFullySelected,
  selectAllGlyph,
  splitCategories,
  subscribedCount,
  toggleGlyph,
} from './config/categoryRules';
import {NewsBadge} from './config/NewsBadge';
import {useAccessibilityTexts} from '../components/useAccessibilityTexts';

/**
 * Leaving the prop out gives the ordinary layout, since the component defaults it to true; the
 * first-configuration layout needs an explicit false.
 */
export type ConfigurazioneCalendarioProps = {
  /** false for the first configuration after a sign-in. */
  isConfigured?: boolean;
};

/**
 * Local shape of the navigation object. This component calls only navigate; the whole object is
 * also handed to QoHeader together with backArrow.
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
  // One flag for the whole screen, shown by the header. The subscription handlers and the
  // configuration update raise it; the load on mount does not.
  const [loading, setLoading] = useState(false);
  // Written together with the plain list from the same answer, so a category moved by the server
  // from one kind to the other is not left behind in the old list.
  const [sections, setSections] = useState<EventCategoryNode[]>([]);
  // Kept apart from the category data, so the reload after each toggle does not reset which
  // sections are open. The accordion owns the meaning of the numbers: they come from its onChange
  // and go back to it unchanged.
  const [openSections, setOpenSections] = useState<number[]>([]);
  const [plain, setPlain] = useState<EventCategoryNode[]>([]);

  // Catches its own errors, so awaiting it never rejects: a failed reload is logged and the lists
  // already on screen stay as they were. The handlers below rely on this, and their catch blocks
  // therefore deal with a failed send, not with a failed reload.
  const fetchCategories = useCallback(async () => {
    try {
      const response = await calendarApi.getEventCategories();
      // The optional chain turns an answer without the nested data into undefined, which is passed
      // on to splitCategories instead of throwing here.
      const lists = splitCategories(response?.data?.data?.additional);
      setSections(lists.sections);
      setPlain(lists.plain);
    } catch (error) {
      log.failure('[ConfigurazioneCalendario.fetchCategories]', error);
    }
  }, []);

  // The callback has an empty dependency list and so keeps its identity, which makes this run once
  // per mount. Giving it a dependency that changes would trigger a new load each time.
  useEffect(() => {
    fetchCategories();
  }, [fetchCategories]);

  // Returns the request's promise without catching, so that each caller decides how a failure is
  // logged and whether the reload is skipped.
  const send = (category: EventCategoryNode, subscribe: boolean) =>
    subscribe
      ? calendarApi.subscribeToEventCategory(category.id)
      : calendarApi.unsubscribeFromEventCategory(category.id);

  const handleCategorySubscription = async (category: EventCategoryNode) => {
    setLoading(true);
    try {
      // Anything other than a literal true, including a missing value, counts as not subscribed,
      // so pressing the switch then subscribes.
      await send(category, category.is_subscribed !== true);
      // Runs only if the send succeeded, and is awaited so that the header keeps showing progress
      // until the new state is on screen.
      await fetchCategories();
    } catch (error) {
      log.failure(
        '[ConfigurazioneCalendario.handleCategorySubscription]',
        error,
      );
    }
    // Placed after the catch so that it runs on success and on failure alike.
    setLoading(false);
  };

  const handleSelectAllChildren = async (parent: EventCategoryNode) => {
    setLoading(true);
    // Decided once, before any request, so all children go the same way even though reloads
    // replace the data meanwhile. When isFullySelected gives false, every child gets a subscribe
    // call, including those already subscribed; when it gives true, every child gets an
    // unsubscribe call.
    const subscribe = !isFullySelected(parent);
    // All children at once; each reloads on its own answer.
    await Promise.all(
      parent.children.map(async child => {
        // Caught per child, so one refused category neither rejects the Promise.all nor stops its
        // siblings: with three children and one failure, the other two are still sent and
        // reloaded.
        try {
          await send(child, subscribe);
          await fetchCategories();
        } catch (error) {
          log.failure(
            '[ConfiguarazioneCalendario.handleSelectAllChildren]',
            error,
          );
          setLoading(false);
        }
      }),
    );
    // Reached once every child has settled. A parent with an empty child list gets here without
    // sending anything.
    setLoading(false);
  };

  // Finishes the first configuration. The button that calls it is drawn only when isConfigured is
  // false.
  const handleConfigUpdate = async () => {
    setLoading(true);
    try {
      const response = await middlewareApi.configUpdate({
        has_done_first_calendar_config: true,
      });
      setLoading(false);
      // A successful request is not enough to leave: the answer must echo the flag as true.
      // Otherwise the user stays on this screen with the button still available.
      if (response?.data?.data?.has_done_first_calendar_config === true) {
        navigation.navigate('mainFlow');
      }
    } catch (error) {
      log.failure('[ConfigurazioneCalendario.handleConfigUpdate]', error);
      setLoading(false);
    }
  };

  // Shared by section headers, child rows and plain rows. Children pass no colour and leave the
  // choice to QoText, while the other two pass the event colour.
  const nameBlock = (category: EventCategoryNode, color?: string) => (
    <View style={styles.name}>
      <QoText
        text={category.name}
        size={16}
        font={appTheme.font.bold}
        color={color}
      />
      {category.is_new === true ? (
        <NewsBadge
          text={texts.news_label}
          testID={`category-new-${category.id}`}
        />
      ) : null}
    </View>
  );

  // The checked state is read from the same glyph that is drawn, so a screen reader and the icon
  // cannot disagree. A new glyph name for the selected state has to be changed in this comparison
  // too.
  const toggleButton = (category: EventCategoryNode) => (
    <TouchableOpacity
      testID={`category-toggle-${category.id}`}
      accessibilityRole="switch"
      aria-checked={toggleGlyph(category) === 'menu-sel-new'}
      accessibilityLabel={category.name ?? ''}
      activeOpacity={0.7}
      onPress={() => handleCategorySubscription(category)}
    >
      <QoIcon
        name={toggleGlyph(category)}
        size={24}
        color={appTheme.colors.blu}
      />
    </TouchableOpacity>
  );

  // Draws the part of a section that opens and closes it. The counter puts subscribedCount before
  // the number of children, so a count of 2 with 5 children reads 2/5. The new-content dot is made
  // transparent instead of being removed, which keeps the names aligned between sections with and
  // without it.
  const renderHeader = (
    parent: EventCategoryNode,
    _index: number,
    isActive: boolean,
  ) => (
    <View>
      <View style={styles.sectionHeader} testID={`section-${parent.id}`}>
        <View
          testID={`section-dot-${parent.id}`}
          style={[
            styles.dot,
            parent.has_new_child === true ? null : styles.hidden,
          ]}
        />
        {nameBlock(parent, appTheme.colors.evento)}
        <View style={styles.sectionRight}>
          <QoText
            testID={`section-counter-${parent.id}`}
            size={16}
            font={appTheme.font.bold}
          >
            <QoText
              text={subscribedCount(parent)}
              size={16}
              font={appTheme.font.bold}
              color={appTheme.colors.blu}
            />
            <QoText
              text={`/${parent.children.length}`}
              size={16}
              font={appTheme.font.bold}
              color={appTheme.colors.grigio}
            />
          </QoText>
          <QoIcon
            name={isActive ? 'freccia-su' : 'freccia-sotto'}
            size={14}
            color={appTheme.colors.blu}
            style={styles.arrow}
          />
          {/* Room for the select-all control, drawn beside the press area. */}
          {!isActive && parent.is_selectable === true ? (
            <View style={styles.asideRoom} />
          ) : null}
        </View>
      </View>
      {isActive ? null : <View style={styles.sectionRule} />}
    </View>
  );

  // The select-all switch, handed to the accordion separately from the header. Its condition must
  // stay the same as the one for the empty space in renderHeader; if they differ, the switch
  // overlaps the arrow or a gap is left. An open section shows its children's own switches
  // instead.
  const renderHeaderAside = (
    parent: EventCategoryNode,
    _index: number,
    isActive: boolean,
  ) =>
    !isActive && parent.is_selectable === true ? (
      <TouchableOpacity
        testID={`section-select-all-${parent.id}`}
        accessibilityRole="switch"
        aria-checked={selectAllGlyph(parent) === 'menu-sel-new'}
        accessibilityLabel={`${a11y.select_all}: ${parent.name ?? ''}`}
        activeOpacity={0.7}
        onPress={() => handleSelectAllChildren(parent)}
      >
        <QoIcon
          name={selectAllGlyph(parent)}
          size={24}
          color={appTheme.colors.blu}
        />
      </TouchableOpacity>
    ) : null;

  // Child rows use the same name block and switch as plain categories, so toggling a child goes
  // through handleCategorySubscription as well.
  const renderContent = (parent: EventCategoryNode) => (
    <View testID={`section-body-${parent.id}`} style={styles.sectionBody}>
      {parent.children.map(child => (
        <View key={String(child.id)} style={styles.row}>
          {nameBlock(child)}
          {toggleButton(child)}
        </View>
      ))}
      <View style={styles.sectionRule} />
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-ConfigurazioneCalendario">
      <QoHeader
        title={isConfigured ? texts.calendar_config : texts.calendar}
        style={isConfigured ? styles.smallTitle : styles.bigTitle}
        loading={loading}
        navigation={navigation}
        backArrow={isConfigured}
      />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          isConfigured ? styles.roomOrdinary : styles.roomFirst,
        ]}
      >
        <QoText
          text={texts.desc_config}
          size={16}
          font={appTheme.font.book}
          color={appTheme.colors.nero}
        />
        <View style={[styles.rowSpace, styles.extraRow]}>
          <QoText
            text={texts.additional_lessons}
            size={18}
            font={appTheme.font.bold}
            color={appTheme.colors.lezione}
          />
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
        </View>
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
        {sections.length > 0 ? (
          <CategoryAccordion
            testID="config-accordion"
            sections={sections}
            activeSections={openSections}
            onChange={setOpenSections}
            renderHeader={renderHeader}
            renderHeaderAside={renderHeaderAside}
            renderContent={renderContent}
          />
        ) : null}
        {plain.map(category => (
          <View key={String(category.id)} testID={`plain-${category.id}`}>
            <View style={styles.row}>
              {nameBlock(category, appTheme.colors.evento)}
              {toggleButton(category)}
            </View>
            <View style={styles.sectionRule} />
          </View>
        ))}
      </ScrollView>
      {isConfigured ? null : (
        <View style={styles.bottomBar}>
          <QoButton
            testID="config-go-to-calendar"
            text={texts.go_to_calendar}
            width={213}
            action={handleConfigUpdate}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The asideRoom box is 24 wide to match the 24-point select-all
 * icon, and each round shape has a radius of half its side: 5 for the 10-point dot, 6.5 for the
 * 13-point disc. The bottom bar is positioned absolutely and takes no space in the layout, so the
 * scroll content needs its own bottom padding to stay reachable.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  smallTitle: {fontSize: 20, fontWeight: '700'},
  bigTitle: {fontSize: 32, fontWeight: '700'},
  content: {paddingHorizontal: 17, paddingTop: 16},
  // Room below the list; the first configuration's bottom bar covers 100.
  roomOrdinary: {paddingBottom: 24},
  roomFirst: {paddingBottom: 100},
  rowSpace: appTheme.rowSpace,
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
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 8,
    backgroundColor: appTheme.colors.rosso,
  },
  hidden: {opacity: 0},
  name: {width: 208},
  sectionRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
  },
  arrow: {marginHorizontal: 2},
  asideRoom: {width: 24, height: 24},
  sectionRule: {
    width: '96%',
    alignSelf: 'flex-end',
    height: 1,
    backgroundColor: appTheme.colors.grigioChiaro,
  },
  sectionBody: {paddingLeft: 44},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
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
