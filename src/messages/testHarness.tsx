// Test only: the stand-in backend for the messages screens, the providers
// they read, and a probe on the inbox record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import type {Backend, LoggedRequest} from '../../dev-backend/src/server';
import {
  InboxContext,
  QoInboxProvider,
  type InboxContent,
} from '../context/InboxContext';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import {startTestBackend} from '../testing/backend';
import {installNodeXhr} from '../testing/nodeXhr';

export type Harness = {
  backend: Backend;
  token: string;
  /** The console lines of the current test. */
  lines: string[];
};

/**
 * Starts the backend for the file and points the app's settings at it; the
 * screens must be required after this has run (settings are read at import).
 * Before each test: fresh sample data, empty storage, a stored access token.
 */
export function startMessagesBackend(): Harness {
  const h = {} as Harness;
  let uninstall: () => void = () => {};
  beforeAll(async () => {
    uninstall = installNodeXhr();
    h.backend = await startTestBackend();
    process.env.QODRA_BASE_URL = h.backend.url;
    const {settings} = require('../settings') as typeof import('../settings');
    if (settings.BASE_URL !== h.backend.url) {
      throw new Error(
        'The settings were read before the backend started: require the modules under test in beforeAll',
      );
    }
  });
  afterAll(async () => {
    await h.backend.close();
    uninstall();
  });
  beforeEach(async () => {
    h.backend.reset();
    require('react-native-keychain').__reset();
    await AsyncStorage.clear();
    h.token = h.backend.tokens.issue(h.backend.data.student.id).access;
    await deviceStorage.setItem(STORAGE_KEYS.USER_TOKEN, h.token);
    // Kept off the output and read by the tests that check a failure's line.
    h.lines = [];
    jest.spyOn(console, 'log').mockImplementation((...parts) => {
      h.lines.push(parts.join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

/** The first console line of the current test that starts with `tag`. */
export function lineTagged(h: Harness, tag: string): string | undefined {
  return h.lines.find(l => l.startsWith(tag));
}

/** The requests of one method and path that reached the backend. */
export function requestsTo(
  backend: Backend,
  method: string,
  path: string,
): LoggedRequest[] {
  return backend.requests.filter(r => r.method === method && r.path === path);
}

export const INBOX = '/msn/v1/users/me/inbox';

const fakeClock = () =>
  Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

/** One turn of the loop; under a faked clock, the timers due now run too (the HTTP client defers its answers to one). */
export async function turn(): Promise<void> {
  await act(async () => {
    await new Promise<void>(r => setImmediate(r));
    if (fakeClock()) {
      jest.advanceTimersByTime(0);
    }
  });
}

/** Lets the loop run until `check` holds: network answers land between turns. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out waiting');
    }
    await turn();
  }
}

/** Real time for late requests to land, without moving a faked clock. */
export async function pause(ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await turn();
  }
}

/** Live view of the inbox record, and a way to write it as the drawer or tab bar would. */
export type InboxProbe = {
  content: InboxContent;
  set: (content: InboxContent) => void;
};

function Probe({probe}: {probe: InboxProbe}) {
  const value = React.useContext(InboxContext);
  useEffect(() => {
    if (value) {
      probe.content = value.inboxContent;
      probe.set = value.setInboxContent;
    }
  });
  return null;
}

export function newProbe(): InboxProbe {
  return {content: undefined as unknown as InboxContent, set: () => {}};
}

export const italian = () => new LanguageContent();

/** The language and inbox providers a messages screen sits in. */
export function Providers({
  language,
  probe,
  children,
}: {
  language?: LanguageContent;
  probe?: InboxProbe;
  children: React.ReactNode;
}) {
  const value = React.useMemo(
    () => ({language: language ?? italian(), setLanguage: () => {}}),
    [language],
  );
  return (
    <LanguageContext.Provider value={value}>
      <QoInboxProvider>
        {probe ? <Probe probe={probe} /> : null}
        {children}
      </QoInboxProvider>
    </LanguageContext.Provider>
  );
}
