import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {LoadFailed, failureText} from '../../components/LoadFailed';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import {dayjs} from '../../models/dates';
import type {QueryRecord} from '../../models/Utils';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {writeBooking} from '../models/calendarRules';
import type {Event} from '../models/Event';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import {
  headerCellIndex,
  isCacheRebuild,
  sectionIndexOf,
  type SourcesReport,
} from './agendaRules';
import {toSections, withSelectedDay} from './agendaSections';
import {daySectionProps, nearFailedRow, type ScrollFailure} from './AgendaRows';
import {useMeasuredDays} from './measuredDays';
import {useOutageReports} from './useOutageReports';
import {setWeekdayLocale} from './weekdayLocale';

export type VistaListaProps = {
  openModalDetail: (slug: string, entry: Event) => void;
  setOpenFullModal: (date: string) => void;
  openFullModal: boolean;
  isFocused: boolean;
  isTriggeredRefresh: boolean;
  setIsTriggeredRefresh: (value: boolean) => void;
  refreshData: boolean;
  setRefreshData: (value: boolean) => void;
  setSourcesHasError: (state: SourcesReport) => void;
};

export type VistaListaHandle = {
  /** Reloads the first page around the selected day. */
  loadData: () => void;
  /** Marks every loaded entry with `id` booked or not, in place (no redraw). */
  changeState: (id: string, isBooked: boolean) => void;
};

type Mode = 'sub' | 'add' | undefined;

const SCROLL_DELAY_MS = 500;
const OLDER_PAGE_OFFSET = 200;

/**
 * How the list comes to the selected day: mounted anew (`key`) opening on
 * its header (`cell`) when no day is drawn yet, else scrolled there at once
 * (`scrollTo`, a section).
 */
type Drawing = {key: number; cell: number; scrollTo: number | null};

