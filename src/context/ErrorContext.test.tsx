/*
 * Drives the error provider with requests sent through the app's own client to a local development
 * backend, whose armed faults shape the answers. Caller stands for a screen that sends a request
 * as it mounts; the order of the log tags, the mock signOut and the modal's text show who reacted
 * and when. The later cases change the session or the stored token while a request is under way,
 * so the order of their steps is what they test.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {startBackend, type Backend} from '../../dev-backend/src/server';
import type {AuthContextValue} from './AuthContext';
import {captureLog} from '../testing/console';

let backend: Backend;
/**
 * These `typeof import` forms are types only and load nothing; the real modules are required in
 * beforeAll.
 */
let QoErrorProvider: typeof import('./ErrorContext').QoErrorProvider;
let AuthContext: typeof import('./AuthContext').AuthContext;
let middlewareApi: typeof import('../services/middlewareApi').middlewareApi;
let log: typeof import('../services/log').log;
let apiClientModule: typeof import('../services/apiClient');
let deviceStorage: typeof import('../services/storage').deviceStorage;
let USER_TOKEN: string;
let lines: string[];

beforeAll(async () => {
  backend = await startBackend();
  // Has to come before the requires below, so that the address is in place when the modules load.
  // Static imports of them would run too early.
  process.env.QODRA_BASE_URL = backend.url;
  QoErrorProvider = require('./ErrorContext').QoErrorProvider;
  AuthContext = require('./AuthContext').AuthContext;
  middlewareApi = require('../services/middlewareApi').middlewareApi;
  log = require('../services/log').log;
  apiClientModule = require('../services/apiClient');
  const storage = require('../services/storage');
  deviceStorage = storage.deviceStorage;
  USER_TOKEN = storage.STORAGE_KEYS.USER_TOKEN;
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // A student is signed in: the requests belong to the current session.
  apiClientModule.beginSession(true);
  lines = captureLog();
});

const PATH = '/mw/v1/users/me/config';

/** Sends one request as it mounts, like a screen would, and logs its failure as a screen does. */
function Caller({seen}: {seen: string[]}) {
  // A child's passive effect runs before its parent's, so this request would leave ahead of the
  // provider's hook if that hook were not added in a layout effect.
  useEffect(() => {
    middlewareApi.config().catch((error: {response?: {status: number}}) => {
      log.failure('[Caller.config]', error);
      seen.push(`caller ${error.response?.status ?? 'none'}`);
    });
  }, [seen]);
  return <Text>screen</Text>;
}

/** The tags of the log lines written so far, in order. */
function tags(written: string[]) {
  // Keeps each line's first word and drops the 'req' lines, which leaves the failure tags to
  // compare.
  return written.map(l => l.split(' ')[0]).filter(t => t !== 'req');
}

function draw({strict = false} = {}) {
  const auth: AuthContextValue = {
    signIn: jest.fn(),
    signOut: jest.fn(async () => {}),
    loading: jest.fn(),
  };
  const seen: string[] = [];
  const tree = (
    <AuthContext.Provider value={auth}>
      <QoErrorProvider>
        <Caller seen={seen} />
      </QoErrorProvider>
    </AuthContext.Provider>
  );
  // Strict mode runs effects twice, as a remount would.
  render(strict ? <React.StrictMode>{tree}</React.StrictMode> : tree);
  return {auth, seen};
}

