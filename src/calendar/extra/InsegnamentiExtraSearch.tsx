/*
 * Searches the extra lessons as the student types and lists the answers as cards, marking those
 * already in `subscriptionList`. Each change of text goes through `searchAdditionalLessons`, which
 * takes a new ticket from `latest`; an answer is used only if its ticket is still the current one.
 * Clearing the panel raises the same counter, so a late answer cannot refill it. Pressing a card
 * only hands the lesson to the caller, which owns the subscriptions and the opening of the panel.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {NoResults} from '../../components/NoResults';
import {QoSearch, type QoSearchHandle} from '../../components/QoSearch';
import {
  SHEET_DELAY_MS,
  SHEET_MOVE_MS,
} from '../../components/QoSlideViewSettings';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import type {AdditionalLesson} from '../../services/types';
import {AdditionalLessonItem} from './AdditionalLessonItem';
import {isSubscribed, lessonKey} from './lessonRules';

export type InsegnamentiExtraSearchProps = {
  handleClose: () => void;
  onPressItem: (lesson: AdditionalLesson) => void;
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
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<AdditionalLesson[]>([]);
  const [answered, setAnswered] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Answers can come back out of order: only the latest request may set the results.
  const latest = useRef(0);

  // Raising the counter turns a request still on its way into an old one. Such a request returns
  // without touching the spinner, so the spinner has to be stopped here too.
  useEffect(() => {
    latest.current += 1;
    setSearch('');
    setResults([]);
    setRefreshing(false);
  }, [cleanSearchString]);

  // The field takes the focus once the panel has moved in: focusing it while
  // it is still below the screen makes the browser scroll the page to it.
  const field = useRef<QoSearchHandle>(null);
  // Closing blurs the field. The cleanup also cancels a pending focus, so a panel closed before
  // the delay has passed does not take the focus while hidden.
  useEffect(() => {
    if (!shown) {
      field.current?.blur();
      return;
    }
    const timer = setTimeout(
      () => field.current?.focus(),
      SHEET_DELAY_MS + SHEET_MOVE_MS,
    );
    return () => clearTimeout(timer);
  }, [shown]);

  // Typing, submitting, the search icon and pulling down all come here; the last three repeat the
  // current text. The text is stored before the request, so the field does not wait for the
  // answer.
  const searchAdditionalLessons = async (text: string) => {
    setSearch(text);
    const ticket = ++latest.current;
    // Emptying the field sends no request, but the ticket has already been raised, so the answer
    // for the deleted text is dropped.
    if (text === '') {
      setResults([]);
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      const response = await calendarApi.searchAdditionalLessons({
        search: text,
      });
      // If "a" holds ticket 2 and "ab" ticket 3, an answer for "a" that arrives last finds 2
      // against 3 and leaves both the results and the spinner to the request for "ab".
      if (ticket !== latest.current) {
        return;
      }
      const payload = response?.data?.data;
      // An answer without a payload keeps the earlier results on screen; a payload without
      // `results` counts as an empty list.
      if (payload) {
        setResults(payload.results ?? []);
        setAnswered(true);
      }
    } catch (error) {
      // A failure is logged even when a newer request has replaced this one, but only the latest
      // request goes on to stop the spinner.
      log.failure('[SearchAdditionalLesson]', error);
      if (ticket !== latest.current) {
        return;
      }
    }
    setRefreshing(false);
  };

  // Until a first payload has come, an empty list only means that nothing is known yet, so the
  // notice waits for `answered`.
  const showEmpty = results.length === 0 && search !== '' && answered;

  // The index is part of each row key because results that differ only in academic year have the
  // same `lessonKey`. With "handled", a tap on a card reaches it while the keyboard is open,
  // instead of being spent on closing the keyboard.
  return (
    <View style={styles.panel} testID="extra-search-panel">
      <View style={styles.top}>
        <QoText
          text={texts.extra_title}
          size={22}
          font={appTheme.font.bold}
          color={appTheme.colors.nero}
        />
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
      </View>
      <QoSearch
        testID="extra-search"
        value={search}
        placeholder={texts.extra_search}
        ref={field}
        onChangeValue={searchAdditionalLessons}
        onSubmit={() => searchAdditionalLessons(search)}
        onPressSearch={() => searchAdditionalLessons(search)}
      />
      <FlatList
        testID="extra-search-results"
        style={styles.list}
        data={results}
        keyExtractor={(item, index) => `${lessonKey(item)}-${index}`}
        renderItem={({item}) => (
          <AdditionalLessonItem
            item={item}
            isAdded={isSubscribed(subscriptionList, item)}
            onPress={() => onPressItem(item)}
          />
        )}
        ListEmptyComponent={
          showEmpty ? (
            <NoResults
              testID="extra-search-empty"
              text={emptyText}
              marginTop={91}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => searchAdditionalLessons(search)}
            colors={[appTheme.colors.blu]}
            tintColor={appTheme.colors.blu}
          />
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {flex: 1, paddingHorizontal: 17, paddingTop: 20},
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  list: {marginTop: 12},
});

export default InsegnamentiExtraSearch;
