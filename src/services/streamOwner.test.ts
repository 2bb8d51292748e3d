/*
 * Runs the stream owner against a real test backend over a Node XHR that can imitate the browser
 * or the phone. Tests arm faults or drop streams on the server, then judge the owner by the
 * requests the server logged, its count of open streams and the callbacks recorded in `seen`. The
 * owner module is loaded after the backend is up, so that it gets the backend's address. Owners
 * made by the helper are stopped after each test.
 */
import type {Backend} from '../../dev-backend/src/server';
import type {StreamError, StreamEvent} from './eventStream';
import type {StreamOwner, StreamOwnerOptions} from './streamOwner';
import {loadServices, startTestBackend} from '../testing/backend';
import {
  installNodeXhr,
  PHONE_BREAK_TEXT,
  setBreakStyle,
  setPhoneTimeout,
  type BreakStyle,
} from '../testing/nodeXhr';

/**
 * Takes the place of the app's foreground signal: a test calls the listeners in it to bring the
 * app back. It also shows whether `stop` removed its listener.
 */
const foreground: (() => void)[] = [];
const onForeground = (listener: () => void) => {
  foreground.push(listener);
  return () => {
    foreground.splice(foreground.indexOf(listener), 1);
  };
};

const ENDPOINT = '/msn/v1/notifications/users/me';

let backend: Backend;
let owners: typeof import('./streamOwner');
let uninstall: () => void;
const made: StreamOwner[] = [];

beforeAll(async () => {
  uninstall = installNodeXhr();
  backend = await startTestBackend();
  loadServices(backend.url);
  // The owner's own modules, against the test's backend.
  process.env.QODRA_BASE_URL = backend.url;
  // A fresh module registry makes the owner's modules load now, after the address is set. The
  // imports at the top bring in types alone and so do not load them earlier.
  jest.isolateModules(() => {
    owners = require('./streamOwner');
  });
});

afterAll(async () => {
  await backend.close();
  uninstall();
});

beforeEach(() => backend.reset());

afterEach(() => {
  // `splice(0)` empties the list while handing over its owners. They stop before real timers
  // return, so a wait set on the fake clock is cleared on that same clock.
  made.splice(0).forEach(o => o.stop());
  jest.useRealTimers();
  setBreakStyle('browser');
  setPhoneTimeout(null);
});

const access = () => backend.tokens.issue(backend.data.student.id).access;

/**
 * Counts refused and failed openings too, since it reads the server's request log. The query holds
 * the token, so tests can tell which one was used.
 */
const openings = () =>
  backend.requests.filter(r => r.path === ENDPOINT).map(r => r.query);

/**
 * Polls every 10 ms on the real clock, so it is of no use under fake timers. The default limit
 * leaves room for the first waits of 1 s and 2 s.
 */
async function until(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out waiting');
    }
    await new Promise(r => setTimeout(r, 10));
  }
}

type Seen = {
  events: StreamEvent[];
  errors: StreamError[];
  reopens: number;
  most: number;
};

/** An owner whose token is `token.value`; `changed()` tells it the token moved. */
function owner(
  token: {value: string | null},
  extra: Partial<StreamOwnerOptions> = {},
) {
  const seen: Seen = {events: [], errors: [], reopens: 0, most: 0};
  // Does nothing until `start` calls `watchToken`, which puts the owner's listener here.
  let listener = () => {};
  const watch = {removed: false};
  const o = owners.createStreamOwner({
    endpoint: ENDPOINT,
    readToken: async () => token.value,
    watchToken: l => {
      listener = l;
      return () => {
        watch.removed = true;
      };
    },
    onEvent: e => seen.events.push(e),
    onError: e => seen.errors.push(e),
    onReopen: () => seen.reopens++,
    // Samples the server's stream count at each change of state, to catch an old stream still open
    // beside a new one.
    onOpenChange: () => {
      seen.most = Math.max(seen.most, backend.streams.count());
    },
    onForeground,
    ...extra,
  });
  made.push(o);
  return {o, seen, watch, changed: () => listener()};
}

describe('reconnectDelay', () => {
  // The wait doubles from 1000 ms: 3 failures give 1000 * 4 = 4000. At 6 the product is 32000 and
  // is cut to 30000, while 0 counts as 1.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [50, 30000],
    [0, 1000],
  ])('after %i failures in a row waits %i ms', (failures, ms) => {
    expect(owners.reconnectDelay(failures)).toBe(ms);
  });
});

