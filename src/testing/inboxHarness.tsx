// Test only: the stand-in backend for the messages screens, the providers
// they read, and a probe on the inbox record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {useEffect} from 'react';
import type {Backend} from '../../dev-backend/src/server';
import {
  InboxContext,
  QoInboxProvider,
  type InboxContent,
} from '../context/InboxContext';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {startTestBackend} from './backend';
import {installNodeXhr} from './nodeXhr';
import {signInStudent} from './signIn';
import {captureLog} from './console';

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
    h.token = await signInStudent(h.backend);
    // Kept off the output and read by the tests that check a failure's line.
    h.lines = captureLog();
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

/** The first console line of the current test that starts with `tag`. */
export function lineTagged(h: Harness, tag: string): string | undefined {
  return h.lines.find(l => l.startsWith(tag));
}

export {requestsTo} from './signIn';

export const INBOX = '/msn/v1/users/me/inbox';

export {pause, turn, until} from './loop';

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
