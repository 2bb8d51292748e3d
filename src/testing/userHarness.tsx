// Test only: the stand-in backend for the student-area screens, the providers
// they read, and the console lines of the current test.
import {act} from '@testing-library/react-native';
import React from 'react';
import type {Backend} from '../../dev-backend/src/server';
import type {AuthContextValue} from '../context/AuthContext';
import type {LanguageContent} from '../models/LanguageContent';
import type {User, UserRecord} from '../models/User';
import {backendForEachTest} from './backend';
import {signInStudent} from './signIn';
import {captureLog} from './console';

export type StudentHarness = {
  readonly backend: Backend;
  /** The console lines of the current test. */
  lines: string[];
  auth: {signOut: jest.Mock; signIn: jest.Mock; loading: jest.Mock};
};

/** Starts the backend for the file; require the screens in a beforeAll after this. */
export function studentBackend(
  env: Record<string, string> = {},
): StudentHarness {
  const server = backendForEachTest(env);
  const h = {
    lines: [] as string[],
    auth: {signOut: jest.fn(), signIn: jest.fn(), loading: jest.fn()},
    get backend() {
      return server.backend;
    },
  };
  beforeEach(async () => {
    await signInStudent(server.backend, {withRefresh: true});
    h.auth = {signOut: jest.fn(), signIn: jest.fn(), loading: jest.fn()};
    h.lines = captureLog();
  });
  afterEach(async () => {
    // Let late answers land before the screen goes.
    await act(async () => new Promise(r => setTimeout(r, 20)));
    jest.restoreAllMocks();
  });
  return h;
}

// Required late: the models read the settings, which must see the backend's address.
export const sampleUser = (over: UserRecord = {}): User =>
  new (require('../models/User') as typeof import('../models/User')).User({
    id: 1,
    username: 'mario.rossi',
    first_name: 'Mario',
    last_name: 'Rossi',
    email: 'mario.rossi@studenti.tessavia.it',
    language: 'ita',
    ...over,
  });

/** The providers a student-area screen sits in; the setters write into `state`. */
export function Providers({
  h,
  user,
  language,
  children,
}: {
  h: StudentHarness;
  user?: User;
  language?: LanguageContent;
  children: React.ReactNode;
}) {
  const [u, setUser] = React.useState(user ?? sampleUser());
  const [l, setLanguage] = React.useState(
    language ??
      new (
        require('../models/LanguageContent') as typeof import('../models/LanguageContent')
      ).LanguageContent(),
  );
  const auth = React.useMemo<AuthContextValue>(
    () => ({
      signIn: (...a) => h.auth.signIn(...a),
      signOut: (...a) => h.auth.signOut(...a),
      loading: flag => h.auth.loading(flag),
    }),
    [h],
  );
  // Required late, like the screens, so that the settings see the backend.
  const {AuthContext} = require('../context/AuthContext');
  const {LanguageContext} = require('../context/LanguageContext');
  const {UserContext} = require('../context/UserContext');
  return (
    <AuthContext.Provider value={auth}>
      <LanguageContext.Provider value={{language: l, setLanguage}}>
        <UserContext.Provider value={{user: u, setUser}}>
          {children}
        </UserContext.Provider>
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}

export {requestsTo} from './signIn';

/** A navigation handle that records where it was sent. */
export function fakeNavigation(routeNames: string[]) {
  const calls: [string, unknown][] = [];
  return {
    calls,
    navigate: (route: string, params?: unknown) => calls.push([route, params]),
    goBack: () => calls.push(['back', undefined]),
    getState: () => ({routeNames}),
    getParent: () => undefined,
  };
}

export const ME = '/mw/v1/users/me';
