/*
 * Drives the services over HTTP against a local backend that records what arrives, so the
 * assertions look at both the request sent and the answer or rejection the caller gets. `backend`
 * is the server the services are configured with, while `other` plays a different origin. Both are
 * started once and reset before each test, together with the stored token, the IP lookup and the
 * captured console. A test that needs a token therefore stores one itself before it calls a
 * service. Failure cases arm a fault for one path and then call the method that requests that
 * path.
 */
import type {Backend} from '../../dev-backend/src/server';
import {
  lastRequest,
  loadServices,
  startTestBackend,
  storeToken,
  type Services,
} from '../testing/backend';
import {captureLog} from '../testing/console';

// The public-IP lookup is the phone's service: each test decides its answer.
let mockLookup: () => Promise<string> = async () => '198.51.100.4';
// The arrow reads `mockLookup` at each lookup, so a test can swap it after the services are
// loaded; handing over the function itself would keep the first one. Jest lifts this call above
// the variable, which it allows for names that start with "mock".
jest.mock('../platform/publicIp', () => ({lookupPublicIp: () => mockLookup()}));

let backend: Backend;
let other: Backend;
let s: Services;
let consoleLines: string[];

beforeAll(async () => {
  backend = await startTestBackend();
  // A foreign server, not the app's: no web build, so it logs whatever path reaches it.
  other = await require('../../dev-backend/src/server').startBackend();
  // Comes after the backend has started, because the client takes its base address once, when its
  // module is loaded.
  s = loadServices(backend.url);
});

afterAll(async () => {
  await Promise.all([backend.close(), other.close()]);
});

// The services in `s` are shared by the tests, so a token, a recorded request or a failing lookup
// left by one test would otherwise change what the next one sees.
beforeEach(async () => {
  backend.reset();
  other.reset();
  mockLookup = async () => '198.51.100.4';
  await s.deviceStorage.removeItem(s.STORAGE_KEYS.USER_TOKEN);
  consoleLines = captureLog();
});

// Undoes Jest's own mocks and spies. `mockLookup` is a plain variable that this does not touch,
// which is why `beforeEach` sets it back.
afterEach(() => jest.restoreAllMocks());

/**
 * Node hands over incoming header names in lower case. A header that was not sent reads as
 * `undefined`, so one comparison covers both what must be there and what must not.
 */
const headersOf = (b: Backend) => {
  const h = lastRequest(b).headers;
  return {
    authorization: h.authorization,
    apiKey: h['x-api-key'],
    clientIp: h['x-client-ip'],
  };
};

