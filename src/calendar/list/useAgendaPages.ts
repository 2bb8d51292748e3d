import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import {dayjs} from '../../models/dates';
import type {QueryRecord} from '../../models/Utils';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {writeBooking} from '../models/calendarRules';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import {
  isCacheRebuild,
  sectionIndexOf,
  type SourcesReport,
} from './agendaRules';
import {toSections, withSelectedDay} from './agendaSections';
import type {ScrollFailure} from './AgendaRows';
import {SCROLL_DELAY_MS, useAgendaDrawing} from './useAgendaDrawing';
import {useMorePages, type PageWay} from './useMorePages';
import {useOutageReports} from './useOutageReports';
import {setWeekdayLocale} from './weekdayLocale';

/** What the calendar screen tells the agenda and hears from it. */
export type AgendaPagesProps = {
  openFullModal: boolean;
  isFocused: boolean;
  isTriggeredRefresh: boolean;
  setIsTriggeredRefresh: (value: boolean) => void;
  refreshData: boolean;
  setRefreshData: (value: boolean) => void;
  setSourcesHasError: (state: SourcesReport) => void;
};

export type AgendaHandle = {
  /** Reloads the first page around the selected day. */
  loadData: () => void;
  /** Marks every loaded entry with `id` booked or not, in place (no redraw). */
  changeState: (id: string, isBooked: boolean) => void;
};

type Mode = PageWay | undefined;

const OLDER_PAGE_OFFSET = 200;

/**
 * The agenda's days: a first page around the selected day, then older and
 * newer pages as the student scrolls, the outages each first page reports,
 * and the failure of the latest first page.
 */
