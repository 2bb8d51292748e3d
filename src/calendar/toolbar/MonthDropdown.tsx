/*
 * Joins the date drop-down to the month calendar: a selected date or a newly shown month loads an
 * overview, whose days become the calendar's markings.
 */
import React, {useEffect, useRef, useState} from 'react';
import type {DateData} from 'react-native-calendars';
import {useCalendar} from '../../context/CalendarContext';
import {DateDropdown} from './DateDropdown';
import {monthMarkings, overviewRequest, type DayMarking} from './overviewRules';
import {QoCalendar} from './QoCalendar';
import {useOverviewLoader} from './useOverviewLoader';

export type MonthDropdownProps = {toggleOpen: (open: boolean) => void};

/** The list view's date drop-down, opening the month calendar. */
export function MonthDropdown({toggleOpen}: MonthDropdownProps) {
  const {selectedDate, setSelectedDate} = useCalendar();
  const [markedList, setMarkedList] = useState<Record<string, DayMarking>>({});
  // The loader's answer arrives after later renders may have changed the date; the ref, refreshed
  // on each render, lets the markings use the current day.
  const selected = useRef(selectedDate);
  selected.current = selectedDate;
  const load = useOverviewLoader('[OverviewEvents]', days =>
    setMarkedList(monthMarkings(days, selected.current)),
  );

  // Runs at mount too, while the drop-down is still closed. As load is a dependency, a new
  // function on each render would repeat the request.
  useEffect(() => {
    if (selectedDate) {
      load(overviewRequest(selectedDate));
    }
  }, [selectedDate, load]);

  return (
    <DateDropdown name="month" toggleOpen={toggleOpen} filledWhenClosed>
      {close => (
        <QoCalendar
          selectedDate={selectedDate}
          markedList={markedList}
          handleDayChange={day => {
            setSelectedDate(day.dateString);
            close();
          }}
          handleMonthChange={(month: DateData) =>
            load(overviewRequest(month.dateString))
          }
        />
      )}
    </DateDropdown>
  );
}

export default MonthDropdown;
