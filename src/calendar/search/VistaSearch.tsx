/*
 * Lists the days a search found and scrolls to today or the next day after it. New results start a
 * scroll by themselves, and a parent can ask for one through the ref; both go through
 * scrollToDate, which waits before it moves the list. With no days, the search text and the
 * request's status choose between a failure with retry, a spinner, a no-results text and nothing.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import {ActivityIndicator, SectionList, StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed, failureText} from '../../components/LoadFailed';
import {NoResults} from '../../components/NoResults';
import {useLanguage} from '../../context/LanguageContext';
import {universityToday} from '../../models/universityTime';
import {
  daySectionProps,
  nearFailedRow,
  type ScrollFailure,
} from '../list/AgendaRows';
import type {Event} from '../models/Event';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import {
  SEARCH_DONE,
  isSearchLongEnough,
  searchFailedText,
  searchTargetIndex,
  type SearchStatus,
} from './searchRules';

export type VistaSearchProps = {
  events: EventGroupSectionList[];
  searchString: string;
  openModalDetail: (slug: string, entry: Event) => void;
  setOpenFullModal: (date: string) => void;
  /** The latest search's request; without days, it decides what stands instead. */
  status?: SearchStatus;
  /** Sends the latest search again, after a failure. */
  onRetry?: () => void;
};

export type VistaSearchHandle = {
  /** Scrolls to today, or the next day after it; only for a real search. */
  scrollToToday: () => void;
};

/**
 * The wait gives the list time to render new results before it is told to move.
 */
const SCROLL_DELAY_MS = 500;
const RETRY_DELAY_MS = 1000;

/** The days a calendar search found. */
export const VistaSearch = forwardRef<VistaSearchHandle, VistaSearchProps>(
  function VistaSearch(
    {
      events,
      searchString,
      openModalDetail,
      setOpenFullModal,
      status = SEARCH_DONE,
      onRetry,
    },
    ref,
  ) {
    const {language} = useLanguage();
    const listRef = useRef<SectionList<Event, EventGroupSectionList>>(null);
    // Timers read the days that are shown when they fire.
    const eventsRef = useRef(events);
    // Refreshed on each render, so scrollToDate can keep an empty dependency list and still see
    // the current days.
    eventsRef.current = events;

    const scrollToDate = useCallback(() => {
      // Null means there is no day to scroll to, and the list stays where it is.
      const target = searchTargetIndex(eventsRef.current, universityToday());
      if (target === null) {
        return;
      }
      setTimeout(() => {
        if (listRef.current && eventsRef.current.length > 0) {
          // The days may have changed during the wait, so the index is capped: target 5 with only
          // 3 days left scrolls to section 2.
          listRef.current.scrollToLocation({
            sectionIndex: Math.min(target, eventsRef.current.length - 1),
            itemIndex: 0,
            animated: false,
          });
        }
      }, SCROLL_DELAY_MS);
    }, []);

    // The search text is a dependency so that the handle checks the current text, not the one from
    // the first render.
    useImperativeHandle(
      ref,
      () => ({
        scrollToToday: () => {
          if (isSearchLongEnough(searchString)) {
            scrollToDate();
          }
        },
      }),
      [scrollToDate, searchString],
    );

    useEffect(() => {
      if (events.length > 0 && isSearchLongEnough(searchString)) {
        scrollToDate();
      }
      // Only new results scroll; typing alone does not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [events]);

    // SectionList reports a failure when the target row has not been measured yet. The second
    // attempt goes through scrollToDate again, so it lands about 1000 + 500 = 1500 ms after the
    // failure, and it can repeat if that one fails too.
    const onScrollToIndexFailed = (info: ScrollFailure) => {
      nearFailedRow(listRef.current, info);
      setTimeout(() => {
        if (eventsRef.current.length > 0) {
          scrollToDate();
        }
      }, RETRY_DELAY_MS);
    };

    // Days already found stay listed while a newer search is pending or has failed, because status
    // is read only in here.
    if (events.length === 0) {
      // A search that failed or has not answered yet has found nothing so far,
      // not nothing at all.
      if (isSearchLongEnough(searchString) && status.kind === 'failed') {
        return (
          <LoadFailed
            testID="search-failed"
            text={`${searchFailedText(language.language)}\n${failureText(
              status.error,
            )}`}
            onRetry={onRetry}
            marginTop={75}
          />
        );
      }
      if (isSearchLongEnough(searchString) && status.kind === 'pending') {
        return (
          <ActivityIndicator
            testID="search-pending"
            size="large"
            color={appTheme.colors.blu}
            style={styles.pending}
          />
        );
      }
      // A text too short to search shows nothing, as no search has been made that could come back
      // empty.
      return isSearchLongEnough(searchString) ? (
        <NoResults
          testID="search-no-results"
          text={language.sections.empty_list.entries.empty_calendar_list}
          marginTop={75}
        />
      ) : null;
    }

    return (
      <SectionList
        ref={listRef}
        testID="search-list"
        style={styles.list}
        sections={events}
        {...daySectionProps('search', openModalDetail, setOpenFullModal)}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: 'white'},
  pending: {marginTop: 75},
});

export default VistaSearch;
