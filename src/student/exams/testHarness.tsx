// Test only: the stand-in backend for the student-area exam screens, the
// providers they read, and small waits for answers to land.
import {act} from '@testing-library/react-native';
import React from 'react';
import type {Backend, LoggedRequest} from '../../../dev-backend/src/server';
import {AuthContext, type AuthContextValue} from '../../context/AuthContext';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {backendForEachTest} from '../../testing/backend';
import {StatusBarOwner} from '../../context/StatusBarContext';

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
    const {deviceStorage, STORAGE_KEYS} =
      require('../../services/storage') as typeof import('../../services/storage');
    h.token = h.backend.tokens.issue(h.backend.data.student.id).access;
    await deviceStorage.setItem(STORAGE_KEYS.USER_TOKEN, h.token);
    h.lines = [];
    jest.spyOn(console, 'log').mockImplementation((...parts) => {
      h.lines.push(parts.join(' '));
    });
    jest.spyOn(console, 'warn').mockImplementation((...parts) => {
      h.lines.push(parts.join(' '));
    });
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

export async function turn(): Promise<void> {
  await act(async () => {
    await new Promise<void>(r => setImmediate(r));
  });
}

export async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out waiting');
    }
    await turn();
  }
}

/** Real time for late requests to land. */
export async function pause(ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await turn();
  }
}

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
