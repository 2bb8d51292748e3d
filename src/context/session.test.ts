import type {Backend} from '../../dev-backend/src/server';
import {SAMPLE_CREDENTIALS} from '../../dev-backend/src/fixtures/student';
import {inboxStatus} from '../../dev-backend/src/services/msn';
import type {AuthAction} from './AuthContext';
import {backendForEachTest} from '../testing/backend';
import {installNodeXhr} from '../testing/nodeXhr';
import {carriesSession} from '../services/payloads/auth';

jest.mock('../platform/bugReporting', () => ({
  bugReporting: {start: jest.fn(), setLocale: jest.fn()},
}));
jest.mock('../platform/webViewCookies', () => ({
  webViewCookies: {read: jest.fn(async () => []), clearAll: jest.fn()},
}));

type SessionModule = typeof import('./session');
type Storage = typeof import('../services/storage');

let backend: Backend;
let session: SessionModule;
let storage: Storage;
let authApi: typeof import('../services/authApi').authApi;
let bugReporting: {setLocale: jest.Mock};
let cookies: {clearAll: jest.Mock};
let uninstallXhr: () => void;

const server = backendForEachTest();

beforeAll(() => {
  backend = server.backend;
  session = require('./session');
  storage = require('../services/storage');
  authApi = require('../services/authApi').authApi;
  // After the HTTP client has loaded, so it keeps its own transport.
  uninstallXhr = installNodeXhr();
  bugReporting = require('../platform/bugReporting').bugReporting;
  cookies = require('../platform/webViewCookies').webViewCookies;
});

afterAll(() => uninstallXhr());

beforeEach(() => {
  jest.clearAllMocks();
  cookies.clearAll.mockResolvedValue(true);
});

const made: import('./session').Session[] = [];

/** A session over `root`, signed out after the test so no stream outlives it. */
function open(root: ReturnType<typeof recordingRoot>) {
  const s = session.createSession(root);
  made.push(s);
  return s;
}

afterEach(async () => {
  await Promise.all(made.splice(0).map(s => s.signOut()));
});

/** A root that records every write the session makes. */
function recordingRoot() {
  const root = {
    actions: [] as AuthAction[],
    users: [] as unknown[],
    languages: [] as {language: string}[],
    counters: [] as (number | null)[],
    firstConfigs: [] as (boolean | undefined)[],
    dispatch(a: AuthAction) {
      root.actions.push(a);
    },
    setUser(u: unknown) {
      root.users.push(u);
    },
    setLanguage(l: {language: string}) {
      root.languages.push(l);
    },
    setCounter(c: number | null) {
      root.counters.push(c);
    },
    setFirstConfig(f: boolean | undefined) {
      root.firstConfigs.push(f);
    },
  };
  return root;
}

const K = () => storage.STORAGE_KEYS;
const get = (key: string) => storage.deviceStorage.getItem(key);
const set = (key: string, value: string) =>
  storage.deviceStorage.setItem(key, value);
const types = (root: {actions: AuthAction[]}) => root.actions.map(a => a.type);

/** Arms one successful answer of `path` with the given payload. */
function answerOnce(method: string, path: string, data: unknown) {
  backend.faults.arm({
    method,
    path,
    status: 200,
    raw: JSON.stringify({data, meta: {}}),
    contentType: 'application/json',
  });
}

async function loginPayload() {
  const answer = await authApi.login({
    ...SAMPLE_CREDENTIALS,
    catapush_account: 'device-1',
  });
  const payload = answer.data.data;
  const refresh = payload?.auth?.refresh;
  if (!carriesSession(payload) || !refresh) {
    throw new Error('The sample login gave no token pair');
  }
  return {...payload, auth: {...payload.auth, refresh}};
}

const requested = (method: string, path: string) =>
  backend.requests.filter(r => r.method === method && r.path === path).length;

async function until(check: () => boolean | Promise<boolean>, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(r => setTimeout(r, 10));
  }
}

