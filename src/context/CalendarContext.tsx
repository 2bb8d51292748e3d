import {universityToday} from '../models/universityTime';
import React, {useEffect, useMemo, useState} from 'react';
import {calendarApi} from '../services/calendarApi';
import {log} from '../services/log';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import {providedContext, useProvided} from './providedContext';
import type {Settable} from './settable';

export type CalendarContextValue = Settable<'calendarLoading', boolean> &
  // The selected day, "YYYY-MM-DD".
  Settable<'selectedDate', string> &
  // The calendar's full-screen detail panel is open.
  Settable<'openModalDetail', boolean>;

export const CalendarContext =
  providedContext<CalendarContextValue>('QoCalendarProvider');

export const useCalendar = () => useProvided(CalendarContext, 'useCalendar');

/**
 * Asks the server to prepare the student's calendar, once, when the app
 * starts with a stored session. The answers are not read.
 */
export async function setupCalendar(): Promise<void> {
  let token: string | null = null;
  try {
    token = await deviceStorage.getItem(STORAGE_KEYS.USER_TOKEN);
  } catch {
    return;
  }
  if (!token) {
    return;
  }
  calendarApi
    .preloadAdditionalLessons()
    .catch(error => log.failure('[Calendar.preloadAdditionalLessons]', error));
  calendarApi
    .preloadEvents()
    .catch(error => log.failure('[Calendar.preloadEvents]', error));
}

/** The calendar's shared values, kept for the whole run of the app. */
export function QoCalendarProvider({children}: {children: React.ReactNode}) {
  const [calendarLoading, setCalendarLoading] = useState(false);
  const [selectedDate, setSelectedDate] = useState(() => universityToday());
  const [openModalDetail, setOpenModalDetail] = useState(false);

  useEffect(() => {
    setupCalendar();
  }, []);

  const value = useMemo(
    () => ({
      calendarLoading,
      setCalendarLoading,
      selectedDate,
      setSelectedDate,
      openModalDetail,
      setOpenModalDetail,
    }),
    [calendarLoading, selectedDate, openModalDetail],
  );
  return (
    <CalendarContext.Provider value={value}>
      {children}
    </CalendarContext.Provider>
  );
}
