/*
 * Runs `initEventSource` against real local HTTP servers, with an XHR for Node installed first.
 * One backend and one set of services serve the whole suite; the backend is reset before each test
 * and opened streams are closed after it. `open` starts a stream and records its callbacks in
 * `seen`, the test then pushes or drops events on the server side, and `until` waits for the
 * record to catch up. A handle can be awaited for the first open and closed at any time.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import type {Backend} from '../../dev-backend/src/server';
import type {EventStreamHandle, StreamError, StreamEvent} from './eventStream';
import {
  loadServices,
  startTestBackend,
  storeToken,
  type Services,
} from '../testing/backend';
import {installNodeXhr} from '../testing/nodeXhr';

let backend: Backend;
let s: Services;
let uninstall: () => void;
const handles: EventStreamHandle[] = [];

// The services come last because they are loaded with the backend's address, which exists only
// once it has started.
beforeAll(async () => {
  uninstall = installNodeXhr();
  backend = await startTestBackend();
  s = loadServices(backend.url);
});

afterAll(async () => {
  await backend.close();
  uninstall();
});

beforeEach(() => backend.reset());

afterEach(() => {
  // `splice(0)` empties the array as it hands over the handles, so none is carried into the next
  // test. A stream that a test closed itself is closed a second time here, which `close()` has to
  // bear.
  handles.splice(0).forEach(h => h.close());
  jest.restoreAllMocks();
});

/**
 * Polls every 10 ms and throws once `ms` has passed. The check runs before the deadline is looked
 * at, so a condition that already holds returns at once.
 */
const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out waiting');
    }
    await new Promise(r => setTimeout(r, 10));
  }
};

type Seen = {
  opens: number;
  events: StreamEvent[];
  errors: StreamError[];
  order: string[];
};

/**
 * `order` notes opens and errors but not events, so tests can compare the sequence of callbacks.
 * `base` replaces the shared services when a test runs a server of its own.
 */
function open(
  endpoint: string,
  token: string,
  base?: Services,
): {handle: EventStreamHandle; seen: Seen} {
  const seen: Seen = {opens: 0, events: [], errors: [], order: []};
  const handle = (base ?? s).eventStream.initEventSource(
    {endpoint, authToken: token},
    () => {
      seen.opens++;
      seen.order.push('onOpen');
    },
    e => seen.events.push(e),
    e => {
      seen.errors.push(e);
      seen.order.push('onError');
    },
  );
  handles.push(handle);
  return {handle, seen};
}

const access = () => backend.tokens.issue(backend.data.student.id).access;