describe('signIn', () => {
  it('stores the five tokens, copies the first-configuration flag and signs in with the new language', async () => {
    const root = recordingRoot();
    const payload = await loginPayload();
    await open(root).signIn(payload);
    expect(await get(K().USER_TOKEN)).toBe(payload.auth.access);
    expect(await get(K().REFRESH_TOKEN)).toBe(payload.auth.refresh);
    expect(await get(K().SSO_TOKEN)).toBe(payload.auth.shib_idp_session);
    expect(await get(K().SSO_REFRESH_TOKEN)).toBe(
      payload.auth.shib_idp_session_refresh,
    );
    expect(await get(K().STUDY_PLACES_TOKEN)).toBe(payload.auth.study_places);
    expect(root.firstConfigs).toEqual([false]);
    expect(root.languages.map(l => l.language)).toEqual(['ita']);
    expect(types(root)).toEqual(['SIGN_IN']);
    // Unlike the start-up refresh, sign-in leaves the career and the bug-report locale alone.
    expect(await get(K().LAST_CAREER_ID)).toBeNull();
    expect(bugReporting.setLocale).not.toHaveBeenCalled();
  });

  it('stores "" for the single-sign-on and study-places values the answer lacks', async () => {
    const {auth, user} = await loginPayload();
    await open(recordingRoot()).signIn({
      user,
      auth: {access: auth.access, refresh: auth.refresh},
    });
    for (const key of [
      K().SSO_TOKEN,
      K().SSO_REFRESH_TOKEN,
      K().STUDY_PLACES_TOKEN,
    ]) {
      expect(await get(key)).toBe('');
    }
  });

  it.each([
    {
      case: 'false',
      config: {has_done_first_calendar_config: false},
      copied: [false],
    },
    {
      case: 'true',
      config: {has_done_first_calendar_config: true},
      copied: [true],
    },
    {case: 'absent', config: {}, copied: [undefined]},
  ])(
    'copies has_done_first_calendar_config when $case',
    async ({config, copied}) => {
      const payload = await loginPayload();
      answerOnce('GET', '/mw/v1/users/me/config', config);
      const root = recordingRoot();
      await open(root).signIn(payload);
      expect(root.firstConfigs).toEqual(copied);
    },
  );

  it('keeps the earlier flag when the configuration request fails, and still signs in', async () => {
    const payload = await loginPayload();
    backend.faults.arm({path: '/mw/v1/users/me/config', status: 503});
    const root = recordingRoot();
    await open(root).signIn(payload);
    expect(root.firstConfigs).toEqual([]);
    expect(types(root)).toEqual(['SIGN_IN']);
  });

  it('signs in with the previous texts when the language content fails', async () => {
    const payload = await loginPayload();
    backend.faults.arm({path: '/mw/v1/users/me/config/contents', status: 500});
    const root = recordingRoot();
    await open(root).signIn(payload);
    expect(root.languages).toEqual([]);
    expect(types(root)).toEqual(['SIGN_IN']);
  });
});

describe('configuration values kept on the phone', () => {
  it.each([
    {
      op: 'signIn',
      config: {last_calendar_view: 'daily', last_career_id: 42},
      view: 'daily',
      career: null,
    },
    {
      op: 'signIn',
      config: {last_calendar_view: null},
      view: null,
      career: null,
    },
    {
      op: 'refresh',
      config: {last_calendar_view: 'daily', last_career_id: 42},
      view: 'daily',
      career: '42',
    },
    {
      op: 'refresh',
      config: {last_calendar_view: '', last_career_id: 0},
      view: null,
      career: null,
    },
    {op: 'refresh', config: {last_career_id: ''}, view: null, career: null},
    {op: 'refresh', config: {last_career_id: '7'}, view: null, career: '7'},
  ])('$op with $config', async ({op, config, view, career}) => {
    const payload = await loginPayload();
    answerOnce('GET', '/mw/v1/users/me/config', config);
    const s = open(recordingRoot());
    if (op === 'signIn') {
      await s.signIn(payload);
    } else {
      await s.refresh(payload.auth.refresh);
    }
    // The view is written without waiting for it.
    await new Promise(r => setTimeout(r, 20));
    expect(await get(K().LAST_CALENDAR_VIEW)).toBe(view);
    expect(await get(K().LAST_CAREER_ID)).toBe(career);
  });
});

