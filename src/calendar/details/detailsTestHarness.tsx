// Test only: the providers a calendar detail sits in, against the stand-in
// backend. Require this file's `loadDetails` in a beforeAll, after the
// backend has started (settings are read at import time).
import React, {useMemo, useState} from 'react';
import type {Backend} from '../../../dev-backend/src/server';
import {LanguageContent} from '../../models/LanguageContent';
import {backendForEachTest} from '../../testing/backend';
import {until} from '../../testing/loop';
import {signInStudent} from '../../testing/signIn';
import {captureLog} from '../../testing/console';

export const ITALIAN = () => new LanguageContent({language: 'ita'});
export const ENGLISH = () => new LanguageContent({language: 'eng'});

export type Probe = {
  selectedDate: string;
  /** Moves the calendar's day, as the calendar itself would. */
  setSelectedDate: (date: string) => void;
  /** Each show (true) and hide (false) of the full-page overlay. */
  overlay: boolean[];
};

export function newProbe(): Probe {
  return {selectedDate: '', setSelectedDate: () => {}, overlay: []};
}

/** The detail modules, loaded against the running backend. */
export function loadDetails() {
  const {CalendarContext} =
    require('../../context/CalendarContext') as typeof import('../../context/CalendarContext');
  const {AuthContext} =
    require('../../context/AuthContext') as typeof import('../../context/AuthContext');
  const {LanguageContext} =
    require('../../context/LanguageContext') as typeof import('../../context/LanguageContext');

  function Providers({
    probe,
    language,
    initialDate = '2000-01-01',
    children,
  }: {
    probe: Probe;
    language?: LanguageContent;
    initialDate?: string;
    children: React.ReactNode;
  }) {
    const [selectedDate, setSelectedDate] = useState(initialDate);
    probe.selectedDate = selectedDate;
    probe.setSelectedDate = setSelectedDate;
    const calendar = useMemo(
      () => ({
        calendarLoading: false,
        setCalendarLoading: () => {},
        selectedDate,
        setSelectedDate,
        openModalDetail: true,
        setOpenModalDetail: () => {},
      }),
      [selectedDate],
    );
    const auth = useMemo(
      () => ({
        signIn: async () => {},
        signOut: async () => {},
        loading: (flag: boolean) => probe.overlay.push(flag),
      }),
      [probe],
    );
    const lang = useMemo(
      () => ({language: language ?? ITALIAN(), setLanguage: () => {}}),
      [language],
    );
    return (
      <AuthContext.Provider value={auth}>
        <LanguageContext.Provider value={lang}>
          <CalendarContext.Provider value={calendar}>
            {children}
          </CalendarContext.Provider>
        </LanguageContext.Provider>
      </AuthContext.Provider>
    );
  }

  return {Providers, signInStudent};
}

/** Console lines written during a test, through the app's log. */
export const captureLines = (): string[] => captureLog();

export {until};

/** Requests of one method whose path starts with `prefix`. */
export function requestsTo(backend: Backend, method: string, prefix: string) {
  return backend.requests.filter(
    r => r.method === method && r.path.startsWith(prefix),
  );
}

export type DetailsEnv = {
  readonly backend: Backend;
  /** The detail modules, loaded in the file's first beforeAll. */
  h: ReturnType<typeof loadDetails>;
  /** The console lines of the current test. */
  lines: string[];
};

/** The backend for a detail's file; before each test, the console captured and the student signed in. */
export function detailsBackend(): DetailsEnv {
  const holder = backendForEachTest();
  const env = {
    get backend() {
      return holder.backend;
    },
    h: undefined as unknown as ReturnType<typeof loadDetails>,
    lines: [] as string[],
  };
  beforeAll(() => {
    env.h = loadDetails();
  });
  beforeEach(async () => {
    env.lines = captureLines();
    await signInStudent(env.backend);
  });
  afterEach(() => jest.restoreAllMocks());
  return env;
}
