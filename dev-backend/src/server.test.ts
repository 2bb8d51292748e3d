import http from 'node:http';
import {DEMO_API_KEY as APP_DEMO_KEY} from '../../src/settings';
import {DEMO_API_KEY, startBackend, type Backend} from './server';
import {SAMPLE_CREDENTIALS} from './fixtures/student';
import {
  makeTestWebRoot,
  OUTSIDE_MARKER,
  WEB_PAGE_MARKER,
} from './testing/webRoot';

let backend: Backend;
const web = makeTestWebRoot();

// Served with a web build, as the browser uses it: routes must win over the page fallback.
beforeAll(async () => {
  backend = await startBackend({webRoot: web.dir});
});
afterAll(async () => {
  await backend.close();
  web.remove();
});
// Tests arm faults, use up tokens and replace calendar entries on the shared instance, so none may
// rely on what an earlier one left.
beforeEach(() => backend.reset());

/**
 * `body` is undefined when the answer is not JSON; `text` then still holds what was sent.
 */
type Answer = {status: number; body: any; text: string};

/**
 * A string body goes out untouched, which lets a test send malformed JSON; an object is
 * serialised. The caller's headers are spread last, so they can replace the JSON content type.
 */
async function call(
  method: string,
  path: string,
  {
    body,
    headers = {},
  }: {body?: string | object; headers?: Record<string, string>} = {},
): Promise<Answer> {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: {'Content-Type': 'application/json', ...headers},
    body:
      body === undefined
        ? undefined
        : typeof body === 'string'
        ? body
        : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown;
  // HTML pages and cut answers are expected here, so a failed parse is a result and not an error.
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return {status: res.status, body: parsed, text};
}

/**
 * Passing `headers` replaces the default rather than adding to it: `login({})` sends no API key at
 * all.
 */
const login = (
  headers: Record<string, string> = {'X-Api-Key': DEMO_API_KEY},
  creds = SAMPLE_CREDENTIALS,
) =>
  call('POST', '/as/v1/auth/login', {
    body: {...creds, catapush_account: 'dev-1'},
    headers,
  });

