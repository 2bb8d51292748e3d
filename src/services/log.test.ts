/*
 * Checks that what reaches the log carries no token, from a real failed request down to the
 * masking helpers. One backend serves the file, and the services are loaded against its address
 * once it runs. Before each test the backend is reset and `lines` is set to the capture that the
 * expectations read. The last block leaves the capture aside and tests the real console writer.
 */
import type {Backend} from '../../dev-backend/src/server';
import {describeFailure, log, maskUrl} from './log';
import {
  loadServices,
  startTestBackend,
  storeToken,
  type Services,
} from '../testing/backend';
import {captureLog, expectConsole} from '../testing/console';

let backend: Backend;
let s: Services;
/**
 * Assigned anew before each test, so a test must read it after `beforeEach` has run and not keep
 * an earlier reference.
 */
let lines: string[];

beforeAll(async () => {
  backend = await startTestBackend();
  s = loadServices(backend.url);
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  lines = captureLog();
});

describe('a failed request through the logging helper', () => {
  it.each([
    [
      'a critical 500 envelope',
      {status: 500, is_critical: true, reason: 'Servizio non disponibile'},
      '500 {"data":{},"meta":{"code":"KO_GENERIC","is_critical":true},"reason":"Servizio non disponibile"}',
    ],
    [
      'an HTML error page',
      {status: 502, raw: '<html>Bad gateway</html>'},
      '502 {"data":null,"meta":{}}',
    ],
  ])(
    'writes the tag, the status and the body of %s, never the token',
    async (_name, fault, expected) => {
      // Stored before the call, and kept so the expectations can prove that this very text is
      // missing from the line.
      const token = await storeToken(backend, s);
      backend.faults.arm({path: '/mw/v1/users/me/config', ...fault} as never);
      // The catch turns the rejection into a plain value, which is then logged as a screen would
      // log it.
      const error = await s.middlewareApi.config().catch(e => e);
      // Emptied in place, so that the comparison below sees what `failure` writes and nothing
      // logged during the request.
      lines.length = 0;
      s.log.failure('[MyT.getConfig]', error);
      expect(lines).toEqual([`[MyT.getConfig] ${expected}`]);
      expect(lines.join('\n')).not.toContain(token);
      expect(lines.join('\n')).not.toMatch(/Bearer/i);
    },
  );

  it('writes a request without an answer as its code and message only', async () => {
    // A second set of services on the same backend, with a 200 ms limit, so the hanging answer
    // fails quickly.
    const quick = loadServices(backend.url, {QODRA_REQUEST_TIMEOUT_MS: '200'});
    const token = await storeToken(backend, quick);
    backend.faults.arm({path: '/mw/v1/users/me/config', kind: 'hang'});
    const error = await quick.middlewareApi.config().catch(e => e);
    lines.length = 0;
    quick.log.failure('[Config]', error);
    // No answer means no `response`, so the text is built from code and message. The pattern is
    // anchored at both ends: nothing may follow the message.
    expect(lines).toEqual([
      expect.stringMatching(
        /^\[Config\] (ECONNABORTED|ETIMEDOUT) timeout of 200ms exceeded$/,
      ),
    ]);
    expect(lines.join('\n')).not.toContain(token);
  });
});

// The cases walk the branches in order: an answer gives status and body, a message gives its text,
// anything else is written as JSON. The object with `config` and `status` has neither answer nor
// message, so it is serialised with `config` masked whole.
describe('describeFailure', () => {
  it.each([
    [
      'an answer body carrying tokens',
      {
        response: {
          status: 401,
          data: {
            data: {
              auth: {access: 'acc_1', refresh: 'ref_1', study_places: 'sp_1'},
            },
            meta: {},
          },
        },
      },
      '401 {"data":{"auth":{"access":"***","refresh":"***","study_places":"***"}},"meta":{}}',
    ],
    [
      'a plain object holding the client config',
      {config: {headers: {Authorization: 'Bearer acc_2'}}, status: 0},
      '{"config":"***","status":0}',
    ],
    [
      'a message with a bearer',
      {message: 'sent Bearer acc_3 to the server'},
      'sent Bearer *** to the server',
    ],
    [
      'a message with a stream address',
      {message: 'GET https://x.it/msn?auth=acc_4&page=1 failed'},
      'GET https://x.it/msn?auth=***&page=1 failed',
    ],
    [
      'a stream error event',
      {type: 'error', message: 'gone', xhrStatus: 502},
      'gone',
    ],
    ['a text', 'plain text', 'plain text'],
  ])('of %s', (_name, error, expected) => {
    expect(describeFailure(error)).toBe(expected);
  });
});

// The value ends at the next "&", so "y=2" survives. "author" stays because the name must be
// followed directly by "=".
describe('maskUrl', () => {
  it.each([
    ['https://b.it/f.pdf?auth=abc', 'https://b.it/f.pdf?auth=***'],
    ['https://b.it/p?x=1&token=abc%2B&y=2', 'https://b.it/p?x=1&token=***&y=2'],
    ['https://b.it/p?author=ok', 'https://b.it/p?author=ok'],
  ])('%s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });
});

it('writes info and warn lines through the same scrubbing', () => {
  expectConsole('warn', '[Stream] Bearer *** refused');
  log.info('[Stream]', 'opened https://b.it/msn?auth=acc_5');
  log.warn('[Stream]', 'Bearer acc_6 refused');
  expect(lines).toEqual([
    '[Stream] opened https://b.it/msn?auth=***',
    '[Stream] Bearer *** refused',
  ]);
});

describe('on the phone', () => {
  // Takes the real module, past any replacement the test run has put in its place.
  const {writeLine} =
    jest.requireActual<typeof import('./logOutput')>('./logOutput');
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['log', 'log'],
    ['warn', 'warn'],
  ] as const)('a %s line goes to console.%s', (level, method) => {
    const calls: Record<string, unknown[][]> = {};
    // All three methods are watched, so a line sent to the wrong one, or to two, shows in the
    // total below.
    for (const m of ['log', 'warn', 'error'] as const) {
      calls[m] = jest.spyOn(console, m).mockImplementation(() => {}).mock.calls;
    }
    writeLine(level, 'a line');
    expect(calls[method]).toEqual([['a line']]);
    expect(Object.values(calls).flat()).toHaveLength(1);
  });
});
