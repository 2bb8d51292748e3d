// Test only: the stand-in backend for the student-area exam screens, the
// providers they read, and small waits for answers to land.
import React from 'react';
import type {FaultRule} from '../../../dev-backend/src/faults';
import type {Backend, LoggedRequest} from '../../../dev-backend/src/server';
import {AuthContext, type AuthContextValue} from '../../context/AuthContext';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {backendForEachTest} from '../../testing/backend';
import {StatusBarOwner} from '../../context/StatusBarContext';
import {until as waitUntil} from '../../testing/loop';
import {signInStudent} from '../../testing/signIn';
import {captureLog} from '../../testing/console';

export type Harness = {
  readonly backend: Backend;
  token: string;
  lines: string[];
};

export const ME = '/mw/v1/users/me';

/** The client's time-out where a test lets a hung answer fail. */
export const SHORT_TIMEOUT = {QODRA_REQUEST_TIMEOUT_MS: '300'};

/**
 * The ways a backend's answer goes wrong on a bad day, each with the text the
 * failure notice then shows; a hang fails at the client's time-out.
 */
export const BAD_ANSWERS: [string, Omit<FaultRule, 'path'>, string][] = [
  [
    'a 500 with a reason',
    {status: 500, reason: 'ESSE3 non risponde'},
    'ESSE3 non risponde',
  ],
  [
    'an HTML page with status 200',
    {status: 200, raw: '<html><body>502 Bad Gateway</body></html>'},
    'Servizio non disponibile',
  ],
  [
    'an empty body',
    {status: 200, raw: '', contentType: 'application/json'},
    'Servizio non disponibile',
  ],
  ['JSON cut off', {kind: 'alter', truncate: 40}, 'Servizio non disponibile'],
  ['a hang, then the time-out', {kind: 'hang'}, 'Servizio non disponibile'],
];

/**
 * The backend for the file, with a stored access token and the console kept
 * off the output before each test; require the screens in a beforeAll.
 */
export function startExamsBackend(env: Record<string, string> = {}): Harness {
  const holder = backendForEachTest(env);
  const h = {
    get backend() {
      return holder.backend;
    },
    token: '',
    lines: [] as string[],
  };
  beforeEach(async () => {
    h.token = await signInStudent(h.backend);
    h.lines = captureLog();
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

export function requestsTo(
  backend: Backend,
  method: string,
  path: string,
): LoggedRequest[] {
  return backend.requests.filter(
    r => r.method === method && r.path === path && !r.path.startsWith('/__'),
  );
}

/** Every request of the app (control calls left out). */
export function appRequests(backend: Backend): LoggedRequest[] {
  return backend.requests.filter(r => !r.path.startsWith('/__'));
}

export {pause, turn} from '../../testing/loop';

export const until = (check: () => boolean, ms = 4000): Promise<void> =>
  waitUntil(check, ms);

export function language(code = 'ita'): LanguageContent {
  return new LanguageContent({language: code});
}

export function newAuth(): AuthContextValue & {loading: jest.Mock} {
  return {signIn: jest.fn(), signOut: jest.fn(), loading: jest.fn()};
}

export function Providers({
  lang,
  auth,
  children,
}: {
  lang?: LanguageContent;
  auth?: AuthContextValue;
  children: React.ReactNode;
}) {
  const value = React.useMemo(
    () => ({language: lang ?? language(), setLanguage: () => {}}),
    [lang],
  );
  const authValue = React.useMemo(() => auth ?? newAuth(), [auth]);
  return (
    <AuthContext.Provider value={authValue}>
      <LanguageContext.Provider value={value}>
        <StatusBarOwner>{children}</StatusBarOwner>
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}

export const fakeNavigation = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
});
