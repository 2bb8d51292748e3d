import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {failureText, LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import type {Dayjs} from '../../models/dates';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import type {Event} from '../models/Event';
import {EventGroup} from '../models/EventGroup';
import {universityNow} from '../../models/universityTime';
import {
  groupOverlapping,
  hiddenHourLabel,
  hourLabelTop,
  hourLabels,
  isUniversityToday,
  LABEL_HEIGHT,
  NOW_ROW_HEIGHT,
  nowLineTop,
  ROW_HEIGHT,
  scrollOffsetForNow,
} from './gridLayout';
import {QoCalendarEventPreview} from './QoCalendarEventPreview';

export type VistaDailyProps = {
  isFocused: boolean;
  openFullModal: boolean;
  openModalDetail: (slug: string, event: Event) => void;
  setOpenFullModal: (date: string) => void;
  refreshData: boolean;
  setRefreshData: (refresh: boolean) => void;
  isTriggeredRefresh: boolean;
  setIsTriggeredRefresh: (triggered: boolean) => void;
};

const {colors} = appTheme;
const CLOCK_MS = 1000;
const SCROLL_DELAY_MS = 500;

/** The selected day on a 24-hour grid, with the current time on today. */
export function VistaDaily({
  isFocused,
  openFullModal,
  openModalDetail,
  setOpenFullModal,
  refreshData,
  setRefreshData,
  isTriggeredRefresh,
  setIsTriggeredRefresh,
}: VistaDailyProps) {
  const {selectedDate, setCalendarLoading} = useCalendar();
  const texts = useLanguage().language.sections.calendar.entries;
  const [day, setDay] = useState<EventGroup | undefined>();
  // The last load failed: the empty rows would read as a day without entries.
  const [failure, setFailure] = useState<string | null>(null);
  const [nowLine, setNowLine] = useState<Dayjs | null>(null);
  const labels = useMemo(hourLabels, []);
  const scrollRef = useRef<ScrollView>(null);
  const mounted = useRef(true);
  // An answer for a day that is no longer selected is dropped, so a slow
  // answer never draws another day's entries.
  const wanted = useRef(selectedDate);
  wanted.current = selectedDate;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getEvents = useCallback(async () => {
    const date = selectedDate;
    setCalendarLoading(true);
    try {
      const answer = await calendarApi.events({date});
      const payload = answer.data?.data;
      if (payload?.is_cache_creating === true) {
        setIsTriggeredRefresh(true);
      }
      const results = payload?.results;
      if (
        mounted.current &&
        wanted.current === date &&
        Array.isArray(results)
      ) {
        setFailure(null);
        if (results.length > 0) {
          const group = new EventGroup(results[0] as Record<string, unknown>);
          group.grouped = groupOverlapping(group.events);
          setDay(group);
        } else {
          setDay(undefined);
        }
      }
    } catch (error) {
      log.failure('[Calendar.getEvents]', error);
      if (mounted.current && wanted.current === date) {
        setFailure(failureText(error));
      }
    } finally {
      setCalendarLoading(false);
      setRefreshData(false);
    }
  }, [selectedDate, setCalendarLoading, setIsTriggeredRefresh, setRefreshData]);

  // A new day or the detail panel opening or closing: clear and load again.
  useEffect(() => {
    setDay(undefined);
    setFailure(null);
    getEvents();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate, openFullModal]);

  useEffect(() => {
    if (refreshData) {
      getEvents();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshData]);

  useEffect(() => {
    if (isTriggeredRefresh) {
      getEvents();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTriggeredRefresh]);

  // The clock runs only while the screen is focused on today.
  useEffect(() => {
    if (!isFocused || !isUniversityToday(selectedDate)) {
      return;
    }
    let sampled: number | undefined;
    const timer = setInterval(() => {
      const now = universityNow();
      if (now.minute() !== sampled) {
        sampled = now.minute();
        setNowLine(now);
      }
    }, CLOCK_MS);
    return () => {
      clearInterval(timer);
      setNowLine(null);
    };
  }, [isFocused, selectedDate]);

  // Also when the rows come back after a failed load.
  const rowsShown = failure === null;
  useEffect(() => {
    if (!rowsShown || !isUniversityToday(selectedDate)) {
      return;
    }
    const y = scrollOffsetForNow();
    setTimeout(() => {
      scrollRef.current?.scrollTo({y, animated: true});
    }, SCROLL_DELAY_MS);
  }, [selectedDate, rowsShown]);

  const hidden = hiddenHourLabel(nowLine);

  return (
    <View style={styles.container} testID="vista-daily">
      {day?.has_deadlines === true ? (
        <View style={styles.deadlinesBand}>
          <Pressable
            testID="daily-deadlines"
            accessibilityRole="button"
            style={styles.deadlinesPill}
            onPress={() => setOpenFullModal(selectedDate)}
          >
            <QoText
              text={texts.deadlines}
              textTransform="uppercase"
              size={12}
              color={colors.scadenze}
            />
            <QoIcon name="freccia-sotto" size={10} color={colors.scadenze} />
          </Pressable>
        </View>
      ) : null}
      {!rowsShown ? (
        <LoadFailed text={failure} onRetry={getEvents} marginTop={60} />
      ) : (
        <ScrollView
          ref={scrollRef}
          testID="daily-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          <View style={styles.content}>
            {labels.map((label, i) => (
              <View
                key={label}
                style={[styles.hourRow, {top: hourLabelTop(i)}]}
              >
                <View style={styles.labelBox}>
                  {label === hidden ? null : (
                    <QoText
                      text={label}
                      size={13}
                      color={colors.grigioScuro}
                      numberOfLines={1}
                      testID={`hour-${label}`}
                    />
                  )}
                </View>
                <View style={styles.hourLine} />
              </View>
            ))}
            {day?.grouped.map((cluster, c) =>
              cluster.map((event, position) => (
                <QoCalendarEventPreview
                  key={`${c}-${position}-${event.id}`}
                  event={event}
                  count={cluster.length}
                  position={position}
                  openModalDetail={(slug, e) => openModalDetail(slug, e)}
                />
              )),
            )}
            {nowLine ? (
              <View
                testID="now-line"
                style={[styles.nowRow, {top: nowLineTop(nowLine)}]}
              >
                <QoText
                  text={nowLine.format('HH:mm')}
                  size={13}
                  color={colors.rosso}
                />
                <View style={styles.nowDot} />
                <View style={styles.nowLine} />
              </View>
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  deadlinesBand: {height: 55, justifyContent: 'center', paddingLeft: 22},
  deadlinesPill: {
    height: 30,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.scadenze,
  },
  scroll: {flex: 1},
  // The 11 px above the grid lie inside the scroller, so the top of the
  // 00:00 label (above the first row) is drawn rather than clipped.
  scrollContent: {paddingLeft: 22, paddingTop: 11 + 10, paddingBottom: 20},
  content: {height: ROW_HEIGHT * 24},
  // The label box is centred 2 px above its row's top.
  hourRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: LABEL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // 38 px and the 14 px before the hour line: a label may take the gap too,
  // so "00:00" stays whole in fonts where it is wider than 38 px.
  labelBox: {width: 38 + 14, height: LABEL_HEIGHT, justifyContent: 'center'},
  hourLine: {
    flex: 1,
    height: 1,
    backgroundColor: '#DFE5EB',
  },
  nowRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: NOW_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  nowDot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginLeft: 5,
    backgroundColor: colors.rosso,
  },
  nowLine: {flex: 1, height: 1, backgroundColor: 'red'},
});

export default VistaDaily;
