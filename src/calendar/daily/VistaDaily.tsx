/*
 * Draws one day as 24 hour rows with event blocks and a now-line laid over them in absolute
 * positions. useDayEntries loads and clusters the selected day, and each cluster's size and each
 * event's place in it go to the preview. useNowLine supplies the time that both places the
 * now-line and decides which hour label gives way to it. A failed load replaces the scroller with
 * a retry message, while the deadlines band above depends only on the loaded day.
 */
import React, {useMemo, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {Event} from '../models/Event';
import {
  hiddenHourLabel,
  hourLabelTop,
  hourLabels,
  LABEL_HEIGHT,
  NOW_ROW_HEIGHT,
  nowLineTop,
  ROW_HEIGHT,
} from './gridLayout';
import {QoCalendarEventPreview} from './QoCalendarEventPreview';
import {useDayEntries} from './useDayEntries';
import {useNowLine, useScrollToNow} from './useNowLine';

export type VistaDailyProps = {
  isFocused: boolean;
  openFullModal: boolean;
  /**
   * Handed on to each event block, which calls it with a slug and its event.
   */
  openModalDetail: (slug: string, event: Event) => void;
  /**
   * Takes the day to open, although openFullModal is a boolean; the deadlines pill passes the
   * selected date. A change of that boolean makes useDayEntries clear the day and load it again.
   */
  setOpenFullModal: (date: string) => void;
  /**
   * Turning true starts a load; useDayEntries sets it back to false when any load ends, failed or
   * not, so the next request is again a change that its effect sees.
   */
  refreshData: boolean;
  setRefreshData: (refresh: boolean) => void;
  /**
   * useDayEntries sets this to true when an answer says its cache is still being created, and the
   * change to true loads once more. The hook does not set it back to false, so that is up to the
   * owner of the state.
   */
  isTriggeredRefresh: boolean;
  setIsTriggeredRefresh: (triggered: boolean) => void;
};

const {colors} = appTheme;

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
  const texts = useLanguage().language.sections.calendar.entries;
  // The day is undefined both while a new date loads and when its answer is empty, so the hour
  // rows then stand without blocks. getEvents is the same loader the hook's effects run; as the
  // retry handler it leaves the failure text up until a usable answer arrives.
  const {selectedDate, day, failure, getEvents} = useDayEntries({
    openFullModal,
    refreshData,
    setRefreshData,
    isTriggeredRefresh,
    setIsTriggeredRefresh,
  });
  const nowLine = useNowLine(isFocused, selectedDate);
  // The labels never change, so one array serves every render; each label is also its row's key,
  // which holds because all 24 differ.
  const labels = useMemo(hourLabels, []);
  const scrollRef = useRef<ScrollView>(null);
  // The ScrollView is mounted only while there is no failure, and scrollRef is null without it.
  // The scroll hook therefore gets this flag along with the ref.
  const rowsShown = failure === null;
  useScrollToNow(scrollRef, selectedDate, rowsShown);
  // At 10:55 the now-line's centre is 0.73 * 655 = 478.15 px and the 11:00 label's is 482 px, so
  // "11:00" is left out. Its row and hour line are still drawn.
  const hidden = hiddenHourLabel(nowLine);

  // Sibling order sets what covers what: hour rows first, then event blocks, then the now-line on
  // top. A cluster of three passes count 3 with positions 0, 1 and 2, which keeps its blocks in
  // separate columns.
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

/**
 * Hour rows step by 44 px but the now-line moves 0.73 px a minute, or 43.8 px an hour. The two
 * agree at 10:00 (438 px); the hour line is 2 px above the minute at 00:00 and 2.6 px below it at
 * 23:00. Row heights here must stay equal to the constants that hourLabelTop and nowLineTop halve,
 * or the centring is lost.
 */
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
