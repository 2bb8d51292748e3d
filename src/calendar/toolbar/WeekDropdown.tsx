/*
 * Holds the busy-day marks shown by the week strip and decides which overview requests fill them.
 * The marks live outside the drop-down's render callback and only grow: each answer is merged into
 * those already held. Mounting asks for the selected day's week and both neighbouring months, and
 * a swipe into another month asks for that week too. Picking a day writes the shared selected
 * date, then closes the panel.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import type {DateData} from 'react-native-calendars';
import {useCalendar} from '../../context/CalendarContext';
import {dayjs} from '../../models/dates';
import {DateDropdown} from './DateDropdown';
import {
  addWeekMarks,
  neighbourRequests,
  overviewRequest,
  weekNeedsOverview,
  type WeekMark,
} from './overviewRules';
import {QoCalendarWeek} from './QoCalendarWeek';
import {useOverviewLoader} from './useOverviewLoader';

export type WeekDropdownProps = {toggleOpen: (open: boolean) => void};

/** The daily view's date drop-down, opening the week strip. */
export function WeekDropdown({toggleOpen}: WeekDropdownProps) {
  const {selectedDate, setSelectedDate} = useCalendar();
  const [markedDates, setMarkedDates] = useState<WeekMark[]>([]);
  const {width} = useWindowDimensions();

  // Answers can arrive in any order, so each one merges through the state updater into the newest
  // marks and none overwrites another's.
  const load = useOverviewLoader('[CalendarWeek.overviewEvents]', days =>
    setMarkedDates(marks => addWeekMarks(marks, days)),
  );

  useEffect(() => {
    load(overviewRequest(selectedDate));
    neighbourRequests(selectedDate).forEach(load);
    // Once per mount, for the day selected then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleWeekChange = (firstDay: string) => {
    // Only month and year are compared: with 2026-03-10 selected, the week of 2026-03-30 loads
    // nothing here, while that of 2026-04-06 does.
    if (weekNeedsOverview(firstDay, selectedDate)) {
      load(overviewRequest(firstDay));
    }
  };

  return (
    <DateDropdown name="week" toggleOpen={toggleOpen}>
      {close => (
        <View style={[styles.panel, {width: width - 28}]}>
          <QoCalendarWeek
            markedDates={markedDates}
            handleDateSelected={(day: DateData) => {
              setSelectedDate(dayjs(day.dateString).format('YYYY-MM-DD'));
              close();
            }}
            handleWeekChange={handleWeekChange}
          />
        </View>
      )}
    </DateDropdown>
  );
}

const styles = StyleSheet.create({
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
