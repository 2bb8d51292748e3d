// Test only: the stand-in backend for the calendar's grid, pickers and
// deadlines, and providers whose calendar values a test can read and drive.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {useMemo, useState} from 'react';
import type {Backend, LoggedRequest} from '../../../dev-backend/src/server';
import type {AuthContextValue} from '../../context/AuthContext';
import type {CalendarContextValue} from '../../context/CalendarContext';
import type {LanguageContent} from '../../models/LanguageContent';
import {startTestBackend} from '../../testing/backend';
import {pause, turn, until} from '../../testing/loop';
import {signInStudent} from '../../testing/signIn';
import {captureLog} from '../../testing/console';

// The app's modules are required lazily: the settings they read must see the
// backend's address, which is known only once it listens.
const contexts = () => ({
  AuthContext: (
    require('../../context/AuthContext') as typeof import('../../context/AuthContext')
  ).AuthContext,
  CalendarContext: (
    require('../../context/CalendarContext') as typeof import('../../context/CalendarContext')
  ).CalendarContext,
  LanguageContext: (
    require('../../context/LanguageContext') as typeof import('../../context/LanguageContext')
  ).LanguageContext,
});

export type CalendarHarness = {
  backend: Backend;
  lines: string[];
};

/** Starts the backend; require the modules under test after the first beforeAll. */
export function startCalendarBackend(): CalendarHarness {
  const h = {} as CalendarHarness;
  beforeAll(async () => {
    h.backend = await startTestBackend();
    process.env.QODRA_BASE_URL = h.backend.url;
  });
  afterAll(() => h.backend.close());
  beforeEach(async () => {
    h.backend.reset();
    require('react-native-keychain').__reset();
    await AsyncStorage.clear();
    await signInStudent(h.backend);
    h.lines = captureLog();
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

export function requestsTo(
  backend: Backend,
  path: string | RegExp,
): LoggedRequest[] {
  // A string must equal the whole path, while a pattern may match part of it. Pass patterns
  // without the g flag: test would then carry lastIndex from one request to the next and skip
  // matches.
  return backend.requests.filter(r =>
    typeof path === 'string' ? r.path === path : path.test(r.path),
  );
}

export {turn, until};

/** Fakes only the date: requests, the loop and the libraries' timers run as usual. */
export function fakeDateOnly(now: string | Date): void {
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'hrtime',
      'performance',
    ],
  });
}

/** The failures a load must tell apart from an empty answer, with the text each shows. */
export function loadFailures(reason: string) {
  return [
    ['a 500 with its reason', {status: 500, reason}, reason],
    [
      'an HTML page with status 200',
      {status: 200, raw: '<html><body>Gateway</body></html>'},
      'Servizio non disponibile',
    ],
    [
      'a cut-off answer',
      {kind: 'alter', truncate: 40},
      'Servizio non disponibile',
    ],
  ] as const;
}

/** Real time for late answers to land before a test ends. */
export const settle = (ms = 150): Promise<void> => pause(ms);

/** What the providers record, read by the tests. */
export type CalendarProbe = {
  value: CalendarContextValue;
  loadingCalls: boolean[];
  overlay: boolean[];
};

/**
 * value stays undefined until CalendarProviders has rendered with this probe, despite its type.
 * Use a new probe per test, since the two arrays only grow.
 */
export function newProbe(): CalendarProbe {
  return {
    value: undefined as unknown as CalendarContextValue,
    loadingCalls: [],
    overlay: [],
  };
}

export function languageOf(code: string): LanguageContent {
  const {LanguageContent: Content} =
    require('../../models/LanguageContent') as typeof import('../../models/LanguageContent');
  return new Content({language: code});
}

export function CalendarProviders({
  probe,
  date,
  language,
  panelOpen = false,
  children,
}: {
  probe: CalendarProbe;
  date: string;
  language?: LanguageContent;
  /** The detail panel starts open, as around a detail. */
  panelOpen?: boolean;
  children: React.ReactNode;
}) {
  const {AuthContext, CalendarContext, LanguageContext} = contexts();
  const [italian] = useState(() => languageOf('ita'));
  const [selectedDate, setSelectedDate] = useState(date);
  const [calendarLoading, setLoading] = useState(false);
  const [openModalDetail, setOpenModalDetail] = useState(panelOpen);
  const value = useMemo<CalendarContextValue>(
    () => ({
      calendarLoading,
      setCalendarLoading: (flag: boolean) => {
        probe.loadingCalls.push(flag);
        setLoading(flag);
      },
      selectedDate,
      setSelectedDate,
      openModalDetail,
      setOpenModalDetail,
    }),
    [calendarLoading, selectedDate, openModalDetail, probe],
  );
  probe.value = value;
  const auth = useMemo<AuthContextValue>(
    () => ({
      signIn: async () => {},
      signOut: async () => {},
      loading: (flag: boolean) => probe.overlay.push(flag),
    }),
    [probe],
  );
  const lang = useMemo(
    () => ({language: language ?? italian, setLanguage: () => {}}),
    [language, italian],
  );
  return (
    <AuthContext.Provider value={auth}>
      <LanguageContext.Provider value={lang}>
        <CalendarContext.Provider value={value}>
          {children}
        </CalendarContext.Provider>
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}