/** The agenda: one section per day, paging both ways around the selected day. */
export const VistaLista = forwardRef<VistaListaHandle, VistaListaProps>(
  function VistaLista(props, ref) {
    const {
      openModalDetail,
      setOpenFullModal,
      openFullModal,
      isFocused,
      isTriggeredRefresh,
      refreshData,
      setSourcesHasError,
    } = props;
    const {language} = useLanguage();
    const {selectedDate, setCalendarLoading} = useCalendar();
    const [sections, setSectionsState] = useState<EventGroupSectionList[]>([]);
    const [drawing, setDrawing] = useState<Drawing>({
      key: 0,
      cell: 0,
      scrollTo: null,
    });
    // Whether the last render drew days (not the failure notice, not nothing).
    const daysDrawn = useRef(false);
    // Why the latest first page failed; the list then says so instead of
    // standing empty or showing days of another date.
    const [failure, setFailure] = useState<{error: unknown} | null>(null);
    // Loads build on what is current when they start, not on a render's copy.
    const sectionsRef = useRef<EventGroupSectionList[]>([]);
    const prevLink = useRef('');
    const nextLink = useRef('');
    const {waitNow, tell: tellOutages} = useOutageReports(setSourcesHasError);
    // First pages: the last one asked for and the last one shown.
    const firstAsked = useRef(0);
    const firstShown = useRef(0);
    // The first page on which each direction's page request was made, while it runs.
    const paging = useRef<{sub: number | null; add: number | null}>({
      sub: null,
      add: null,
    });
    const listRef = useRef<SectionList<Event, EventGroupSectionList>>(null);
    const selectedRef = useRef(selectedDate);
    selectedRef.current = selectedDate;
    // The latest props for answers and timers that outlive a render.
    const propsRef = useRef(props);
    propsRef.current = props;

    const setSections = useCallback((next: EventGroupSectionList[]) => {
      sectionsRef.current = next;
      setSectionsState(next);
    }, []);

    // Every cell's place is known, so the day shows at once however many days
    // come before it: a first drawing starts at its header, nothing before it
    // laid out; a list already drawn jumps there before the next frame.
    const drawFrom = useCallback(
      (days: EventGroupSectionList[], sectionIndex: number) => {
        const remount = !daysDrawn.current;
        setDrawing(d => ({
          key: remount ? d.key + 1 : d.key,
          cell: headerCellIndex(days, sectionIndex),
          scrollTo: remount ? null : sectionIndex,
        }));
      },
      [],
    );

    const scrollToSection = useCallback((index: number) => {
      listRef.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        animated: false,
      });
    }, []);

    useLayoutEffect(() => {
      if (drawing.scrollTo !== null) {
        scrollToSection(drawing.scrollTo);
      }
    }, [drawing, scrollToSection]);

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
            if (listRef.current) {
              scrollToSection(days.length - 1);
            }
            setCalendarLoading(false);
          }, SCROLL_DELAY_MS);
        } else {
          setSections([...before, ...days]);
          setCalendarLoading(false);
        }
      },
      [drawFrom, scrollToSection, setCalendarLoading, setSections],
    );

    const loadMoreEvents = useCallback(
      (mode: 'sub' | 'add') => {
        const link = mode === 'sub' ? prevLink : nextLink;
        const page = firstShown.current;
        paging.current[mode] = page;
        // A page asked for before a newer first page replaced the list belongs to neither.
        const current = () => page === firstShown.current;
        calendarApi
          .loadEvents(link.current)
          .then(res => {
            if (!current()) {
              return;
            }
            paging.current[mode] = null;
            const payload = res.data.data;
            link.current = (mode === 'sub' ? payload.prev : payload.next) ?? '';
            formatEvents(payload.results, mode);
          })
          .catch(error => {
            log.failure(
              mode === 'sub'
                ? 'VistaLista.loadMoreOlder '
                : 'VistaLista.loadMoreRecent ',
              error,
            );
            if (!current()) {
              return;
            }
            paging.current[mode] = null;
            setCalendarLoading(false);
            // Stops paging that way until the next first page.
            link.current = '';
          });
      },
      [formatEvents, setCalendarLoading],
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
              prevLink.current = payload.prev ?? '';
              nextLink.current = payload.next ?? '';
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
        if (mode === 'sub' && prevLink.current !== '') {
          loadMoreEvents('sub');
        } else if (mode === 'add' && nextLink.current !== '') {
          loadMoreEvents('add');
        } else if (mode !== undefined) {
          setCalendarLoading(false);
        }
        propsRef.current.setRefreshData(false);
      },
      [formatEvents, loadMoreEvents, setCalendarLoading, tellOutages, waitNow],
    );

    const loadFirstPage = useCallback(() => {
      getEvents({date: selectedRef.current, items_range: '20:20'});
    }, [getEvents]);

    useImperativeHandle(
      ref,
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

    const onScrollToIndexFailed = (info: ScrollFailure) => {
      nearFailedRow(listRef.current, info);
      setTimeout(() => {
        if (listRef.current && sectionsRef.current.length > 0) {
          scrollToSection(
            sectionIndexOf(sectionsRef.current, selectedRef.current),
          );
        }
      }, SCROLL_DELAY_MS);
    };

    const dayProps = useMeasuredDays(
      sections,
      daySectionProps('list', openModalDetail, setOpenFullModal),
    );

    daysDrawn.current = !failure && sections.length > 0;
    if (failure) {
      return (
        <View style={styles.list}>
          <LoadFailed
            testID="agenda-load-failed"
            text={failureText(failure.error)}
            onRetry={loadFirstPage}
            marginTop={75}
          />
        </View>
      );
    }

    return (
      <SectionList
        key={drawing.key}
        ref={listRef}
        testID="agenda-list"
        style={styles.list}
        sections={sections}
        initialScrollIndex={drawing.cell}
        {...dayProps}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: 'white'},
});

export default VistaLista;
