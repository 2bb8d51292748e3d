// Test only: the stand-in backend for the agenda and search views, a small
// calendar fixture, and the two contexts the views read.
import {act} from '@testing-library/react-native';
import React, {useMemo, useState} from 'react';
import type {Backend} from '../../../dev-backend/src/server';
import type {
  CalendarEntry,
  Lesson,
} from '../../../dev-backend/src/fixtures/calendar';
import {at} from '../../../dev-backend/src/fixtures/time';
import type {CalendarContextValue} from '../../context/CalendarContext';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {backendForEachTest} from '../../testing/backend';
import {signInStudent} from '../../testing/signIn';
import {captureLog} from '../../testing/console';

export type Harness = {backend: Backend; lines: string[]};

/** Backend for the file, a stored token and captured console lines for each test. */
export function agendaBackend(): Harness {
  const holder = backendForEachTest();
  const h = {lines: [] as string[]} as Harness;
  beforeEach(async () => {
    h.backend = holder.backend;
    await signInStudent(h.backend);
    h.lines = captureLog();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return h;
}

let nextId = 50000;

/** A lesson on `day`, shaped like the sample data's. */
export function lessonOn(
  backend: Backend,
  day: string,
  extra: Partial<Lesson> = {},
): CalendarEntry {
  const sample = backend.data.calendar.entries.find(
    (e): e is Lesson => e.kind === 'lesson' && !e.extra,
  )!;
  return {
    ...sample,
    id: nextId++,
    day,
    start_date: at(day, '09:00'),
    end_date: at(day, '11:00'),
    ...extra,
  };
}

/** Replaces the calendar with `entries` and no deadlines but those given. */
export function setCalendar(
  backend: Backend,
  entries: CalendarEntry[],
  deadlineDays: string[] = [],
) {
  backend.data.calendar.entries = entries;
  backend.data.calendar.deadlines = deadlineDays.map((day, i) => ({
    id: i + 1,
    day,
    name: `Scadenza ${i + 1}`,
    end_date: at(day, '23:59'),
  }));
}

export {pause, turn, until} from '../../testing/loop';

/** Fakes the timers the views set; the clock, the loop and the network stay real. */
export function fakeTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['Date', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export type CalendarProbe = {
  value: CalendarContextValue;
  loadingCalls: boolean[];
};

export function newCalendarProbe(): CalendarProbe {
  return {
    value: undefined as unknown as CalendarContextValue,
    loadingCalls: [],
  };
}

/** The language and calendar contexts around a view; the probe sees the live calendar value. */
export function Providers({
  selectedDate,
  languageCode = 'ita',
  probe,
  children,
}: {
  selectedDate: string;
  languageCode?: string;
  probe?: CalendarProbe;
  children: React.ReactNode;
}) {
  const [date, setSelectedDate] = useState(selectedDate);
  const [calendarLoading, setLoading] = useState(false);
  const language = useMemo(
    () => ({
      language: new LanguageContent({language: languageCode}),
      setLanguage: () => {},
    }),
    [languageCode],
  );
  const value = useMemo<CalendarContextValue>(
    () => ({
      calendarLoading,
      setCalendarLoading: (loading: boolean) => {
        probe?.loadingCalls.push(loading);
        setLoading(loading);
      },
      selectedDate: date,
      setSelectedDate,
      openModalDetail: false,
      setOpenModalDetail: () => {},
    }),
    [calendarLoading, date, probe],
  );
  if (probe) {
    probe.value = value;
  }
  // Required late: the context's module reads the settings when loaded.
  const {CalendarContext} =
    require('../../context/CalendarContext') as typeof import('../../context/CalendarContext');
  return (
    <LanguageContext.Provider value={language}>
      <CalendarContext.Provider value={value}>
        {children}
      </CalendarContext.Provider>
    </LanguageContext.Provider>
  );
}

export const EVENTS_PATH = '/cal/v1/users/me/events';