describe('refresh', () => {
  it('restores the session, sets the bug-report locale and always ends the splash', async () => {
    const {auth} = await loginPayload();
    const root = recordingRoot();
    await open(root).refresh(auth.refresh);
    expect(types(root)).toEqual(['RESTORE_TOKEN', 'FIRST_OPEN']);
    const restored = root.actions[0] as {token: string};
    expect(await get(K().USER_TOKEN)).toBe(restored.token);
    expect(restored.token).not.toBe(auth.access);
    expect(bugReporting.setLocale).toHaveBeenCalledWith('italian');
    expect(root.languages.map(l => l.language)).toEqual(['ita']);
    expect(root.firstConfigs).toEqual([]);
  });

  it('stores "" for missing single-sign-on values and never writes the study-places token', async () => {
    const {auth, user} = await loginPayload();
    await set(K().STUDY_PLACES_TOKEN, 'sp_old');
    answerOnce('POST', '/as/v1/auth/refresh', {
      user,
      auth: {access: auth.access, refresh: auth.refresh},
    });
    await open(recordingRoot()).refresh('any');
    expect(await get(K().SSO_TOKEN)).toBe('');
    expect(await get(K().SSO_REFRESH_TOKEN)).toBe('');
    expect(await get(K().STUDY_PLACES_TOKEN)).toBe('sp_old');
  });

  it('removes the session keys after a refused refresh and lands signed out', async () => {
    await set(K().USER_TOKEN, 'acc_old');
    await set(K().REFRESH_TOKEN, 'ref_unknown');
    await set(K().USER, '{}');
    await set(K().SSO_TOKEN, 'shib_old');
    const root = recordingRoot();
    await open(root).refresh('ref_unknown');
    expect(types(root)).toEqual(['FIRST_OPEN']);
    await until(async () => (await get(K().USER_TOKEN)) === null);
    expect(await get(K().REFRESH_TOKEN)).toBeNull();
    expect(await get(K().USER)).toBeNull();
    expect(await get(K().SSO_TOKEN)).toBe('shib_old');
  });

  it.each([
    {case: 'refused with a 4xx', fault: {status: 400}, kept: false},
    {
      case: 'refused as expired',
      fault: {status: 401, code: 'KO_AUTH_EXPIRED'},
      kept: false,
    },
    {case: 'failing with a 5xx', fault: {status: 503}, kept: true},
    {
      case: 'left without an answer',
      fault: {kind: 'hang' as const},
      kept: true,
    },
  ])(
    'a start-up refresh $case lands signed out, keeping the tokens only when the server did not refuse',
    async ({fault, kept}) => {
      await set(K().USER_TOKEN, 'acc_old');
      await set(K().REFRESH_TOKEN, 'ref_old');
      backend.faults.arm({path: '/as/v1/auth/refresh', ...fault});
      const root = recordingRoot();
      const done = open(root).refresh('ref_old');
      if (fault.kind === 'hang') {
        await until(() => requested('POST', '/as/v1/auth/refresh') === 1);
        // The connection drops without an answer.
        backend.reset();
      }
      await done;
      expect(types(root)).toEqual(['FIRST_OPEN']);
      await new Promise(r => setTimeout(r, 50));
      expect(await get(K().USER_TOKEN)).toBe(kept ? 'acc_old' : null);
      expect(await get(K().REFRESH_TOKEN)).toBe(kept ? 'ref_old' : null);
    },
  );

  it.each([
    {
      case: 'without an access token',
      set: {'data.auth.access': {$delete: true}},
    },
    {case: 'with an empty access token', set: {'data.auth.access': ''}},
    {
      case: 'with an access token that is no text',
      set: {'data.auth.access': {value: 'acc'}},
    },
    {case: 'without a token set', set: {'data.auth': {$delete: true}}},
    {case: 'without a payload', set: {data: null}},
  ])(
    'a refresh answered with success $case fails as a refused one: signed out, session keys removed',
    async ({set: changes}) => {
      const {auth} = await loginPayload();
      await set(K().USER_TOKEN, 'acc_old');
      backend.faults.arm({
        path: '/as/v1/auth/refresh',
        kind: 'alter',
        set: changes,
      });
      const root = recordingRoot();
      await open(root).refresh(auth.refresh);
      expect(types(root)).toEqual(['FIRST_OPEN']);
      expect(root.users).toEqual([]);
      await until(async () => (await get(K().USER_TOKEN)) === null);
      expect(await get(K().REFRESH_TOKEN)).toBeNull();
    },
  );

  it('ends the splash when the answer cannot be stored', async () => {
    answerOnce('POST', '/as/v1/auth/refresh', {user: {}});
    const root = recordingRoot();
    await open(root).refresh('any');
    expect(types(root)).toEqual(['FIRST_OPEN']);
  });
});

describe('bootstrapAsync', () => {
  it.each([
    {case: 'no stored refresh token', stored: undefined},
    {case: 'an empty refresh token', stored: ''},
  ])('with $case ends the splash without any request', async ({stored}) => {
    if (stored !== undefined) {
      await set(K().REFRESH_TOKEN, stored);
    }
    const root = recordingRoot();
    await open(root).bootstrapAsync();
    expect(types(root)).toEqual(['FIRST_OPEN']);
    expect(backend.requests).toEqual([]);
  });
});

