/*
 * Draws the bar with the today text on one side and two filter pills on the other. It keeps no
 * state: the filter flags come in as props and presses go out through setFilter and
 * handlePressToday, so a pill changes its look once the parent passes a new flag.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';

const {colors, font} = appTheme;

export type QoSearchToolbarProps = {
  filterExam: boolean;
  filterLesson: boolean;
  /** "E" for the exam pill, "L" for the lesson pill. */
  setFilter: (value: 'E' | 'L') => void;
  /**
   * Called without arguments, as the press event is dropped on the way.
   */
  handlePressToday: () => void;
};

/**
 * Shows its state twice, as colours and as the accessibility "selected" state, both taken from the
 * same flag so they cannot disagree.
 */
function FilterPill({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{selected: active}}
      onPress={onPress}
      style={[styles.pill, active ? styles.pillActive : null]}
    >
      <QoText
        text={label}
        size={14}
        font={font.bold}
        color={active ? 'white' : colors.blu}
      />
    </Pressable>
  );
}

/** The bar over the search results: back to today and the two filters. */
export function QoSearchToolbar({
  filterExam,
  filterLesson,
  setFilter,
  handlePressToday,
}: QoSearchToolbarProps) {
  const {language} = useLanguage();
  const texts = language.sections.calendar.entries;
  // The today text depends on the language code alone, while the pill labels come from the
  // language's calendar texts. With 'fra' the bar reads Today next to whatever labels that
  // language holds.
  return (
    <View style={styles.bar} testID="search-toolbar">
      <QoText
        testID="search-today"
        text={language.language === 'ita' ? 'Oggi' : 'Today'}
        size={16}
        font={font.bold}
        color={colors.blu}
        onPress={() => handlePressToday()}
      />
      <View style={appTheme.row}>
        <FilterPill
          testID="search-filter-exams"
          label={texts.exams}
          active={filterExam}
          onPress={() => setFilter('E')}
        />
        <FilterPill
          testID="search-filter-lessons"
          label={texts.lessons}
          active={filterLesson}
          onPress={() => setFilter('L')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...appTheme.rowSpace,
    height: 66,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#DFE5EB',
  },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.blu,
  },
  pillActive: {backgroundColor: colors.blu},
});

export default QoSearchToolbar;
