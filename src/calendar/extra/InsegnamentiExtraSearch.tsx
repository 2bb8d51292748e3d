/*
 * Draws the panel where a student looks up extra lessons: a title row with its closing button, a
 * search field and the list of results. The text, the results and the failure are held by
 * useLessonSearch, and every way of asking goes through its searchAdditionalLessons: typing passes
 * the new text, while submitting, the search button, pulling to refresh and retrying repeat the
 * text already held. The subscriptions and the open state belong to the parent, which hears of
 * taps through handleClose and onPressItem.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {failureText, LoadFailed} from '../../components/LoadFailed';
import {NoResults} from '../../components/NoResults';
import {QoSearch, type QoSearchHandle} from '../../components/QoSearch';
import {
  SHEET_DELAY_MS,
  SHEET_MOVE_MS,
} from '../../components/QoSlideViewSettings';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {AdditionalLesson} from '../../services/types';
import {isSubscribed} from './lessonRules';
import {LessonList} from './LessonList';
import {TitleRow} from './PageTexts';
import {useLessonSearch} from './useLessonSearch';

export type InsegnamentiExtraSearchProps = {
  handleClose: () => void;
  onPressItem: (lesson: AdditionalLesson) => void;
  /**
   * Read only to mark results as added. The match is on teaching code and partition, so a result
   * from another academic year still shows as added.
   */
  subscriptionList: AdditionalLesson[];
  /** Any value: each change clears the text and the results. */
  cleanSearchString?: unknown;
  /** True while the panel is open: the field then takes the focus. */
  shown?: boolean;
};

/** The search panel over the extra-lessons screen: one request per keystroke. */
export function InsegnamentiExtraSearch({
  handleClose,
  onPressItem,
  subscriptionList,
  cleanSearchString,
  shown = false,
}: InsegnamentiExtraSearchProps) {
  const {language} = useLanguage();
  const texts = language.sections.calendar.entries;
  const emptyText = language.sections.empty_list.entries.empty_courses_list;
  // With no rows the list has three states: a failure wins and offers a retry, then showEmpty
  // gives the no-results text, and with neither the area stays blank.
  const {
    search,
    results,
    refreshing,
    failure,
    showEmpty,
    searchAdditionalLessons,
  } = useLessonSearch(cleanSearchString);

  // The field takes the focus once the panel has moved in: focusing it while
  // it is still below the screen makes the browser scroll the page to it.
  const field = useRef<QoSearchHandle>(null);
  // Depends on shown alone, so typing or new results never move the focus; only opening or closing
  // the panel does.
  useEffect(() => {
    if (!shown) {
      // Gives up the focus when the panel closes. This also runs on a first render with shown
      // false, where blurring a field without focus changes nothing.
      field.current?.blur();
      return;
    }
    // Waits for the sheet's delay and its movement together: with 100 and 300 ms, for example, the
    // focus would come after 400 ms. Changing the sheet's timing constants moves this moment along
    // with them.
    const timer = setTimeout(
      () => field.current?.focus(),
      SHEET_DELAY_MS + SHEET_MOVE_MS,
    );
    // Closing or unmounting before the time is up cancels the pending focus; otherwise the field
    // would take it in a panel already on its way out.
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View style={styles.panel} testID="extra-search-panel">
      <TitleRow
        title={texts.extra_title}
        size={22}
        color={appTheme.colors.nero}
        style={styles.top}
      >
        <TouchableOpacity
          testID="extra-search-done"
          accessibilityRole="button"
          onPress={handleClose}
        >
          <QoText
            text={texts.done}
            size={22}
            font={appTheme.font.bold}
            color={appTheme.colors.blu}
          />
        </TouchableOpacity>
      </TitleRow>
      <QoSearch
        testID="extra-search"
        value={search}
        placeholder={texts.extra_search}
        ref={field}
        onChangeValue={searchAdditionalLessons}
        onSubmit={() => searchAdditionalLessons(search)}
        onPressSearch={() => searchAdditionalLessons(search)}
      />
      <LessonList
        testID="extra-search-results"
        style={styles.list}
        lessons={results}
        isAdded={item => isSubscribed(subscriptionList, item)}
        onPressItem={onPressItem}
        refreshing={refreshing}
        onRefresh={() => searchAdditionalLessons(search)}
        empty={
          failure ? (
            <LoadFailed
              testID="extra-search-failed"
              text={failureText(failure.error)}
              onRetry={() => searchAdditionalLessons(search)}
              marginTop={91}
            />
          ) : showEmpty ? (
            <NoResults
              testID="extra-search-empty"
              text={emptyText}
              marginTop={91}
            />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {flex: 1, paddingHorizontal: 17, paddingTop: 20},
  top: {marginBottom: 16},
  list: {marginTop: 12},
});

export default InsegnamentiExtraSearch;