describe('QoErrorProvider', () => {
  it("shows the server's reason before the caller's own handling runs, for a request sent as a screen mounts", async () => {
    backend.faults.arm({
      path: PATH,
      status: 400,
      is_critical: true,
      reason: 'Servizio in manutenzione',
    });
    const {auth, seen} = draw();
    await waitFor(() => expect(seen).toEqual(['caller 400']));
    // The provider logs before it rejects, and only that rejection reaches Caller's catch, hence
    // this order.
    expect(tags(lines)).toEqual(['ErrorContext', '[Caller.config]']);
    expect(await screen.findByText('Servizio in manutenzione')).toBeTruthy();
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it('signs out on an expired session without a modal, and the caller still hears of it', async () => {
    backend.faults.arm({path: PATH, status: 401, code: 'KO_AUTH_EXPIRED'});
    const {auth, seen} = draw();
    await waitFor(() => expect(seen).toEqual(['caller 401']));
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  // An answer the app cannot read carries no word of the server's: like no
  // answer at all, it is the caller's to report.
  it.each([
    [
      'an HTML page with a success status',
      {raw: '<html>Wi-Fi</html>', status: 200},
    ],
    [
      'a payload that is not the configuration',
      {
        kind: 'alter' as const,
        set: {data: ['daily'], 'meta.is_critical': true},
      },
    ],
  ])(
    'passes %s to the caller as a failure, without the modal',
    async (_name, fault) => {
      // Without a stored token the request would come back expired, and these cases need an answer
      // with status 200 that fails only when it is read.
      const {access} = backend.tokens.issue(backend.data.student.id);
      await deviceStorage.setItem(USER_TOKEN, access);
      backend.faults.arm({path: PATH, ...fault});
      const {auth, seen} = draw();
      await waitFor(() => expect(seen).toEqual(['caller 200']));
      expect(tags(lines)).toEqual(['ErrorContext', '[Caller.config]']);
      expect(screen.queryByText('Ops!')).toBeNull();
      expect(auth.signOut).not.toHaveBeenCalled();
    },
  );

  it('lets a failure without an answer through untouched', async () => {
    backend.faults.arm({path: PATH, raw: 'not json', status: 500});
    // With the server closed there is no response object, so Caller records 'none' instead of a
    // status.
    await backend.close();
    const {auth, seen} = draw();
    await waitFor(() => expect(seen).toEqual(['caller none']), {
      timeout: 3000,
    });
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(screen.queryByText('Ops!')).toBeNull();
    // The base address was set once for the whole suite, so the server must return on the same
    // port. The new handle replaces the old one for the later resets and the final close.
    backend = await startBackend({port: backend.port});
  });

  it('stops reacting once it is gone', async () => {
    const first = draw();
    await waitFor(() => expect(first.seen).toHaveLength(1));
    screen.unmount();
    // Emptied in place, since the captured lines keep arriving in this same array.
    lines.length = 0;
    backend.faults.arm({path: PATH, status: 500});
    const auth: AuthContextValue = {
      signIn: jest.fn(),
      signOut: jest.fn(),
      loading: jest.fn(),
    };
    const seen: string[] = [];
    // This tree has no error provider, so an 'ErrorContext' tag or a sign-out could only come from
    // a hook the first tree left behind.
    render(
      <AuthContext.Provider value={auth}>
        <Caller seen={seen} />
      </AuthContext.Provider>,
    );
    await waitFor(() => expect(seen).toEqual(['caller 500']));
    expect(tags(lines)).toEqual(['[Caller.config]']);
    // An absence cannot be waited for, so a short pause gives a late modal the time to appear.
    await act(async () => new Promise(r => setTimeout(r, 20)));
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it('keeps handling failures, once each, after its effects ran twice', async () => {
    // Without a stored token every request comes back expired.
    const {auth, seen} = draw({strict: true});
    await waitFor(() => expect(seen).toContain('caller 401'));
    await act(async () => new Promise(r => setTimeout(r, 20)));
    // Caller's effect runs twice too, so the expected count follows the failures seen. A first
    // hook left in place would sign out twice for each of them.
    expect(auth.signOut).toHaveBeenCalledTimes(seen.length);
    expect(tags(lines).filter(t => t === 'ErrorContext')).toHaveLength(
      seen.length,
    );
  });

  it.each([
    {case: 'sent under the current session', signedIn: true, then: null},
    {case: 'sent before a new sign-in', signedIn: true, then: true},
    {case: 'sent before a sign-out', signedIn: true, then: false},
    // A stored token kept after a failed start-up refresh, say.
    {case: 'sent while nobody was signed in', signedIn: false, then: null},
  ])(
    'an expired-session answer to a request $case',
    async ({signedIn, then}) => {
      const earlier = backend.tokens.issue(backend.data.student.id);
      await deviceStorage.setItem(USER_TOKEN, earlier.access);
      const {auth} = draw();
      const sent = () => backend.requests.filter(r => r.path === PATH).length;
      // Caller's own request must have arrived first, so that the delay armed below falls on the
      // second one.
      await waitFor(() => expect(sent()).toBe(1));
      // Sets the session the next request belongs to; `then` starts another one, or none, while
      // that request is still waiting.
      apiClientModule.beginSession(signedIn);
      // The answer leaves once the token has been retired.
      backend.faults.arm({path: PATH, kind: 'delay', delayMs: 200});
      const late = middlewareApi.config().catch(() => {});
      await waitFor(() => expect(sent()).toBe(2));
      if (then !== null) {
        apiClientModule.beginSession(then);
        const next = backend.tokens.issue(backend.data.student.id);
        await deviceStorage.setItem(USER_TOKEN, next.access);
      }
      // The request left with this token and its answer is held for 200 ms, so the token is
      // already invalid when the answer is made.
      backend.tokens.revoke(earlier);
      await act(async () => late);
      // Only the first row gives true: signed in, with no session change since. With `then` true
      // or false the request belongs to an earlier session, and with signedIn false to none, so 0
      // sign-outs are expected.
      const current = signedIn && then === null;
      expect(auth.signOut).toHaveBeenCalledTimes(current ? 1 : 0);
    },
  );

  it('an expired-session answer ends nothing when a new session began while its token was read', async () => {
    const earlier = backend.tokens.issue(backend.data.student.id);
    await deviceStorage.setItem(USER_TOKEN, earlier.access);
    const {auth} = draw();
    const sent = () => backend.requests.filter(r => r.path === PATH).length;
    await waitFor(() => expect(sent()).toBe(1));
    backend.tokens.revoke(earlier);
    // The protected store answers slowly (a phone's keychain can): the old
    // token comes back only after a new sign-in has begun.
    const {secureStore} = require('../platform/secureStore');
    const read = secureStore.getItem;
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when the store
    // is first read.
    const gate = new Promise<void>(r => (release = r));
    const slow = jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(async (key: unknown) => {
        const value = await read(key);
        await gate;
        return value;
      });
    const late = middlewareApi.config().catch(() => {});
    await waitFor(() => expect(slow).toHaveBeenCalled());
    // The session changes after the request asked for its token and before it receives it.
    // Releasing the gate first would lose the overlap this case is about.
    apiClientModule.beginSession(true);
    release();
    await act(async () => late);
    slow.mockRestore();
    // Proves that the held request did go out, so the missing sign-out is not simply a request
    // that was never sent.
    expect(sent()).toBe(2);
    expect(auth.signOut).not.toHaveBeenCalled();
  });
});
