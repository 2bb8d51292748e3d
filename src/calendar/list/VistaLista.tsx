import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  SectionList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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
  FIRST_OUTAGE_WAIT_MS,
  outageReport,
  planOutage,
  sectionIndexOf,
  type OutageReport,
} from './agendaRules';
import {toSections, withSelectedDay} from './agendaSections';
import {daySectionProps, nearFailedRow, type ScrollFailure} from './AgendaRows';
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
  setSourcesHasError: (state: OutageReport) => void;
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
    // Loads build on what is current when they start, not on a render's copy.
    const sectionsRef = useRef<EventGroupSectionList[]>([]);
    const prevLink = useRef('');
    const nextLink = useRef('');
    const currentWait = useRef(FIRST_OUTAGE_WAIT_MS);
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

    const scrollToSection = useCallback((index: number) => {
      listRef.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        animated: false,
      });
    }, []);

    const handleSourcesError = useCallback(
      (report: OutageReport, count: unknown, waitAtStart: number) => {
        const plan = planOutage(report, count, waitAtStart);
        if (count === 0) {
          setSourcesHasError(plan.report);
          return;
        }
        // Never cancelled: the screen hears of the outage even after this view is gone.
        setTimeout(() => {
          setSourcesHasError(plan.report);
          if (plan.nextWaitMs !== null) {
            currentWait.current = plan.nextWaitMs;
          }
        }, plan.delayMs);
      },
      [setSourcesHasError],
    );

    const formatEvents = useCallback(
      (results: unknown, mode: Mode, before: EventGroupSectionList[]) => {
        const target = dayjs(selectedRef.current).format('YYYY-MM-DD');
        const days = toSections(results);
        if (mode === undefined) {
          const all = withSelectedDay(days, target);
          setSections(all);
          setTimeout(() => {
            if (listRef.current) {
              scrollToSection(sectionIndexOf(all, target));
            }
            setCalendarLoading(false);
          }, SCROLL_DELAY_MS);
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
      [scrollToSection, setCalendarLoading, setSections],
    );

    const loadMoreEvents = useCallback(
      (mode: 'sub' | 'add') => {
        const link = mode === 'sub' ? prevLink : nextLink;
        const before = sectionsRef.current;
        calendarApi
          .loadEvents(link.current)
          .then(res => {
            const payload = res.data.data;
            link.current = (mode === 'sub' ? payload.prev : payload.next) ?? '';
            formatEvents(payload.results, mode, before);
          })
          .catch(error => {
            setCalendarLoading(false);
            log.failure(
              mode === 'sub'
                ? 'VistaLista.loadMoreOlder '
                : 'VistaLista.loadMoreRecent ',
              error,
            );
            // Stops paging that way until the next first page.
            link.current = '';
          });
      },
      [formatEvents, setCalendarLoading],
    );

    const getEvents = useCallback(
      (query: QueryRecord, mode?: Mode) => {
        setCalendarLoading(true);
        if (mode === undefined) {
          // A timer firing while this page loads does not change its wait.
          const waitAtStart = currentWait.current;
          calendarApi
            .events(query)
            .then(res => {
              const payload = res.data.data;
              if (payload.is_cache_creating) {
                propsRef.current.setIsTriggeredRefresh(true);
              }
              const report = outageReport(payload.sources_statuses);
              if (report) {
                handleSourcesError(
                  report,
                  payload.forced_renew_count,
                  waitAtStart,
                );
              }
              prevLink.current = payload.prev ?? '';
              nextLink.current = payload.next ?? '';
              formatEvents(payload.results, undefined, sectionsRef.current);
            })
            .catch(error => {
              log.failure('', error);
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
      [formatEvents, handleSourcesError, loadMoreEvents, setCalendarLoading],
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
      if (at >= 0) {
        scrollToSection(at);
      } else {
        loadFirstPage();
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [selectedDate]);

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (
        sectionsRef.current.length > 0 &&
        e.nativeEvent.contentOffset.y < OLDER_PAGE_OFFSET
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

    return (
      <SectionList
        ref={listRef}
        testID="agenda-list"
        style={styles.list}
        sections={sections}
        {...daySectionProps('list', openModalDetail, setOpenFullModal)}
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
