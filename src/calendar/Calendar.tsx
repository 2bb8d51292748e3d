import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoSearch} from '../components/QoSearch';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {useCalendar} from '../context/CalendarContext';
import {useLanguage} from '../context/LanguageContext';
import Utils from '../models/Utils';
import {calendarApi} from '../services/calendarApi';
import {useEventStream} from '../context/useEventStream';
import type {StreamEvent} from '../services/eventStream';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import {VistaDaily} from './daily/VistaDaily';
// The phone's back key, with a silent web twin (a browser has none).
import {onBackPress} from '../platform/backButton';
import {Scadenze} from './deadlines/Scadenze';
import {Appello} from './details/Appello';
import {Evento} from './details/Evento';
import {Lezione} from './details/Lezione';
import {NO_OUTAGE} from './list/agendaRules';
import {VistaLista} from './list/VistaLista';
import {
  detailFor,
  searchQuery,
  searchSections,
  storedView,
  streamAction,
  writeBooking,
  type CalendarView,
} from './models/calendarRules';
import type {Event} from './models/Event';
import type {EventGroupSectionList} from './models/EventGroupSectionList';
import {CacheLoading} from './notices/CacheLoading';
import {QoNewMessage} from './notices/QoNewMessage';
import {QoNotification} from './notices/QoNotification';
import {QoSearchToolbar} from './search/QoSearchToolbar';
import {
  SEARCH_DONE,
  SEARCH_PENDING,
  type SearchStatus,
} from './search/searchRules';
import {VistaSearch} from './search/VistaSearch';
import {QoCalendarToolbar} from './toolbar/QoCalendarToolbar';
import {useAccessibilityTexts} from '../components/useAccessibilityTexts';

export const CALENDAR_STREAM = '/msn/v1/notifications/users/me';
/** While a cache rebuild shows and the stream is down, how often to ask. */
export const CACHE_POLL_MS = 10000;
/** The panel slides away before its detail is cleared. */
export const DETAIL_CLEAR_MS = 1000;

export type SourcesError = {
  type: string;
  showMessage: boolean;
  persists: boolean;
};

type ListHandle = {
  loadData: () => void;
  changeState: (id: string, isBooked: boolean) => void;
};
type SearchHandle = {scrollToToday: () => void};
type Notification = {title?: string; body?: string};