export function useAgendaPages(props: AgendaPagesProps) {
  const {openFullModal, isFocused, isTriggeredRefresh, refreshData} = props;
  const {language} = useLanguage();
  const {selectedDate, setCalendarLoading} = useCalendar();
  const [sections, setSectionsState] = useState<EventGroupSectionList[]>([]);
  // Why the latest first page failed; the list then says so instead of
  // standing empty or showing days of another date.
  const [failure, setFailure] = useState<{error: unknown} | null>(null);
  const {drawing, listRef, drawFrom, scrollToSection, retryFailedScroll} =
    useAgendaDrawing(!failure && sections.length > 0);
  // Loads build on what is current when they start, not on a render's copy.
  const sectionsRef = useRef<EventGroupSectionList[]>([]);
  const {waitNow, tell: tellOutages} = useOutageReports(
    props.setSourcesHasError,
  );
  // First pages: the last one asked for and the last one shown.
  const firstAsked = useRef(0);
  const firstShown = useRef(0);
  const selectedRef = useRef(selectedDate);
  selectedRef.current = selectedDate;
  // The latest props for answers and timers that outlive a render.
  const propsRef = useRef(props);
  propsRef.current = props;

  const setSections = useCallback((next: EventGroupSectionList[]) => {
    sectionsRef.current = next;
    setSectionsState(next);
  }, []);

  const formatEvents = useCallback(
    (results: unknown, mode: Mode) => {
      // Each page joins the list as it is now: another may have joined meanwhile.
      const before = sectionsRef.current;
      const target = dayjs(selectedRef.current).format('YYYY-MM-DD');
      const days = toSections(results);
      if (mode === undefined) {
        const all = withSelectedDay(days, target);
        setSections(all);
        drawFrom(all, sectionIndexOf(all, target));
        setCalendarLoading(false);
      } else if (mode === 'sub') {
        if (days.length === 0) {
          setCalendarLoading(false);
          return;
        }
        setSections([...days, ...before]);
        setTimeout(() => {
          scrollToSection(days.length - 1);
          setCalendarLoading(false);
        }, SCROLL_DELAY_MS);
      } else {
        setSections([...before, ...days]);
        setCalendarLoading(false);
      }
    },
    [drawFrom, scrollToSection, setCalendarLoading, setSections],
  );

  const {links, paging, loadMore} = useMorePages(
    firstShown,
    formatEvents,
    setCalendarLoading,
  );

  const getEvents = useCallback(
    (query: QueryRecord, mode?: Mode) => {
      if (mode !== undefined && paging.current[mode] === firstShown.current) {
        // That direction's page is still on its way.
        return;
      }
      setCalendarLoading(true);
      if (mode === undefined) {
        // A timer firing while this page loads does not change its wait.
        const waitAtStart = waitNow();
        const ticket = ++firstAsked.current;
        calendarApi
          .events(query)
          .then(res => {
            // Only the selected day's page, and none older than the one shown.
            if (
              query.date !== selectedRef.current ||
              ticket < firstShown.current
            ) {
              // A later first page, if any, ends the progress itself.
              if (ticket === firstAsked.current) {
                setCalendarLoading(false);
              }
              return;
            }
            firstShown.current = ticket;
            setFailure(null);
            const payload = res.data.data;
            if (isCacheRebuild(payload.is_cache_creating)) {
              propsRef.current.setIsTriggeredRefresh(true);
            }
            tellOutages(
              payload.sources_statuses,
              payload.forced_renew_count,
              waitAtStart,
            );
            links.current = {sub: payload.prev ?? '', add: payload.next ?? ''};
            formatEvents(payload.results, undefined);
          })
          .catch(error => {
            log.failure('', error);
            // A later first page, or one for another day, has the last word.
            if (
              ticket === firstAsked.current &&
              query.date === selectedRef.current
            ) {
              setFailure({error});
            }
            setCalendarLoading(false);
          });
      }
      if (mode !== undefined && links.current[mode] !== '') {
        loadMore(mode);
      } else if (mode !== undefined) {
        setCalendarLoading(false);
      }
      propsRef.current.setRefreshData(false);
    },
    [
      formatEvents,
      links,
      loadMore,
      paging,
      setCalendarLoading,
      tellOutages,
      waitNow,
    ],
  );

  const loadFirstPage = useCallback(() => {
    getEvents({date: selectedRef.current, items_range: '20:20'});
  }, [getEvents]);

  const handle = useMemo<AgendaHandle>(
    () => ({
      loadData: loadFirstPage,
      changeState: (id, isBooked) => {
        setSectionsState(writeBooking(sectionsRef.current, id, isBooked));
      },
    }),
    [loadFirstPage],
  );

  useEffect(() => {
    setWeekdayLocale(language.language);
    loadFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, openFullModal, isFocused]);

  useEffect(() => {
    if (isTriggeredRefresh || refreshData) {
      loadFirstPage();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTriggeredRefresh, refreshData]);

  useEffect(() => {
    const at = sectionsRef.current.findIndex(s => s.title === selectedDate);
    // After a failed load the days held are not to be trusted: ask again.
    if (at >= 0 && !failure) {
      drawFrom(sectionsRef.current, at);
    } else {
      loadFirstPage();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, layoutMeasurement} = e.nativeEvent;
    // A list left without height is being hidden or taken away (the
    // browser reports offset 0 then, at a sign-out too): not the student.
    const shown = (layoutMeasurement?.height ?? 1) > 0;
    if (
      shown &&
      sectionsRef.current.length > 0 &&
      contentOffset.y < OLDER_PAGE_OFFSET
    ) {
      getEvents({}, 'sub');
    }
  };

  const onEndReached = () => {
    if (sectionsRef.current.length > 0) {
      getEvents({}, 'add');
    }
  };

  const onScrollToIndexFailed = (info: ScrollFailure) =>
    retryFailedScroll(info, () =>
      sectionsRef.current.length > 0
        ? sectionIndexOf(sectionsRef.current, selectedRef.current)
        : null,
    );

  return {
    sections,
    drawing,
    failure,
    listRef,
    handle,
    loadFirstPage,
    onScroll,
    onEndReached,
    onScrollToIndexFailed,
  };
}
