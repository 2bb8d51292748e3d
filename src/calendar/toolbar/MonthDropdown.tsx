/*
 * Shows the selected date as a tab and, while open, a month calendar with marked days. A newly
 * selected date and a paged month both go through getOverviewEvents, which turns the answer into
 * markings. A day press writes the date to the calendar context, and the effect then loads its
 * overview.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {DateData} from 'react-native-calendars';
import {useCalendar} from '../../context/CalendarContext';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {DropdownHeader, useReportedOpen} from './DropdownHeader';
import {
  monthMarkings,
  overviewDays,
  overviewRequest,
  type DayMarking,
} from './overviewRules';
import {QoCalendar} from './QoCalendar';

export type MonthDropdownProps = {toggleOpen: (open: boolean) => void};

/** The list view's date drop-down, opening the month calendar. */
export function MonthDropdown({toggleOpen}: MonthDropdownProps) {
  const {selectedDate, setSelectedDate} = useCalendar();
  const [open, setOpen] = useReportedOpen(toggleOpen);
  const [markedList, setMarkedList] = useState<Record<string, DayMarking>>({});
  // Lets the unchanging getOverviewEvents read the date that is selected when the answer arrives,
  // not the one from when it was asked.
  const selected = useRef(selectedDate);
  selected.current = selectedDate;

  const getOverviewEvents = useCallback((date: string) => {
    const {month, query} = overviewRequest(date);
    calendarApi
      .overviewEvents(month, query)
      .then(answer => {
        const days = overviewDays(answer.data?.data);
        if (days) {
          // Replaces the earlier markings instead of merging: after paging from May to April the
          // May days are gone. A failed request or an answer without days leaves the old ones.
          setMarkedList(monthMarkings(days, selected.current));
        }
      })
      .catch(error => log.failure('[OverviewEvents]', error));
  }, []);

  useEffect(() => {
    // An empty date asks for nothing.
    if (selectedDate) {
      getOverviewEvents(selectedDate);
    }
  }, [selectedDate, getOverviewEvents]);

  return (
    <View style={open ? styles.open : styles.closed} testID="month-dropdown">
      <DropdownHeader
        testID="month-dropdown-header"
        selectedDate={selectedDate}
        open={open}
        onPress={() => setOpen(o => !o)}
        filledWhenClosed
      />
      {open ? (
        <QoCalendar
          selectedDate={selectedDate}
          markedList={markedList}
          handleDayChange={day => {
            setSelectedDate(day.dateString);
            setOpen(false);
          }}
          handleMonthChange={(month: DateData) =>
            getOverviewEvents(month.dateString)
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: {height: 55},
  open: {height: 192},
});

export default MonthDropdown;