describe('headers', () => {
  const login = () =>
    s.authApi.login({
      username: 'mario.rossi',
      password: 'Tessavia2026!',
      catapush_account: 'dev-1',
    });
  // The rejection is turned into a value because these tests look at the request that went out,
  // not at its answer.
  const refresh = () => s.authApi.refreshToken('ref_unknown').catch(e => e);

  it.each([
    ['login', login],
    ['refresh', refresh],
  ])(
    '%s carries the API key and the client IP, never a bearer token',
    async (_name, call) => {
      // A token is in storage on purpose: with none stored, a missing Authorization header would
      // prove nothing about login and refresh.
      await storeToken(backend, s);
      await call();
      expect(headersOf(backend)).toEqual({
        authorization: undefined,
        apiKey: backend.apiKey,
        clientIp: '198.51.100.4',
      });
    },
  );

  it('sends login without X-Client-IP when the lookup fails, and logs the failure', async () => {
    // The lookup rejects inside the request interceptor, which logs the error and goes on to set
    // the API key. Login must still succeed, with the client IP as the one header missing.
    mockLookup = async () => {
      throw new Error('network down');
    };
    const answer = await login();
    expect(answer.status).toBe(200);
    expect(headersOf(backend)).toEqual({
      authorization: undefined,
      apiKey: backend.apiKey,
      clientIp: undefined,
    });
    expect(
      consoleLines.some(
        l => l.startsWith('[publicIp]') && l.includes('network down'),
      ),
    ).toBe(true);
  });

  it.each([
    ['a stored token', 'stored', true],
    ['no stored token', 'absent', false],
    ['an empty stored token', 'empty', false],
    ['a token removed after sign-out', 'removed', false],
  ])(
    'every other request carries the bearer only with %s',
    async (_name, state, withBearer) => {
      // The token is stored in each case and then removed or overwritten where the row asks for
      // it, so the rows without a bearer also show that an earlier value is not remembered.
      const token = await storeToken(backend, s);
      if (state === 'absent' || state === 'removed') {
        await s.deviceStorage.removeItem(s.STORAGE_KEYS.USER_TOKEN);
      }
      if (state === 'empty') {
        await s.deviceStorage.setItem(s.STORAGE_KEYS.USER_TOKEN, '');
      }
      await s.middlewareApi.config().catch(e => e);
      expect(headersOf(backend)).toEqual({
        authorization: withBearer ? `Bearer ${token}` : undefined,
        apiKey: undefined,
        clientIp: undefined,
      });
    },
  );

  it('reads the token anew for every request', async () => {
    const first = await storeToken(backend, s);
    await s.middlewareApi.config();
    // Storing again between the two requests means the second header has to match what storage
    // holds at that moment, not what the first request read.
    const second = await storeToken(backend, s);
    await s.middlewareApi.config();
    const sent = backend.requests.map(r => r.headers.authorization);
    expect(sent).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
  });
});

