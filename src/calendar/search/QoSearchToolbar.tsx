/*
 * Draws the bar over the search results, with a today text and one pill for each filter. The bar
 * holds no filter state: the two booleans come in as props, a press sends the filter's letter back
 * through setFilter, and the pills change only when the parent passes new values.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {SearchFilter} from './searchRules';

const {colors, font} = appTheme;

export type QoSearchToolbarProps = {
  filterExam: boolean;
  filterLesson: boolean;
  /**
   * Receives which filter was pressed, not its new value, so the parent has to do the flipping.
   */
  setFilter: (value: SearchFilter) => void;
  handlePressToday: () => void;
};

/**
 * The const assertion keeps the letters and labels as literal types, so they fit SearchFilter and
 * can index the language texts.
 */
const FILTERS = [
  {filter: 'E', testID: 'search-filter-exams', label: 'exams'},
  {filter: 'L', testID: 'search-filter-lessons', label: 'lessons'},
] as const;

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
  // The selected state tells a screen reader what the fill and text colour show to the eye.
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
  // Any language other than "ita" reads "Today".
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
        {FILTERS.map(({filter, testID, label}) => (
          <FilterPill
            key={filter}
            testID={testID}
            label={texts[label]}
            active={filter === 'E' ? filterExam : filterLesson}
            onPress={() => setFilter(filter)}
          />
        ))}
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
