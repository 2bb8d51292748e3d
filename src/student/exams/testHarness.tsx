// Test only: the stand-in backend for the student-area exam screens, the
// providers they read, and small waits for answers to land.
import React from 'react';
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

/**
 * The backend for the file, with a stored access token and the console kept
 * off the output before each test; require the screens in a beforeAll.
 */
export function startExamsBackend(): Harness {
  const holder = backendForEachTest();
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