describe('signOut', () => {
  it('removes every session, single-sign-on and career key and clears the web cookies', async () => {
    const root = recordingRoot();
    const s = open(root);
    await s.signIn(await loginPayload());
    await set(K().LAST_CAREER_ID, '101');
    await set(K().SSO_COOKIES, '_shibsession_a=1');
    await s.signOut();
    for (const key of Object.values(K())) {
      expect([key, await get(key)]).toEqual([key, null]);
    }
    expect(cookies.clearAll).toHaveBeenCalledTimes(1);
    expect(types(root)).toEqual(['SIGN_IN', 'SIGN_OUT']);
  });

  it('signs out even when the cookie store fails', async () => {
    cookies.clearAll.mockRejectedValue(new Error('no cookie store'));
    const root = recordingRoot();
    await open(root).signOut();
    expect(types(root)).toEqual(['SIGN_OUT']);
  });
});

describe('counterFromEvent', () => {
  it.each([
    ['status', '{"data":{"new_messages_count":7}}', 7],
    ['status', '{"data":{"new_messages_count":0}}', 0],
    ['status', '{"data":{}}', undefined],
    ['status', '{"data":{"new_messages_count":"7"}}', undefined],
    ['status', 'null', undefined],
    ['status', null, undefined],
    ['trigger', '{"data":{"new_messages_count":7}}', undefined],
  ])('a %s event with data %s sets %s', (type, data, count) => {
    expect(
      session.counterFromEvent({
        type: type as 'status' | 'trigger',
        data,
        lastEventId: null,
      }),
    ).toBe(count);
  });
});