describe('initEventSource', () => {
  it.each([
    '/msn/v1/notifications/users/me/',
    '/msn/v1/notifications/users/me',
  ])(
    'opens the base address plus %s plus "?auth=" and the token, and resolves on the first open',
    async endpoint => {
      const token = access();
      const {handle, seen} = open(endpoint, token);
      await expect(handle).resolves.toEqual({type: 'open'});
      // The path is matched exactly, so the form with a trailing slash must arrive with it.
      // Comparing the raw token works as long as it holds no character that percent-encoding
      // changes.
      const arrived = backend.requests.find(r => r.path === endpoint)!;
      expect([arrived.query, seen.opens]).toEqual([`?auth=${token}`, 1]);
    },
  );

  it('hands status, trigger and message events to onMessage, and no other type', async () => {
    const {handle, seen} = open('/msn/v1/notifications/users/me', access());
    await handle;
    backend.streams.push('ping', {data: {}});
    backend.streams.push('status', {data: {new_messages_count: 3}});
    backend.streams.push('unknown', {data: {}});
    backend.streams.push('trigger', {data: {reload: 'event_cache'}});
    backend.streams.push('message', {
      data: {title: 'Aula cambiata', body: 'Aula 12'},
    });
    await until(() => seen.events.length === 3);
    // Three of the five pushed events should get through. The extra wait gives a wrongly passed
    // one time to arrive and spoil the comparison below.
    await new Promise(r => setTimeout(r, 50));
    expect(seen.events.map(e => [e.type, JSON.parse(e.data!)])).toEqual([
      ['status', {data: {new_messages_count: 3}}],
      ['trigger', {data: {reload: 'event_cache'}}],
      ['message', {data: {title: 'Aula cambiata', body: 'Aula 12'}}],
    ]);
  });

  it('hands on an event whose data is not JSON, with the data null', async () => {
    const {handle, seen} = open('/msn/v1/notifications/users/me', access());
    await handle;
    backend.streams.push('status', 'not json {');
    // A good event after the broken one shows that the stream goes on. Its data arrives as the raw
    // JSON text, which the listener has to parse.
    backend.streams.push('status', {data: {new_messages_count: 1}});
    await until(() => seen.events.length === 2);
    expect(seen.events.map(e => [e.type, e.data])).toEqual([
      ['status', null],
      ['status', '{"data":{"new_messages_count":1}}'],
    ]);
  });

  it('gives every open stream each event', async () => {
    const a = open('/msn/v1/notifications/users/me', access());
    const b = open('/msn/v1/notifications/users/me/', access());
    await Promise.all([a.handle, b.handle]);
    backend.streams.push('status', {data: {new_messages_count: 9}});
    await until(() => a.seen.events.length === 1 && b.seen.events.length === 1);
  });

  it('rejects on an error before the first open, after calling onError once, without the address or token', async () => {
    const token = 'bad+token/with=chars';
    const {handle, seen} = open('/msn/v1/notifications/users/me', token);
    // The second handler returns the error as a value, so the awaited result can be inspected; had
    // the stream opened, it would be the text "resolved" and the checks below would fail.
    const failure = await handle.then(
      () => 'resolved',
      e => {
        seen.order.push('rejected');
        return e;
      },
    );
    expect(seen.order).toEqual(['onError', 'rejected']);
    expect(failure).toMatchObject({
      type: 'error',
      xhrStatus: 401,
      code: 'KO_AUTH_EXPIRED',
    });
    // Looks for the token's first letters only, since encoding leaves them as they are: this
    // catches the raw and the encoded form alike.
    expect(JSON.stringify(failure)).not.toContain('bad');
    // The token travels percent-encoded.
    expect(
      backend.requests.find(r => r.path === '/msn/v1/notifications/users/me')
        ?.query,
    ).toBe('?auth=bad%2Btoken%2Fwith%3Dchars');
  });

  it('reports an error after the open once, leaving the result fulfilled', async () => {
    const {handle, seen} = open('/msn/v1/notifications/users/me', access());
    await handle;
    backend.streams.dropAll();
    await until(() => seen.errors.length === 1);
    // Leaves time for a second report, which would show up as another "onError" in the order.
    await new Promise(r => setTimeout(r, 50));
    expect(seen.order).toEqual(['onOpen', 'onError']);
    await expect(handle).resolves.toEqual({type: 'open'});
  });

  it('stops the events on close()', async () => {
    const {handle, seen} = open('/msn/v1/notifications/users/me', access());
    await handle;
    handle.close();
    // Waits until the server has let go of the stream, so that the push below tests a closed
    // stream and not one still closing.
    await until(() => backend.streams.count() === 0);
    backend.streams.push('status', {data: {new_messages_count: 2}});
    await new Promise(r => setTimeout(r, 50));
    expect(seen.events).toEqual([]);
  });

  it('receives the unread count each time the inbox changes on the server', async () => {
    const token = await storeToken(backend, s);
    const {handle, seen} = open('/msn/v1/notifications/users/me/', token);
    await handle;
    const counts = () =>
      seen.events.map(e => JSON.parse(e.data!).data.new_messages_count);
    // Marking message 1 as read leaves 4 unread, and the new message makes 5. Waiting for the
    // first event before adding the message keeps the two counts apart.
    await s.messagingApi.setMessageAsRead(1);
    await until(() => seen.events.length === 1);
    const added = await fetch(`${backend.url}/__control/msn/messages`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        title: 'Nuovo avviso',
        category: 'Tasse',
        is_important: true,
      }),
    }).then(r => r.json());
    await until(() => seen.events.length === 2);
    expect(counts()).toEqual([4, 5]);
    expect(seen.events.map(e => e.type)).toEqual(['status', 'status']);
    const listed = (await s.messagingApi.getListMessages({page: 1, size: 1}))
      .data.data.results[0];
    expect(listed).toMatchObject({
      id: added.data.message.id,
      title: 'Nuovo avviso',
      is_read: false,
      is_important: true,
      category: {name: 'Tasse'},
    });
  });

  it('reports an answer the server ended as one error, and opens nothing by itself', async () => {
    // A server of the test's own that ends each answer and asks for a quick
    // reconnection, which only the stream's owner may make.
    let connections = 0;
    // The data carries the connection number, and `retry: 20` asks for a reconnection after 20 ms.
    const server = http.createServer((_req, res) => {
      connections++;
      res.writeHead(200, {'Content-Type': 'text/event-stream'});
      res.end(
        `retry: 20\nevent: status\ndata: {"data":{"new_messages_count":${connections}}}\n\n`,
      );
    });
    // Port 0 lets the system pick a free port, which is read back from the server's address below.
    await new Promise<void>(r => server.listen(0, '127.0.0.1', () => r()));
    try {
      const local = loadServices(
        `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      );
      const {handle, seen} = open('/msn/v1/notifications/users/me', 't', local);
      await handle;
      await until(() => seen.errors.length === 1);
      // Ten times the requested delay, so a reconnection made by the stream itself would raise
      // `connections` above 1.
      await new Promise(r => setTimeout(r, 200));
      expect([connections, seen.opens, seen.events.length]).toEqual([1, 1, 1]);
      expect(seen.errors).toEqual([{type: 'end'}]);
    } finally {
      // `close` calls back only when no connection is left, so any still open are ended first;
      // otherwise the wait could hang.
      server.closeAllConnections();
      await new Promise(r => server.close(r));
    }
  });
});
