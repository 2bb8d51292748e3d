/*
 * Builds one calendar screen out of hooks that each own one concern and child views that get their
 * state as props. The hooks are wired into each other in order: the context's modal opener goes
 * into the search, the cache rebuild into the live notices, and the detail panel and the outage
 * handler act on whichever view is showing. While a rebuild runs, a loading view takes the place
 * of the entire screen. Otherwise the search state picks the toolbar and the body together: search
 * results while searching, else the list or the daily view. The detail panel and the notices sit
 * around that body and do not depend on which one is chosen.
 */
import {useIsFocused, useNavigation} from '@react-navigation/native';
import React, {useRef} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoSearch} from '../components/QoSearch';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {useAccessibilityTexts} from '../components/useAccessibilityTexts';
import {useCalendar} from '../context/CalendarContext';
import {useLanguage} from '../context/LanguageContext';
import {VistaDaily} from './daily/VistaDaily';
import {VistaLista, type VistaListaHandle} from './list/VistaLista';
import {CacheLoading} from './notices/CacheLoading';
import {QoNewMessage} from './notices/QoNewMessage';
import {QoNotification} from './notices/QoNotification';
import {CalendarDetail} from './screen/CalendarDetail';
import {useCacheRebuild} from './screen/useCacheRebuild';
import {useCalendarSearch} from './screen/useCalendarSearch';
import {useDetailPanel} from './screen/useDetailPanel';
import {useLiveNotices} from './screen/useLiveNotices';
import {useNewCategories} from './screen/useNewCategories';
import {useSourcesOutage} from './screen/useSourcesOutage';
import {useViewChoice} from './screen/useViewChoice';
import {QoSearchToolbar} from './search/QoSearchToolbar';
import {VistaSearch, type VistaSearchHandle} from './search/VistaSearch';
import {QoCalendarToolbar} from './toolbar/QoCalendarToolbar';