describe('addresses', () => {
  // Axios takes an address that starts with "//" as absolute, with a host name after the slashes.
  // The surplus slashes must be gone before it sees the path, or "cal" would be read as a host.
  it.each([
    ['without its leading "/"', 'cal/v1/users/me/event-categories/'],
    ['with its leading "/"', '/cal/v1/users/me/event-categories/'],
    ['with several leading "/"', '///cal/v1/users/me/event-categories/'],
  ])('a path %s reaches the same address', async (_name, path) => {
    await storeToken(backend, s);
    const answer = await s.apiClient.get(path);
    expect(answer.status).toBe(200);
    expect(lastRequest(backend).path).toBe(
      '/cal/v1/users/me/event-categories/',
    );
  });

  it('keeps an absolute address on the backend unchanged, with the bearer', async () => {
    const token = await storeToken(backend, s);
    // The colon is already written as `%3A`. Encoding the address once more would turn it into
    // `%253A`, so the query is expected back exactly as given.
    await s.calendarApi.loadEvents(
      `${backend.url}/cal/v1/users/me/events?date=${backend.data.today}&items_range=0%3A3`,
    );
    expect(lastRequest(backend)).toMatchObject({
      path: '/cal/v1/users/me/events',
      query: `?date=${backend.data.today}&items_range=0%3A3`,
      headers: expect.objectContaining({authorization: `Bearer ${token}`}),
    });
  });

  // The origins are functions because Jest reads this table before `beforeAll` has run, when
  // neither server has an address yet. In the second row, a parser that took the text before "@"
  // as user info would see the backend as the host and attach the token.
  it.each([
    ['a plain address', () => other.url],
    // The transport ends the host at a backslash, so what follows is path.
    [
      'an address whose path looks like the backend after a backslash',
      () => `${other.url}\\@127.0.0.1:${backend.port}`,
    ],
  ])('sends no bearer to another origin given %s', async (_name, origin) => {
    await storeToken(backend, s);
    await s.calendarApi
      .loadEvents(`${origin()}/cal/v1/users/me/events?date=${other.data.today}`)
      .catch(e => e);
    // The count comes first because it shows that the request did reach the other server; a
    // request that never left would carry no bearer either.
    expect(other.requests).toHaveLength(1);
    expect(other.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('console', () => {
  it('writes one "req" line with method and address, no header, body or token', async () => {
    const token = await storeToken(backend, s);
    await s.personalDataApi.putMainContacts({
      email: 'secret-body@example.it',
      phone_number: null,
    });
    // The whole array is compared instead of searched, so an additional line with a header or the
    // body would fail the test as well.
    expect(consoleLines).toEqual([
      `req PUT ${backend.url}/as/v1/users/me/personal-contacts/main`,
    ]);
    expect(consoleLines.join('\n')).not.toContain(token);
  });

  it('masks auth and token values of a logged address', async () => {
    // The line is logged in the request interceptor, before anything is sent, so it does not
    // matter whether the backend has this file.
    await s.apiClient
      .get(
        '/mw/v1/config/documents/7/entries/72/file?auth=acc_SECRET&token=sp_SECRET',
      )
      .catch(e => e);
    expect(consoleLines[0]).toBe(
      `req GET ${backend.url}/mw/v1/config/documents/7/entries/72/file?auth=***&token=***`,
    );
  });
});

describe('failures the caller can read', () => {
  // Takes a loose record so that table rows can be spread into a rule; the cast passes it to the
  // narrower type `arm` expects.
  const arm = (rule: Record<string, unknown>) =>
    backend.faults.arm(rule as never);

  it('rejects a 404 envelope with its meta code and reason', async () => {
    await storeToken(backend, s);
    // No fault is armed here: the backend itself refuses the id, and its envelope comes through
    // `checkFailure` with code and reason intact.
    const error = await s.middlewareApi.getCareerByID(999).catch(e => e);
    expect(error.response.status).toBe(404);
    expect(error.response.data.meta.code).toBe('KO_NOT_FOUND');
    expect(error.response.data.reason).toBe('Risorsa non trovata');
  });

  // Each row gives a fault, the status the error must keep and the meta left after reading. Rows
  // with 200 are rejected by `checkAnswer`, rows with 502 pass through `checkFailure`. Meta that
  // is missing or unreadable becomes `{}`; in the last row `code` survives while the two flags of
  // the wrong type are dropped.
  it.each([
    [
      'an HTML error page with 502',
      {status: 502, raw: '<html><body>Bad gateway</body></html>'},
      502,
      {},
    ],
    ['a success whose body is not JSON', {status: 200, raw: 'OK'}, 200, {}],
    [
      'a success envelope without meta',
      {
        status: 200,
        raw: '{"data":{"results":[]}}',
        contentType: 'application/json',
      },
      200,
      {},
    ],
    [
      'a success envelope without data',
      {
        status: 200,
        raw: '{"meta":{"code":"OK"}}',
        contentType: 'application/json',
      },
      200,
      {code: 'OK'},
    ],
    [
      'a list that is an object',
      {
        status: 200,
        raw: '{"data":{"results":{"career_id":1}},"meta":{}}',
        contentType: 'application/json',
      },
      200,
      {},
    ],
    [
      'a success with an empty body',
      {status: 200, raw: '', contentType: 'application/json'},
      200,
      {},
    ],
    [
      'a failure whose body is null',
      {status: 502, raw: 'null', contentType: 'application/json'},
      502,
      {},
    ],
    [
      'a success whose JSON is cut off',
      {
        status: 200,
        raw: '{"data":{"results":[{"career_id":1',
        contentType: 'application/json',
      },
      200,
      {},
    ],
    [
      'a success whose meta flags are texts',
      {
        status: 200,
        raw: '{"data":{"results":"x"},"meta":{"code":"OK","is_critical":"true","error":1}}',
        contentType: 'application/json',
      },
      200,
      {code: 'OK'},
    ],
  ])(
    'rejects %s with an envelope whose meta can be read',
    async (_name, fault, status, meta) => {
      await storeToken(backend, s);
      arm({path: '/mw/v1/users/me/careers', ...fault});
      // With two handlers a call that wrongly succeeds yields `undefined` and fails the first
      // check. A plain `catch(e => e)` would return the response, which could be mistaken for an
      // error.
      const error = await s.middlewareApi.getCareers().then(
        () => undefined,
        e => e,
      );
      expect(error).toBeDefined();
      expect(error.response.status).toBe(status);
      expect(error.response.data.meta).toEqual(meta);
    },
  );

  // The list can be the payload itself or sit under one of two keys. The armed path has to equal
  // the one the method requests, otherwise the fault does not apply and the call resolves.
  it.each([
    [
      'the payload itself',
      () => s.menuApi.menuVoices(),
      '/mw/v1/users/me/config/menu-voices',
      '{"data":{"voice":"x"},"meta":{}}',
    ],
    [
      '"results"',
      () => s.messagingApi.getListMessages({page: 1}),
      '/msn/v1/users/me/inbox/messages',
      '{"data":{"results":"nessuno"},"meta":{}}',
    ],
    [
      '"additional"',
      () => s.calendarApi.getEventCategories(),
      '/cal/v1/users/me/event-categories/',
      '{"data":{"additional":{"id":1}},"meta":{}}',
    ],
  ])(
    'rejects an answer lacking the list expected at %s',
    async (_name, call, path, raw) => {
      await storeToken(backend, s);
      arm({path, status: 200, raw, contentType: 'application/json'});
      // The code tells this rejection from an HTTP failure, since the status stays 200.
      await expect(call()).rejects.toMatchObject({
        code: 'ERR_BAD_ANSWER',
        response: {status: 200},
      });
    },
  );

  it('passes no reason of a success on with its rejection', async () => {
    await storeToken(backend, s);
    arm({
      path: '/mw/v1/users/me/careers',
      status: 200,
      raw: '{"data":{"results":{}},"meta":{},"reason":"Fatto"}',
      contentType: 'application/json',
    });
    const error = await s.middlewareApi.getCareers().catch(e => e);
    expect(error.code).toBe('ERR_BAD_ANSWER');
    expect(error.response.data).toEqual({data: {results: {}}, meta: {}});
  });

  // A list that is missing or null counts as empty, whereas one of the wrong type is rejected as
  // above. The `count` of 3 in the first row is not carried into the payload.
  it.each([
    ['absent', '{"data":{"count":3},"meta":{}}'],
    ['null', '{"data":{"results":null},"meta":{}}'],
  ])(
    'reads an answer whose list is %s as an empty list',
    async (_name, raw) => {
      await storeToken(backend, s);
      arm({
        path: '/msn/v1/users/me/inbox/messages',
        status: 200,
        raw,
        contentType: 'application/json',
      });
      const answer = await s.messagingApi.getListMessages({page: 1});
      expect(answer.data.data).toEqual({results: []});
    },
  );

  it('lets a success without a payload through, for callers that check it', async () => {
    await storeToken(backend, s);
    arm({
      path: '/msn/v1/users/me/inbox/status',
      status: 200,
      raw: '{"data":null,"meta":{}}',
      contentType: 'application/json',
    });
    // `data` may be null although the call succeeded, so a caller has to check it before reading
    // fields.
    const answer = await s.messagingApi.getListInbox();
    expect(answer.data.data).toBeNull();
  });

  it('ends a request that gets no answer after the time limit, as a failure without response', async () => {
    // The time limit is read when the client is created, so a shorter one needs its own load of
    // the services.
    const quick = loadServices(backend.url, {QODRA_REQUEST_TIMEOUT_MS: '300'});
    await storeToken(backend, quick);
    arm({path: '/mw/v1/users/me/config', kind: 'hang'});
    const started = Date.now();
    const error = await quick.middlewareApi.config().catch(e => e);
    // The bound is ten times the limit of 300 ms: wide enough for a slow machine, yet low enough
    // to show that the limit ended the wait.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(error.response).toBeUndefined();
    // Axios reports a timeout under either code, depending on its settings.
    expect(error.code).toMatch(/ECONNABORTED|ETIMEDOUT/);
  });
});