describe('the stream owner', () => {
  it.each<[string, BreakStyle]>([
    ['in the browser', 'browser'],
    // Its broken answer looks like an ended one with a status of 200.
    ["on the phone's XHR", 'phone'],
  ])(
    'opens again after the server drops the stream %s, reads again once, and the next event arrives',
    async (_, style) => {
      setBreakStyle(style);
      const {o, seen} = owner({value: access()});
      o.start();
      await until(() => o.isOpen());
      backend.streams.dropAll();
      // The closed state has to be seen first, or the next wait would pass on the old stream. It
      // lasts about 1 s, so polling cannot miss it.
      await until(() => !o.isOpen());
      await until(() => o.isOpen());
      backend.streams.push('status', {data: {new_messages_count: 7}});
      await until(() => seen.events.length === 1);
      expect(seen.reopens).toBe(1);
      expect(openings()).toHaveLength(2);
      // One failure, no refusal, and nothing of the phone's error text.
      expect(seen.errors).toHaveLength(1);
      // The status may be absent or 200; 400 and above would mean the server had answered with an
      // error.
      expect(seen.errors[0].xhrStatus ?? 0).toBeLessThan(400);
      expect(JSON.stringify(seen)).not.toContain(PHONE_BREAK_TEXT);
      // One stream per owner, even while it reconnects.
      expect(backend.streams.count()).toBe(1);
      expect(seen.most).toBeLessThanOrEqual(1);
    },
  );

  it('opens again after a first opening answered 503, the error telling status and code', async () => {
    backend.faults.arm({path: ENDPOINT, status: 503});
    const {o, seen} = owner({value: access()});
    o.start();
    await until(() => o.isOpen());
    expect(seen.errors).toEqual([
      expect.objectContaining({xhrStatus: 503, code: 'KO_GENERIC'}),
    ]);
    expect(openings()).toHaveLength(2);
    // The first opening never succeeded, yet this counts as a reopening, because the owner counts
    // openings tried, not openings that worked.
    expect(seen.reopens).toBe(1);
  });

  it("opens again when the phone's XHR gives up on an opening the server never answered", async () => {
    backend.faults.arm({path: ENDPOINT, kind: 'hang'});
    // The client gives up after 200 ms, which ends an opening the server would leave hanging.
    setPhoneTimeout(200);
    const {o, seen} = owner({value: access()});
    o.start();
    await until(() => o.isOpen());
    expect(seen.errors).toEqual([expect.objectContaining({type: 'timeout'})]);
    expect(openings()).toHaveLength(2);
  });

  it('waits longer after each failure and starts again from 1 s after an open', async () => {
    // The kinds listed stay real because the loopback HTTP and `settle` depend on them;
    // `setTimeout` and the date are faked.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'],
    });
    backend.faults.arm({path: ENDPOINT, status: 503, count: 3});
    const {o} = owner({value: access()});
    // Lets the loopback HTTP settle while the fake clock stands still.
    const settle = async (n: number) => {
      // Advancing by 0 fires timers already due without moving the clock. The 20 extra turns below
      // let the answer land and the owner set its next wait.
      for (let i = 0; i < 200 && openings().length < n; i++) {
        jest.advanceTimersByTime(0);
        await new Promise(r => setImmediate(r));
      }
      for (let i = 0; i < 20; i++) {
        await new Promise(r => setImmediate(r));
      }
    };
    /** The opening numbered `n` comes after exactly `ms` more, not before. */
    const nextAfter = async (n: number, ms: number) => {
      // Stops 1 ms short, where the opening must still be missing, then adds that last
      // millisecond.
      jest.advanceTimersByTime(ms - 1);
      await settle(n);
      expect(openings()).toHaveLength(n - 1);
      jest.advanceTimersByTime(1);
      await settle(n);
      expect(openings()).toHaveLength(n);
    };
    o.start();
    await settle(1);
    expect(openings()).toHaveLength(1);
    // Three armed failures give waits of 1000, 2000 and 4000 ms; the fourth opening succeeds.
    await nextAfter(2, 1000);
    await nextAfter(3, 2000);
    await nextAfter(4, 4000);
    for (let i = 0; i < 100 && !o.isOpen(); i++) {
      await new Promise(r => setImmediate(r));
    }
    expect(o.isOpen()).toBe(true);
    backend.streams.dropAll();
    for (let i = 0; i < 100 && o.isOpen(); i++) {
      await new Promise(r => setImmediate(r));
    }
    // The successful opening set the failures back to 0, so the drop counts as the first and waits
    // 1000 ms, not 8000.
    await nextAfter(5, 1000);
  });

  it('does not try a refused token again; the next token opens it', async () => {
    const token = {value: 'expired-token' as string | null};
    const {o, seen, changed} = owner(token);
    o.start();
    await until(() => seen.errors.length === 1);
    expect(seen.errors[0]).toMatchObject({
      xhrStatus: 401,
      code: 'KO_AUTH_EXPIRED',
    });
    // Longer than the first wait of 1 s, so a retry set after the refusal would have shown by now.
    await new Promise(r => setTimeout(r, 1300));
    // Both signals make the owner read the token again, find the refused one and open nothing.
    foreground.forEach(l => l());
    changed();
    await new Promise(r => setTimeout(r, 100));
    expect(openings()).toHaveLength(1);
    token.value = access();
    changed();
    await until(() => o.isOpen());
    expect(openings()).toEqual([
      '?auth=expired-token',
      `?auth=${encodeURIComponent(token.value)}`,
    ]);
  });

  it('opens again at once when the app returns to the foreground, not waiting out a long wait', async () => {
    backend.faults.arm({path: ENDPOINT, status: 503, count: 2});
    const {o} = owner({value: access()});
    o.start();
    await until(() => openings().length === 2);
    // Now 2 s to wait; the return to the foreground does not.
    await new Promise(r => setTimeout(r, 50));
    foreground.forEach(l => l());
    // The limit of 500 ms is shorter than the 2 s wait, so the timer cannot be what opened the
    // stream.
    await until(() => o.isOpen(), 500);
    expect(openings()).toHaveLength(3);
  });

  it('moves to a new token at once, closing the stream of the old one', async () => {
    const token = {value: access() as string | null};
    const {o, seen, changed} = owner(token);
    o.start();
    await until(() => o.isOpen());
    const first = token.value;
    token.value = access();
    expect(token.value).not.toBe(first);
    changed();
    // `isOpen` alone could still be true for the old stream, so the second request must have been
    // logged too.
    await until(() => openings().length === 2 && o.isOpen());
    await until(() => backend.streams.count() === 1);
    expect(seen.most).toBeLessThanOrEqual(1);
    expect(openings()[1]).toBe(`?auth=${encodeURIComponent(token.value!)}`);
  });

  it('keeps one stream when reconnections pile up before any opening lands', async () => {
    const token = {value: access() as string | null};
    const {o, seen, changed} = owner(token);
    o.start();
    // Nothing is awaited in the loop, so no token read lands inside it. Each `connect` raises the
    // attempt number, and reads belonging to earlier attempts are dropped when they land.
    for (let i = 0; i < 3; i++) {
      foreground.forEach(l => l());
      o.reconnect();
      token.value = access();
      changed();
    }
    await until(() => o.isOpen());
    await new Promise(r => setTimeout(r, 300));
    expect(backend.streams.count()).toBe(1);
    backend.streams.push('status', {data: {new_messages_count: 1}});
    await until(() => seen.events.length === 1);
    // Leaves time for a second copy of the event, which a leftover stream would deliver.
    await new Promise(r => setTimeout(r, 100));
    expect(seen.events).toHaveLength(1);
  });

  it.each([
    ['while open', 'open'],
    ['while waiting to reconnect', 'waiting'],
    // The server's answer lands after stop: that stream must not stay.
    ['while its opening is on its way', 'opening'],
  ] as const)('opens nothing after stop, %s', async (_, when) => {
    if (when === 'opening') {
      backend.faults.arm({path: ENDPOINT, kind: 'delay', delayMs: 300});
    }
    const {o, seen, watch} = owner({value: access()});
    o.start();
    if (when === 'opening') {
      await until(() => openings().length === 1);
    } else {
      await until(() => o.isOpen());
    }
    if (when === 'waiting') {
      backend.streams.dropAll();
      // The error callback and the setting of the retry timer run in one go, so once the error is
      // seen the owner is already waiting.
      await until(() => seen.errors.length === 1);
    }
    o.stop();
    foreground.forEach(l => l());
    await until(() => backend.streams.count() === 0);
    backend.streams.dropAll();
    // Outlasts both the 1 s retry wait and the 300 ms delay of the server's answer.
    await new Promise(r => setTimeout(r, 1300));
    expect([openings().length, backend.streams.count()]).toEqual([1, 0]);
    expect(o.isOpen()).toBe(false);
    expect(foreground).toEqual([]);
    expect(watch.removed).toBe(true);
  });

  it('leaves a read of the token that lands after stop unused', async () => {
    let release: (t: string) => void = () => {};
    const {o} = owner(
      {value: null},
      {readToken: () => new Promise(r => (release = r))},
    );
    o.start();
    o.stop();
    release(access());
    await new Promise(r => setTimeout(r, 200));
    expect(openings()).toEqual([]);
  });
});