/** The calendar tab's frame: the chosen view, search, live notices and the detail panel. */
export function Calendar() {
  const navigation = useNavigation<{navigate: (route: string) => void}>();
  const isFocused = useIsFocused();
  const {language} = useLanguage();
  const a11y = useAccessibilityTexts();
  const {
    calendarLoading,
    selectedDate,
    setSelectedDate,
    openModalDetail: panelOpen,
    setOpenModalDetail,
  } = useCalendar();

  const [view, setView] = useState<CalendarView>('daily');
  const [savedView, setSavedView] = useState<CalendarView>('daily');
  const [detailKind, setDetailKind] = useState<string | null>(null);
  const [detailContent, setDetailContent] = useState<Event | null>(null);
  // Keys the detail: each opening starts afresh, also for the entry shown last.
  const [opening, setOpening] = useState(0);
  const [notificationShown, setNotificationShown] = useState(false);
  const [notification, setNotification] = useState<Notification>({});
  const [searching, setSearching] = useState(false);
  const [filterLesson, setFilterLesson] = useState(false);
  const [filterExam, setFilterExam] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<EventGroupSectionList[]>([]);
  const [searchStatus, setSearchStatus] = useState<SearchStatus>(SEARCH_DONE);
  const [isTriggeredRefresh, setIsTriggeredRefresh] = useState(false);
  const [refreshData, setRefreshData] = useState(false);
  const [sourcesError, setSourcesError] = useState<SourcesError>(NO_OUTAGE);
  const [newCategories, setNewCategories] = useState<unknown>(null);

  const listRef = useRef<ListHandle>(null);
  const searchRef = useRef<SearchHandle>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest search may fill the results.
  const searchTicket = useRef(0);
  const latest = useRef({searchText, searching, filterExam, filterLesson});
  latest.current = {searchText, searching, filterExam, filterLesson};

  const handleNewCategoriesStatus = useCallback(() => {
    calendarApi
      .retrieveNewCategoriesStatus()
      .then(answer => setNewCategories(answer?.data?.data?.has_new_categories))
      .catch(error =>
        log.failure('[Calendar.retrieveNewCategoriesStatus]', error),
      );
  }, []);

  // Mount: the stored view.
  useEffect(() => {
    let alive = true;
    deviceStorage
      .getItem(STORAGE_KEYS.LAST_CALENDAR_VIEW)
      .then(value => {
        const stored = storedView(value);
        if (alive && stored) {
          setView(stored);
          setSavedView(stored);
        }
      })
      .catch(error => log.failure('[Calendar.checkCalendarView]', error));

    return () => {
      alive = false;
    };
  }, []);

  // Asks whether the cache rebuild is over, for when its "trigger" never came.
  const checkCache = useCallback(() => {
    calendarApi
      .events({date: selectedDate})
      .then(answer => {
        if (answer?.data?.data?.is_cache_creating !== true) {
          setIsTriggeredRefresh(false);
          setRefreshData(true);
        }
      })
      .catch(error => log.failure('[Calendar.checkCache]', error));
  }, [selectedDate]);

  // The calendar's own stream, open while the screen is mounted; closed with
  // it, so after a sign-out the next mount opens its own with the new token.
  const streamOpen = useEventStream(
    CALENDAR_STREAM,
    '[Calendar.initEventSource] ',
    {
      onEvent: (event: StreamEvent) => {
        const action =
          event.data === null ? null : streamAction(event.type, event.data);
        if (action?.kind === 'cacheReady') {
          setIsTriggeredRefresh(false);
          setRefreshData(true);
        } else if (action?.kind === 'message') {
          setNotification({title: action.title, body: action.body});
          setNotificationShown(true);
          handleNewCategoriesStatus();
        }
      },
      // The end of a rebuild, or changes to what is shown, may have been missed.
      onReopen: () => {
        if (isTriggeredRefresh) {
          checkCache();
        } else if (latest.current.searching) {
          searchEvents(latest.current.searchText);
        } else {
          setRefreshData(true);
        }
      },
    },
  );

  // Without a stream, the end of a rebuild can only be asked for.
  useEffect(() => {
    if (!isTriggeredRefresh || streamOpen) {
      return;
    }
    const poll = setInterval(checkCache, CACHE_POLL_MS);
    return () => clearInterval(poll);
  }, [isTriggeredRefresh, streamOpen, checkCache]);

  useFocusEffect(
    useCallback(() => {
      handleNewCategoriesStatus();
    }, [handleNewCategoriesStatus]),
  );

  // Keep a new choice on the server, then on the phone.
  useEffect(() => {
    if (view === savedView) {
      return;
    }
    middlewareApi
      .configUpdate({last_calendar_view: view})
      .then(() => {
        setSavedView(view);
        return deviceStorage.setItem(STORAGE_KEYS.LAST_CALENDAR_VIEW, view);
      })
      .catch(error => log.failure('[Calendar.updateCalendarView]', error));
    // Only a change of the chosen view sends; the saved view catching up does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  const searchEvents = useCallback((text: string) => {
    setSearchText(text);
    const {filterExam: exams, filterLesson: lessons} = latest.current;
    const query = searchQuery(text, exams, lessons);
    const ticket = ++searchTicket.current;
    if (!query) {
      setResults([]);
      setSearchStatus(SEARCH_DONE);
      return;
    }
    setSearchStatus(SEARCH_PENDING);
    calendarApi
      .searchEvents(query)
      .then(answer => {
        if (ticket === searchTicket.current) {
          setResults(searchSections(answer?.data?.data?.results));
          setSearchStatus(SEARCH_DONE);
        }
      })
      .catch(error => {
        log.failure('[Calendar.searchEvents]', error);
        if (ticket === searchTicket.current) {
          setResults([]);
          setSearchStatus({kind: 'failed', error});
        }
      });
  }, []);

  // A filter change or the panel moving searches again, while searching.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (latest.current.searching) {
      searchEvents(latest.current.searchText);
    }
  }, [filterExam, filterLesson, panelOpen, searchEvents]);

  // The back button closes the panel, and only while it is open and the
  // calendar shown: under a pushed screen or another tab the press is theirs.
  // The deadlines take it themselves and close through their own way out, so
  // they leave the panel and the next opening loads its own day.
  const deadlinesShown = detailKind === 'scadenze';
  useEffect(() => {
    if (!panelOpen || !isFocused || deadlinesShown) {
      return;
    }
    return onBackPress(() => {
      setOpenModalDetail(false);
      return true;
    });
  }, [panelOpen, isFocused, deadlinesShown, setOpenModalDetail]);

  const cancelClearing = () => {
    if (clearTimer.current) {
      clearTimeout(clearTimer.current);
      clearTimer.current = null;
    }
  };

  const openModalDetail = useCallback(
    (slug: string, entry: Event) => {
      cancelClearing();
      setDetailContent(entry);
      setDetailKind(slug);
      setOpening(n => n + 1);
      setOpenModalDetail(true);
    },
    [setOpenModalDetail],
  );

  const setOpenFullModal = useCallback(
    (date: string) => {
      cancelClearing();
      setSelectedDate(Utils.renderClassicDate(date));
      setDetailKind('scadenze');
      setOpening(n => n + 1);
      setOpenModalDetail(true);
    },
    [setOpenModalDetail, setSelectedDate],
  );

  const handleCloseFullModal = (isBooked?: unknown, notEditable?: unknown) => {
    if (detailKind === 'esami' && notEditable === false && detailContent) {
      const booked = isBooked === true;
      if (searching) {
        setResults(days => writeBooking(days, detailContent.id, booked));
      } else {
        listRef.current?.changeState(detailContent.id, booked);
      }
    }
    setOpenModalDetail(false);
    cancelClearing();
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setDetailKind(null);
      setDetailContent(null);
    }, DETAIL_CLEAR_MS);
  };

  const handleFilter = (value: string) => {
    if (value === 'L') {
      setFilterLesson(on => !on);
    } else {
      setFilterExam(on => !on);
    }
  };

  const leaveSearch = () => {
    searchTicket.current++;
    setSearchText('');
    setSearching(false);
    setResults([]);
    setSearchStatus(SEARCH_DONE);
    setFilterExam(false);
    setFilterLesson(false);
    Keyboard.dismiss();
  };

  const handleRetry = () => {
    calendarApi
      .forceRenew()
      .catch(error => log.failure('[Calendar.forceRenew]', error));
    if (view === 'list' && !searching) {
      listRef.current?.loadData();
    }
    setSourcesError(state => ({...state, showMessage: false}));
  };

  if (isTriggeredRefresh) {
    return <CacheLoading />;
  }

  const calendarTexts = language.sections.calendar.entries;
  const cacheTexts = language.sections.cache.entries as Readonly<
    Record<string, string | undefined>
  >;

  const detailName = detailFor(detailKind);
  const detail =
    detailName === 'Scadenze' ? (
      <Scadenze key={opening} closeScadenze={handleCloseFullModal} />
    ) : !detailContent || !detailName ? null : detailName === 'Lezione' ? (
      <Lezione
        key={opening}
        content={detailContent}
        setOpenFullModal={handleCloseFullModal}
      />
    ) : detailName === 'Appello' ? (
      <Appello
        key={opening}
        content={detailContent}
        isSearching={searching}
        setOpenFullModal={handleCloseFullModal}
      />
    ) : (
      <Evento
        key={opening}
        content={detailContent}
        setOpenFullModal={handleCloseFullModal}
      />
    );

  const viewProps = {
    openFullModal: panelOpen,
    openModalDetail,
    setOpenFullModal,
    isFocused,
    refreshData,
    setRefreshData,
    isTriggeredRefresh,
    setIsTriggeredRefresh,
  };

  return (
    <QoSlideViewSettingsContainer
      show={panelOpen}
      settingsView={detail}
      testID="screen-Calendario"
    >
      <View style={styles.screen}>
        <QoHeader title={calendarTexts.calendar} loading={calendarLoading}>
          <TouchableOpacity
            testID="calendar-filter"
            accessibilityRole="button"
            accessibilityLabel={a11y.filters}
            onPress={() => navigation.navigate('ConfigurazioneCalendario')}
          >
            <QoIcon name="Filtro" size={22} color={appTheme.colors.blu} />
            {newCategories ? (
              <View testID="calendar-new-categories" style={styles.dot} />
            ) : null}
          </TouchableOpacity>
        </QoHeader>
        {sourcesError.persists ? (
          <View testID="calendar-outage-note" style={styles.note}>
            <QoIcon
              name="Scadenze"
              size={14}
              color={appTheme.colors.grigioMessaggi}
            />
            <QoText
              text={cacheTexts[`${sourcesError.type}_persists`] ?? ''}
              font={appTheme.font.italic}
              color={appTheme.colors.grigioMessaggi}
              style={styles.noteText}
            />
          </View>
        ) : null}
        <View style={styles.searchRow}>
          <QoSearch
            testID="calendar-search"
            value={searchText}
            placeholder={calendarTexts.search}
            isSearch={searching}
            onChangeValue={searchEvents}
            onFocus={() => setSearching(true)}
          />
          {searching ? (
            <QoText
              testID="calendar-search-cancel"
              text={language.language === 'ita' ? 'Annulla' : 'Cancel'}
              size={16}
              color={appTheme.colors.blu}
              onPress={leaveSearch}
              style={styles.cancel}
            />
          ) : null}
        </View>
        {searching ? (
          <QoSearchToolbar
            filterLesson={filterLesson}
            filterExam={filterExam}
            setFilter={handleFilter}
            handlePressToday={() => searchRef.current?.scrollToToday()}
          />
        ) : (
          <QoCalendarToolbar vistaSelezionata={view} selectVista={setView} />
        )}
        <View style={styles.view}>
          {searching ? (
            <VistaSearch
              ref={searchRef}
              events={results}
              searchString={searchText}
              openModalDetail={openModalDetail}
              setOpenFullModal={setOpenFullModal}
              status={searchStatus}
              onRetry={() => searchEvents(latest.current.searchText)}
            />
          ) : view === 'list' ? (
            <VistaLista
              ref={listRef}
              {...viewProps}
              setSourcesHasError={setSourcesError}
            />
          ) : (
            <VistaDaily {...viewProps} />
          )}
        </View>
      </View>
      {sourcesError.showMessage ? (
        <QoNewMessage
          color={appTheme.colors.grigioMessaggi}
          text={cacheTexts[`${sourcesError.type}_message`] ?? ''}
          textButton={cacheTexts.retry ?? ''}
          onPressButton={handleRetry}
        />
      ) : null}
      {notificationShown ? (
        <QoNotification
          title={notification.title}
          body={notification.body}
          onClose={() => setNotificationShown(false)}
        />
      ) : null}
    </QoSlideViewSettingsContainer>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: appTheme.colors.rosso,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 6,
  },
  noteText: {marginLeft: 6},
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  cancel: {marginLeft: 12},
  view: {flex: 1},
});

export default Calendar;