describe('the unread counter', () => {
  const ROOT = '/msn/v1/notifications/users/me/';
  const push = (event: string, data: unknown) =>
    backend.streams.push(event, data);

  async function signedInWithStream() {
    const root = recordingRoot();
    const s = open(root);
    await s.signIn(await loginPayload());
    await until(() => backend.streams.count() === 1);
    await until(() => root.counters.some(c => c !== null));
    return {root, s};
  }

  it('follows the inbox status at sign-in, then the "status" events of the stream', async () => {
    const {root} = await signedInWithStream();
    // No badge from the sign-in itself until the inbox status answers.
    expect(root.counters).toEqual([
      null,
      inboxStatus(backend.data).new_messages_count,
    ]);
    // As at launch, the sign-in also asks for the inbox cache to be rebuilt.
    const bearer = `Bearer ${await get(K().USER_TOKEN)}`;
    await until(
      () =>
        backend.requests.filter(
          r =>
            r.method === 'PUT' &&
            r.path === '/msn/v1/users/me/inbox/cache/reload' &&
            r.headers.authorization === bearer,
        ).length === 1,
    );
    push('status', {data: {new_messages_count: 5}});
    await until(() => root.counters.length === 3);
    push('trigger', {data: {reload: 'event_cache'}});
    push('message', {data: {title: 't', body: 'b'}});
    // Without a count a "status" says only that the inbox changed.
    push('status', 'not json');
    push('status', {data: {}});
    push('status', {data: {new_messages_count: 120}});
    await until(() => root.counters.length === 4);
    expect(root.counters.slice(2)).toEqual([5, 120]);
  });

  it('goes back to null and stops listening at sign-out', async () => {
    const {root, s} = await signedInWithStream();
    await s.signOut();
    expect(root.counters[root.counters.length - 1]).toBeNull();
    await until(() => backend.streams.count() === 0);
    const before = root.counters.length;
    push('status', {data: {new_messages_count: 9}});
    await new Promise(r => setTimeout(r, 50));
    expect(root.counters).toHaveLength(before);
  });

  it('reopens a dropped stream and reads the status again for what it missed', async () => {
    const {root} = await signedInWithStream();
    await until(() => requested('GET', '/msn/v1/users/me/inbox/status') === 1);
    backend.streams.dropAll();
    // Changed while no stream was open: only the re-read can tell.
    backend.data.inbox.messages.forEach(m => (m.is_read = true));
    await until(() => requested('GET', '/msn/v1/users/me/inbox/status') === 2);
    await until(() => root.counters[root.counters.length - 1] === 0);
    expect(backend.streams.count()).toBe(1);
    push('status', {data: {new_messages_count: 42}});
    await until(() => root.counters[root.counters.length - 1] === 42);
  });

  it('opens the stream after a sign-in whose first opening failed', async () => {
    backend.faults.arm({path: ROOT, status: 503});
    const root = recordingRoot();
    await open(root).signIn(await loginPayload());
    await until(() => backend.streams.count(ROOT) === 1);
    expect(backend.requests.filter(r => r.path === ROOT)).toHaveLength(2);
    await until(() => requested('GET', '/msn/v1/users/me/inbox/status') === 2);
    await new Promise(r => setTimeout(r, 50));
    push('status', {data: {new_messages_count: 42}});
    await until(() => root.counters[root.counters.length - 1] === 42);
  });

  it('opens nothing again after sign-out, even when the stream was dropped just before', async () => {
    const {s} = await signedInWithStream();
    backend.streams.dropAll();
    await s.signOut();
    await new Promise(r => setTimeout(r, 1300));
    expect(backend.requests.filter(r => r.path === ROOT)).toHaveLength(1);
    expect(backend.streams.count()).toBe(0);
  });

  it('is fed again by a new stream after the next sign-in', async () => {
    const {root, s} = await signedInWithStream();
    await s.signOut();
    await until(() => backend.streams.count() === 0);
    await s.signIn(await loginPayload());
    await until(() => backend.streams.count() === 1);
    const stream = backend.requests.filter(r =>
      r.path.startsWith('/msn/v1/notifications/users/me/'),
    );
    expect(stream).toHaveLength(2);
    expect(stream[1].query).toContain(
      encodeURIComponent((await get(K().USER_TOKEN)) ?? '-'),
    );
    push('status', {data: {new_messages_count: 3}});
    await until(() => root.counters[root.counters.length - 1] === 3);
  });

  it('moves to the refreshed token when the launch stream was refused', async () => {
    const {auth} = await loginPayload();
    await set(K().USER_TOKEN, 'acc_from_the_last_run');
    await set(K().REFRESH_TOKEN, auth.refresh);
    const root = recordingRoot();
    const s = open(root);
    s.preloadInbox();
    await s.bootstrapAsync();
    await until(() => backend.streams.count() === 1);
    const streams = backend.requests.filter(r =>
      r.path.startsWith('/msn/v1/notifications/users/me/'),
    );
    expect(streams[0].query).toContain('acc_from_the_last_run');
    expect(streams[streams.length - 1].query).toContain(
      encodeURIComponent((await get(K().USER_TOKEN)) ?? '-'),
    );
    // The launch's status request was refused too; the reopened stream reads it again.
    await until(() => requested('GET', '/msn/v1/users/me/inbox/status') === 2);
    await until(
      () =>
        root.counters[root.counters.length - 1] ===
        inboxStatus(backend.data).new_messages_count,
    );
    backend.streams.push('status', {data: {new_messages_count: 4}});
    await until(() => root.counters[root.counters.length - 1] === 4);
  });

  it('starts a sign-in without the badge an earlier session left, even when the new status fails', async () => {
    await set(K().USER_TOKEN, (await loginPayload()).auth.access);
    const root = recordingRoot();
    const s = open(root);
    await s.preloadInbox();
    await until(() => root.counters.length > 0);
    expect(root.counters[0]).toEqual(expect.any(Number));
    backend.faults.arm({path: '/msn/v1/users/me/inbox/status', status: 503});
    await s.signIn(await loginPayload());
    await until(() => requested('GET', '/msn/v1/users/me/inbox/status') === 2);
    await new Promise(r => setTimeout(r, 50));
    expect(root.counters[root.counters.length - 1]).toBeNull();
  });

  it('is left alone by an inbox status answer without a payload', async () => {
    await set(K().USER_TOKEN, (await loginPayload()).auth.access);
    answerOnce('GET', '/msn/v1/users/me/inbox/status', null);
    const root = recordingRoot();
    await open(root).preloadInbox();
    expect(requested('GET', '/msn/v1/users/me/inbox/status')).toBe(1);
    expect(requested('PUT', '/msn/v1/users/me/inbox/cache/reload')).toBe(1);
    await new Promise(r => setTimeout(r, 50));
    expect(root.counters).toEqual([]);
  });

  it('is not asked for at launch without a stored access token', async () => {
    await open(recordingRoot()).preloadInbox();
    expect(backend.requests).toEqual([]);
  });
});