/** The calendar tab's frame: the chosen view, search, live notices and the detail panel. */
export function Calendar() {
  const navigation = useNavigation<{navigate: (route: string) => void}>();
  // A stack screen stays mounted when another screen is pushed over it, so being rendered does not
  // mean being visible. The detail panel and both ordinary views are therefore told about focus
  // explicitly.
  const isFocused = useIsFocused();
  const {language} = useLanguage();
  const a11y = useAccessibilityTexts();
  const {calendarLoading, selectedDate, openModalDetail} = useCalendar();
  // Filled only while the list itself is mounted: it is null in the daily view, during a search
  // and during a rebuild. Calls through it use optional chaining, so at those times they do
  // nothing.
  const listRef = useRef<VistaListaHandle>(null);
  const searchRef = useRef<VistaSearchHandle>(null);

  const {view, setView} = useViewChoice();
  const newCategories = useNewCategories();
  const rebuild = useCacheRebuild(selectedDate);
  const search = useCalendarSearch(openModalDetail);
  const panel = useDetailPanel({
    shown: isFocused,
    // A booking changed in the panel must also show in what lies behind it. During a search the
    // list is unmounted, so the change goes to the search results; otherwise it goes to the list
    // through its ref, which is null in the daily view.
    onBooked: (id, booked) =>
      search.searching
        ? search.writeBooked(id, booked)
        : listRef.current?.changeState(id, booked),
  });
  const live = useLiveNotices({
    rebuild,
    onMessage: newCategories.check,
    // Missed messages are made up for by reloading whatever is showing: a search is run again,
    // while the ordinary views get the refresh flag through viewProps.
    onMissed: () =>
      search.searching ? search.again() : rebuild.setRefreshData(true),
  });
  // Only the list is given setOutage, so the reload on retry is aimed at the list as well.
  const {outage, setOutage, retry} = useSourcesOutage(() => {
    if (view === 'list' && !search.searching) {
      listRef.current?.loadData();
    }
  });

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. It also unmounts the views, so they start afresh once the rebuild is
  // over.
  if (rebuild.rebuilding) {
    return <CacheLoading />;
  }

  const calendarTexts = language.sections.calendar.entries;
  // The cast allows keys put together at run time from the outage type, with the endings _persists
  // and _message. A key without a text gives undefined, which is why each use falls back to an
  // empty string.
  const cacheTexts = language.sections.cache.entries as Readonly<
    Record<string, string | undefined>
  >;

  // Shared by the list and the daily view, so that switching between them keeps the same handlers
  // and refresh state. The rebuilding flag is never set when it gets here, since the return above
  // has already dealt with that case.
  const viewProps = {
    openFullModal: panel.panelOpen,
    openModalDetail: panel.openEntry,
    setOpenFullModal: panel.openDeadlines,
    isFocused,
    refreshData: rebuild.refreshData,
    setRefreshData: rebuild.setRefreshData,
    isTriggeredRefresh: rebuild.rebuilding,
    setIsTriggeredRefresh: rebuild.setRebuilding,
  };

  return (
    <QoSlideViewSettingsContainer
      show={panel.panelOpen}
      settingsView={
        <CalendarDetail
          kind={panel.kind}
          content={panel.content}
          opening={panel.opening}
          searching={search.searching}
          onClose={panel.close}
        />
      }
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
            {newCategories.hasNew ? (
              <View testID="calendar-new-categories" style={styles.dot} />
            ) : null}
          </TouchableOpacity>
        </QoHeader>
        {outage.persists ? (
          <View testID="calendar-outage-note" style={styles.note}>
            <QoIcon
              name="Scadenze"
              size={14}
              color={appTheme.colors.grigioMessaggi}
            />
            <QoText
              text={cacheTexts[`${outage.type}_persists`] ?? ''}
              font={appTheme.font.italic}
              color={appTheme.colors.grigioMessaggi}
              style={styles.noteText}
            />
          </View>
        ) : null}
        <View style={styles.searchRow}>
          <QoSearch
            testID="calendar-search"
            value={search.text}
            placeholder={calendarTexts.search}
            isSearch={search.searching}
            onChangeValue={search.search}
            onFocus={search.enter}
          />
          {search.searching ? (
            <QoText
              testID="calendar-search-cancel"
              text={language.language === 'ita' ? 'Annulla' : 'Cancel'}
              size={16}
              color={appTheme.colors.blu}
              onPress={search.leave}
              style={styles.cancel}
            />
          ) : null}
        </View>
        {search.searching ? (
          <QoSearchToolbar
            filterLesson={search.filterLesson}
            filterExam={search.filterExam}
            setFilter={search.toggleFilter}
            handlePressToday={() => searchRef.current?.scrollToToday()}
          />
        ) : (
          <QoCalendarToolbar vistaSelezionata={view} selectVista={setView} />
        )}
        <View style={styles.view}>
          {search.searching ? (
            <VistaSearch
              ref={searchRef}
              events={search.results}
              searchString={search.text}
              openModalDetail={panel.openEntry}
              setOpenFullModal={panel.openDeadlines}
              status={search.status}
              onRetry={search.again}
            />
          ) : view === 'list' ? (
            <VistaLista
              ref={listRef}
              {...viewProps}
              setSourcesHasError={setOutage}
            />
          ) : (
            <VistaDaily {...viewProps} />
          )}
        </View>
      </View>
      {outage.showMessage ? (
        <QoNewMessage
          color={appTheme.colors.grigioMessaggi}
          text={cacheTexts[`${outage.type}_message`] ?? ''}
          textButton={cacheTexts.retry ?? ''}
          onPressButton={retry}
        />
      ) : null}
      {live.notification ? (
        <QoNotification
          title={live.notification.title}
          body={live.notification.body}
          onClose={live.closeNotification}
        />
      ) : null}
    </QoSlideViewSettingsContainer>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle, and its offsets of -2 let it stick
 * out past the icon's corner. The flex of 1 on view gives the body all the height that the header,
 * the search row and the toolbar leave over.
 */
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