describe('dev-backend', () => {
  it('the app and the backend agree on the demo key', () => {
    expect(APP_DEMO_KEY).toBe(DEMO_API_KEY);
    expect(DEMO_API_KEY).toMatch(/^[A-Za-z0-9_-]{86}$/);
  });

  // The address pattern is anchored at both ends, so even a trailing newline in that answer would
  // fail.
  it.each([
    ['the public-IP lookup', '/ip', /^203\.0\.113\.7$/, 'text/plain'],
    ['the sign-on page', '/idp/login', /id="sso-state"/, 'text/html'],
    [
      'the password-reset page',
      '/idp/password-reset',
      /Recupero password/,
      'text/html',
    ],
  ])(
    'answers %s itself, not with the web build',
    async (_n, path, content, type) => {
      const res = await fetch(`${backend.url}${path}`);
      const text = await res.text();
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(type);
      expect(text).toMatch(content);
      expect(text).not.toContain(WEB_PAGE_MARKER);
    },
  );

  // The backend's own pages are not the app's: a path beside them is unknown.
  it.each(['/ip/', '/ip/v6', '/idp/', '/idp/logout'])(
    'answers %s as unknown, not with the web build',
    async path => {
      const res = await fetch(`${backend.url}${path}`);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain(WEB_PAGE_MARKER);
    },
  );

  it.each(['/', '/calendar/today'])(
    'answers the web build at %s',
    async path => {
      const res = await fetch(`${backend.url}${path}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(WEB_PAGE_MARKER);
    },
  );

  it('logs the sample student in with the API key and answers an envelope with tokens', async () => {
    const r = await login();
    expect(r.status).toBe(200);
    expect(r.body.meta).toMatchObject({is_critical: false});
    expect(r.body.data.user.username).toBe(SAMPLE_CREDENTIALS.username);
    expect(r.body.data.user).not.toHaveProperty('password');
    expect(r.body.data.auth).toEqual(
      expect.objectContaining({
        access: expect.any(String),
        refresh: expect.any(String),
        shib_idp_session: expect.any(String),
        shib_idp_session_refresh: expect.any(String),
        study_places: expect.any(String),
      }),
    );
  });

  it.each([
    ['no API key', {}, SAMPLE_CREDENTIALS, 401],
    ['a wrong API key', {'X-Api-Key': 'nope'}, SAMPLE_CREDENTIALS, 401],
    [
      'a wrong password',
      {'X-Api-Key': DEMO_API_KEY},
      {...SAMPLE_CREDENTIALS, password: 'x'},
      401,
    ],
  ])(
    'refuses a login with %s with an envelope',
    async (_n, headers, creds, status) => {
      const r = await login(headers, creds);
      expect(r.status).toBe(status);
      expect(r.body).toEqual(
        expect.objectContaining({
          data: expect.anything(),
          meta: expect.any(Object),
          reason: expect.any(String),
        }),
      );
      expect(r.body.data).not.toHaveProperty('auth');
    },
  );

  // Both halves of the first pair must die: the refresh token is tried again over HTTP, the access
  // token is looked up directly in the token store.
  it('rotates tokens on refresh: the old pair stops working', async () => {
    const first = (await login()).body.data.auth;
    const r = await call('POST', '/as/v1/auth/refresh', {
      body: {refresh_token: first.refresh},
      headers: {'X-Api-Key': DEMO_API_KEY},
    });
    expect(r.status).toBe(200);
    const second = r.body.data.auth;
    expect(second.access).not.toBe(first.access);
    const again = await call('POST', '/as/v1/auth/refresh', {
      body: {refresh_token: first.refresh},
      headers: {'X-Api-Key': DEMO_API_KEY},
    });
    expect(again.status).toBe(401);
    expect(backend.tokens.userOfAccess(first.access)).toBeUndefined();
    expect(backend.tokens.userOfAccess(second.access)).toBeDefined();
  });

  it.each([
    ['no bearer', {}],
    ['an unknown bearer', {Authorization: 'Bearer made-up'}],
    ['a malformed header', {Authorization: 'Basic abc'}],
  ])(
    'answers KO_AUTH_EXPIRED to %s on an authenticated path',
    async (_n, headers) => {
      const r = await call('GET', '/msn/v1/notifications/users/me', {headers});
      expect(r.status).toBe(401);
      expect(r.body.meta.code).toBe('KO_AUTH_EXPIRED');
    },
  );

  // The text `{not json` reaches the server as it stands because `call` does not serialise
  // strings. The login at the end shows that the bad request did not bring the process down.
  it.each([
    ['an unknown path', 'GET', '/mw/v1/nothing-here', undefined, 404],
    ['a body that is not JSON', 'POST', '/as/v1/auth/login', '{not json', 400],
  ])(
    'answers %s with an envelope and keeps running',
    async (_n, method, path, body, status) => {
      const r = await call(method, path, {body});
      expect(r.status).toBe(status);
      expect(r.body).toEqual(
        expect.objectContaining({
          data: expect.anything(),
          meta: expect.any(Object),
        }),
      );
      expect((await login()).status).toBe(200);
    },
  );

  // The same climb out of the folder in several spellings: plain dots, encoded dots (%2e), an
  // encoded slash (%2f) and an encoded backslash (%5c). A check made before decoding would miss
  // the last three.
  it.each([
    '/as/v1/../../outside.txt',
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/..%2foutside.txt',
    '/..%5coutside.txt',
  ])('never serves a file outside the web folder: %s', async path => {
    // fetch would tidy the dots away; a raw request sends them as they stand.
    const answer = await new Promise<{status?: number; text: string}>(
      (resolve, reject) => {
        http
          .get({host: '127.0.0.1', port: backend.port, path}, res => {
            let text = '';
            res.on('data', c => (text += c));
            res.on('end', () => resolve({status: res.statusCode, text}));
          })
          .on('error', reject);
      },
    );
    expect(answer.text).not.toContain(OUTSIDE_MARKER);
    // The status matters as well as the text: falling back to the app's page would hide the marker
    // too, but with a 200.
    expect(answer.status).toBe(404);
  });

  // The rule starts with 2 uses left; each login takes one, and at 0 the rule is dropped, so the
  // answers run 500, 500, 200.
  it('fails the next N answers of a path as armed, then answers normally', async () => {
    await call('POST', '/__control/fail', {
      body: {
        path: '/as/v1/auth/login',
        count: 2,
        status: 500,
        is_critical: true,
        reason: 'Giù',
      },
    });
    const a = await login();
    const b = await login();
    const c = await login();
    expect([a.status, b.status, c.status]).toEqual([500, 500, 200]);
    expect(a.body).toMatchObject({meta: {is_critical: true}, reason: 'Giù'});
  });

  // Without a `count` the rule serves one request. The body is HTML, so the check reads `text`;
  // `body` is undefined here.
  it('serves a raw error page when armed with one', async () => {
    await call('POST', '/__control/fail', {
      body: {
        path: '/as/v1/auth/login',
        status: 502,
        raw: '<html>Bad gateway</html>',
      },
    });
    const r = await login();
    expect(r.status).toBe(502);
    expect(r.text).toContain('Bad gateway');
  });

  // A request takes only the first armed rule that matches, and each of these has a single use.
  // The first login therefore gets the `set` changes and the second the cut, never both on one
  // answer.
  it("alters the route's own answer: a field set, a field removed, the text cut", async () => {
    await call('POST', '/__control/fail', {
      body: [
        {
          path: '/as/v1/auth/login',
          kind: 'alter',
          set: {'data.user': 'text', 'data.auth.access': {$delete: true}},
        },
        {path: '/as/v1/auth/login', kind: 'alter', truncate: 12},
      ],
    });
    const altered = await login();
    expect(altered.status).toBe(200);
    expect(altered.body).toMatchObject({data: {user: 'text'}});
    expect(
      (altered.body as {data: {auth: Record<string, unknown>}}).data.auth,
    ).not.toHaveProperty('access');
    const cut = await login();
    expect(cut.text).toHaveLength(12);
    // Twelve characters end inside the envelope, so its opening brace is never closed and parsing
    // must fail.
    expect(() => JSON.parse(cut.text)).toThrow();
    expect((await login()).body).toMatchObject({data: {user: {}}});
  });

  // The rule matches on the query text, so only the login with `slow=1` waits; the other one uses
  // the same path and passes by it.
  it('delays an armed answer, so a later request answers first', async () => {
    await call('POST', '/__control/fail', {
      body: {
        path: '/as/v1/auth/login',
        kind: 'delay',
        delayMs: 300,
        query: 'slow=1',
      },
    });
    const order: string[] = [];
    const slow = call('POST', '/as/v1/auth/login?slow=1', {
      headers: {'X-Api-Key': DEMO_API_KEY},
      body: {...SAMPLE_CREDENTIALS, catapush_account: 'dev-1'},
    }).then(r => order.push(`slow ${r.status}`));
    // Gives the slow request a head start, so that finishing second comes from the 300 ms delay
    // and not from being sent later.
    await new Promise(resolve => setTimeout(resolve, 20));
    const fast = login().then(r => order.push(`fast ${r.status}`));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast 200', 'slow 200']);
  });

  it('hangs an armed request until reset', async () => {
    await call('POST', '/__control/fail', {
      body: {path: '/as/v1/auth/login', kind: 'hang'},
    });
    // A dropped connection is told apart from a silent one: only `pending` proves that the request
    // was held open. Handling the rejection here also keeps a later close from surfacing as an
    // unhandled one.
    const outcome = await Promise.race([
      login().then(
        () => 'answered',
        () => 'dropped',
      ),
      new Promise(resolve => setTimeout(() => resolve('pending'), 300)),
    ]);
    expect(outcome).toBe('pending');
    backend.reset();
  });

  // The token travels in the `auth` query parameter, not in a header as on the other authenticated
  // paths.
  it('streams named JSON events to a client holding a valid token, with and without the final "/"', async () => {
    const {access} = (await login()).body.data.auth;
    for (const path of [
      '/msn/v1/notifications/users/me',
      '/msn/v1/notifications/users/me/',
    ]) {
      const received = await new Promise<string>((resolve, reject) => {
        const req = http.get(
          `${backend.url}${path}?auth=${encodeURIComponent(access)}`,
          res => {
            expect(res.headers['content-type']).toContain('text/event-stream');
            let text = '';
            // An event may arrive split over several chunks, so the text is gathered until the
            // event's closing blank line is in it. The stream does not end by itself; the client
            // has to destroy the request.
            res.on('data', chunk => {
              text += chunk;
              if (text.includes('"new_messages_count":3}}\n\n')) {
                req.destroy();
                resolve(text);
              }
            });
            // A push reaches only streams already open, so it waits until the answer has begun.
            setTimeout(
              () =>
                backend.streams.push('status', {data: {new_messages_count: 3}}),
              50,
            );
          },
        );
        req.on('error', reject);
      });
      expect(received).toContain(
        'event: status\ndata: {"data":{"new_messages_count":3}}',
      );
    }
  });

  it('records requests for tests to read back, and forgets them on reset', async () => {
    await login();
    const r = await call('GET', '/__control/requests');
    // The list must hold the login alone: the request that reads it does not show up in its own
    // answer.
    expect(r.body.data.results).toEqual([
      expect.objectContaining({method: 'POST', path: '/as/v1/auth/login'}),
    ]);
    backend.reset();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('calendar times and the month overview', () => {
  const asStudent = async () => ({
    'X-Api-Key': DEMO_API_KEY,
    Authorization: `Bearer ${(await login()).body.data.auth.access}`,
  });
  // `query` starts with the month, which is part of the path: `5?year=2026` asks for `overview/5`.
  // On a refused request `days` is undefined and `status` and `body` tell why.
  const overviewOf = async (query: string) => {
    const r = await call('GET', `/cal/v1/users/me/events/overview/${query}`, {
      headers: await asStudent(),
    });
    return {status: r.status, days: r.body?.data?.month_overview, body: r.body};
  };

  // The range is the whole month joined with the ISO week, and `year` is the week's ISO year. Week
  // 53 of 2026 runs from 28 December to 3 January, so December gives 31 + 3 = 34 days. Week 1 of
  // 2026 starts on 29 December 2025, so month 12 then means December 2025: 31 + 4 = 35. The last
  // column is the number of days.
  it.each([
    // month, ISO year and week, first and last day answered, a day it must hold
    ['5?year=2026', '2026-05-01', '2026-05-31', 31],
    ['12?year=2026&week_number=53', '2026-12-01', '2027-01-03', 34],
    ['12?year=2026&week_number=1', '2025-12-01', '2026-01-04', 35],
    ['1?year=2026&week_number=53', '2026-12-28', '2027-01-31', 35],
    ['1?year=2027&week_number=1', '2027-01-01', '2027-01-31', 31],
    ['3?year=2025&week_number=14', '2025-03-01', '2025-04-06', 37],
  ])('%s answers %s to %s', async (query, first, last, count) => {
    const {status, days} = await overviewOf(query);
    expect(status).toBe(200);
    const dates = days.map((d: {date: string}) => d.date);
    expect([dates[0], dates[dates.length - 1], dates.length]).toEqual([
      first,
      last,
      count,
    ]);
    // Days that month and week share must come once, such as 28 to 31 December in week 53 of 2026.
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('dots a busy day of the month outside the week asked for', async () => {
    const lesson = backend.data.calendar.entries.find(
      e => e.kind === 'lesson',
    )!;
    // Week 53 starts on 28 December, so the 3rd lies outside it and the 30th inside. Only `day` is
    // changed and `start_date` keeps its old value, so the dots are expected to follow `day`.
    backend.data.calendar.entries = [
      {...lesson, day: '2026-12-03'},
      {...lesson, id: lesson.id + 1, day: '2026-12-30'},
    ];
    const {days} = await overviewOf('12?year=2026&week_number=53');
    const busy = days
      .filter((d: {has_event: boolean}) => d.has_event)
      .map((d: {date: string}) => d.date);
    expect(busy).toEqual(['2026-12-03', '2026-12-30']);
  });

  // 2026 has 53 ISO weeks because it begins on a Thursday; 2025 has 52, so its week 53 must be
  // refused and not rolled over into the next year.
  it.each([
    ['a 53rd week in a year of 52', '12?year=2025&week_number=53'],
    ['week 0', '1?year=2026&week_number=0'],
    ['a week that is no number', '1?year=2026&week_number=x'],
    ['a year that is no number', '1?year=twenty&week_number=2'],
  ])('%s is refused', async (_, query) => {
    const {status, body} = await overviewOf(query);
    expect(status).toBe(400);
    expect(body.meta.code).toBe('KO_BAD_REQUEST');
  });

  // What a server in Rome writes: the offset of each date, UTC, or no offset.
  it.each([
    ['winter', '2027-01-13T09:30:00Z', '+01:00'],
    ['summer', '2026-07-15T09:30:00Z', '+02:00'],
  ])(
    'in %s the sample times carry all three forms, on the right day',
    (_, now, offset) => {
      // The data is built here for a chosen date, so both seasons are covered whatever today is.
      const {createSampleData} = require('./fixtures');
      const {calendar} = createSampleData(new Date(now));
      const timed = calendar.entries as {day: string; start_date: string}[];
      const forms = new Set<string>();
      for (const e of timed) {
        const m = /T(\d\d):(\d\d):00(Z|[+-]\d\d:\d\d)?$/.exec(e.start_date);
        expect(m).not.toBeNull();
        const form = m![3] ?? 'none';
        // Numeric offsets count as one form, so the set can end with at most three members.
        forms.add(form === 'Z' || form === 'none' ? form : 'offset');
        if (form !== 'Z' && form !== 'none') {
          // Sample weeks around the day stay in one season.
          expect(form).toBe(offset);
        }
        // A time without an offset would be parsed in the time zone of the machine running the
        // test, so it is compared as text instead.
        const instant = form === 'none' ? null : Date.parse(e.start_date);
        if (instant !== null) {
          // The en-CA locale writes dates as YYYY-MM-DD, the shape of `day`. The zone matters near
          // midnight: 23:30Z on 13 January is already the 14th in Rome.
          const romeDay = new Intl.DateTimeFormat('en-CA', {
            timeZone: 'Europe/Rome',
          }).format(instant);
          expect(romeDay).toBe(e.day);
        } else {
          expect(e.start_date.startsWith(e.day)).toBe(true);
        }
      }
      // The default sort goes by character code, which puts the capital `Z` first.
      expect([...forms].sort()).toEqual(['Z', 'none', 'offset']);
    },
  );
});
