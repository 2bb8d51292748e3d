/*
 * Shows the selected date in a header that opens and closes a panel with the week strip. Overview
 * requests go out on mount and again when the strip scrolls to a week starting in another month,
 * and their answers are merged into one growing list of marks. That list lives here because the
 * strip unmounts whenever the panel closes. Picking a day writes it to the calendar context and
 * closes the panel.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import type {DateData} from 'react-native-calendars';
import {useCalendar} from '../../context/CalendarContext';
import {dayjs} from '../../models/dates';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {DropdownHeader, useReportedOpen} from './DropdownHeader';
import {
  addWeekMarks,
  neighbourRequests,
  overviewDays,
  overviewRequest,
  weekNeedsOverview,
  type OverviewRequest,
  type WeekMark,
} from './overviewRules';
import {QoCalendarWeek} from './QoCalendarWeek';

export type WeekDropdownProps = {toggleOpen: (open: boolean) => void};

/** The daily view's date drop-down, opening the week strip. */
export function WeekDropdown({toggleOpen}: WeekDropdownProps) {
  const {selectedDate, setSelectedDate} = useCalendar();
  const [open, setOpen] = useReportedOpen(toggleOpen);
  const [markedDates, setMarkedDates] = useState<WeekMark[]>([]);
  const {width} = useWindowDimensions();

  const load = useCallback((request: OverviewRequest) => {
    calendarApi
      .overviewEvents(request.month, request.query)
      .then(answer => {
        // Null when the answer holds no list; the marks then stay as they are, as they do after a
        // failed request.
        const days = overviewDays(answer.data?.data);
        if (days) {
          // Several requests may be under way and answer in any order, so each answer is added to
          // the latest marks and not to those of the render that sent it.
          setMarkedDates(marks => addWeekMarks(marks, days));
        }
      })
      .catch(error => log.failure('[CalendarWeek.overviewEvents]', error));
  }, []);

  useEffect(() => {
    load(overviewRequest(selectedDate));
    // Selecting 2025-01-15 asks for month 1 of 2025 with its week, then for 12 of 2024 and 2 of
    // 2025 without one.
    neighbourRequests(selectedDate).forEach(load);
    // Once per mount, for the day selected then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleDateSelected = (day: DateData) => {
    setSelectedDate(dayjs(day.dateString).format('YYYY-MM-DD'));
    setOpen(false);
  };

  const handleWeekChange = (firstDay: string) => {
    // Compares with the selected day's month, not with what was already loaded, so a month can be
    // asked for again; addWeekMarks drops the repeated days.
    if (weekNeedsOverview(firstDay, selectedDate)) {
      load(overviewRequest(firstDay));
    }
  };

  return (
    <View style={open ? styles.open : styles.closed} testID="week-dropdown">
      <DropdownHeader
        testID="week-dropdown-header"
        selectedDate={selectedDate}
        open={open}
        onPress={() => setOpen(o => !o)}
        filledWhenClosed={false}
      />
      {open ? (
        <View style={[styles.panel, {width: width - 28}]}>
          <QoCalendarWeek
            markedDates={markedDates}
            handleDateSelected={handleDateSelected}
            handleWeekChange={handleWeekChange}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel leaves 155 - 10 - 2 = 143 inside its padding and borders, enough for the strip's 120.
 */
const styles = StyleSheet.create({
  closed: {height: 55},
  open: {height: 192},
  panel: {
    position: 'absolute',
    top: 50,
    left: 0,
    height: 155,
    borderWidth: 1,
    borderColor: '#DCDCEB',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: 'white',
    paddingTop: 10,
    overflow: 'hidden',
  },
});

export default WeekDropdown;
