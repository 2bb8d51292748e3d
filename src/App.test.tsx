/*
 * Renders the whole App against a test backend and checks what a student gets at launch, at
 * sign-in, in the tab shell and on failure. A test first shapes the run by storing tokens, editing
 * the served configuration or arming a fault, and only then renders, because start-up begins on
 * mount. Results are read from three places: the drawn screens, the device storage and the
 * backend's record of requests and streams. The platform modules are mocked, and their state is
 * reset before each test. App and storage are loaded in beforeAll, so helpers that use them work
 * only inside hooks and tests.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import type {Backend} from '../dev-backend/src/server';
import {SAMPLE_CREDENTIALS} from '../dev-backend/src/fixtures/student';
import {backendForEachTest} from './testing/backend';
import {insideKeyboardProvider} from './testing/keyboardPage';
import {installNodeXhr} from './testing/nodeXhr';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix here and on mockTracking has to stay.
 */
const mockViews: {screen_name: string; screen_class: string}[] = [];
jest.mock('./platform/analytics', () => ({
  analytics: {
    logScreenView: async (v: {screen_name: string; screen_class: string}) => {
      // The array is touched only when a view is logged, well after this module has run, so the
      // lifted factory does not meet an uninitialised constant.
      mockViews.push(v);
    },
  },
}));
const mockTracking = {
  status: 'authorized',
  requests: 0,
};
// Both functions read mockTracking when called, so a test can change the status after the module
// is mocked as long as it does so before rendering. A request leaves the status as it was and only
// adds to the count.
jest.mock('./platform/trackingTransparency', () => ({
  trackingTransparency: {
    getTrackingStatus: async () => mockTracking.status,
    requestTrackingPermission: async () => {
      mockTracking.requests++;
      return mockTracking.status;
    },
  },
}));
jest.mock('./platform/bugReporting', () => ({
  bugReporting: {start: jest.fn(), setLocale: jest.fn()},
}));
jest.mock('./platform/webViewCookies', () => ({
  webViewCookies: {read: async () => [], clearAll: jest.fn(async () => true)},
}));
// This fixed id is what the login test expects to find in the request body.
jest.mock('./platform/deviceId', () => ({
  deviceId: {getUniqueId: async () => 'device-test-1'},
}));

let backend: Backend;
let App: React.ComponentType;
/**
 * These are type-only references and load nothing; the modules themselves come from the require
 * calls in beforeAll.
 */
let storage: typeof import('./services/storage');
let dayjs: typeof import('./models/dates').dayjs;
let uninstallXhr: () => void;

const server = backendForEachTest();

beforeAll(() => {
  backend = server.backend;
  App = require('./App').default;
  storage = require('./services/storage');
  dayjs = require('./models/dates').dayjs;
  uninstallXhr = installNodeXhr();
});

// The arrow matters: uninstallXhr is still undefined when this hook is registered and gets its
// value in beforeAll.
afterAll(() => uninstallXhr());

beforeEach(() => {
  // Emptied in place because the analytics mock pushes into this same array.
  mockViews.length = 0;
  mockTracking.status = 'authorized';
  mockTracking.requests = 0;
});

// Let the last answers land before the app is taken down.
afterEach(async () => {
  await act(async () => new Promise(r => setTimeout(r, 20)));
});

/**
 * A function rather than a constant, because storage has no value until beforeAll has run.
 */
const K = () => storage.STORAGE_KEYS;
const get = (key: string) => storage.deviceStorage.getItem(key);
/**
 * Counts requests whose path matches exactly, whatever their method or outcome, so a refused or
 * failed request counts too.
 */
const requested = (path: string) =>
  backend.requests.filter(r => r.path === path).length;
/**
 * Hands out the backend's own object, so tests change the served flag by assigning to it or
 * deleting it.
 */
const firstConfig = () => backend.data.menu.config;

/** A session the backend knows, stored as a previous run left it. */
async function storeSession() {
  // The tokens come from a real login, so the refresh that App sends at launch is accepted.
  // Made-up tokens such as 'ref_stale' are used where it should be refused.
  const answer = await fetch(`${backend.url}/as/v1/auth/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', 'X-Api-Key': backend.apiKey},
    body: JSON.stringify({...SAMPLE_CREDENTIALS, catapush_account: 'x'}),
  });
  const {auth} = (await answer.json()).data;
  await storage.deviceStorage.setItem(K().USER_TOKEN, auth.access);
  await storage.deviceStorage.setItem(K().REFRESH_TOKEN, auth.refresh);
}

async function signInThroughScreen(
  username = SAMPLE_CREDENTIALS.username,
  password = SAMPLE_CREDENTIALS.password,
) {
  // Waits for the first field because the splash is drawn before the sign-in page; once that field
  // exists the others can be read directly.
  fireEvent.changeText(await screen.findByTestId('signin-username'), username);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  // The press's handler goes on after a device-id lookup: inside act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin-button'));
  });
}

/**
 * Four seconds instead of the library's default of one, for screens that appear only after several
 * requests in a row.
 */
const TIMEOUT = {timeout: 4000};

describe('start-up', () => {
  it('without a stored refresh token shows the splash, then Signin, asking for neither refresh nor configuration', async () => {
    render(<App />);
    // Checked right after render with no wait, since the splash has to be in the very first
    // drawing.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(requested('/as/v1/auth/refresh')).toBe(0);
    expect(requested('/mw/v1/users/me/config')).toBe(0);
    // Built-in Italian texts, but English month names until a content arrives.
    expect(screen.getByText('Entra')).toBeTruthy();
    expect(dayjs('2026-01-15').format('MMMM')).toBe('January');
  });

  it('draws the sign-in page under the provider that reports the keyboard to it', async () => {
    render(<App />);
    const page = await screen.findByTestId('signin-screen');
    expect(insideKeyboardProvider(page)).toBe(true);
  });

  it('after a refused refresh lands on Signin with the session keys removed', async () => {
    await storage.deviceStorage.setItem(K().USER_TOKEN, 'acc_stale');
    await storage.deviceStorage.setItem(K().REFRESH_TOKEN, 'ref_stale');
    await storage.deviceStorage.setItem(K().USER, '{}');
    render(<App />);
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(requested('/as/v1/auth/refresh')).toBe(1);
    // The screen can appear before the keys are gone, so the storage is polled until all three
    // read null.
    await waitFor(async () => {
      expect(await get(K().USER_TOKEN)).toBeNull();
      expect(await get(K().REFRESH_TOKEN)).toBeNull();
      expect(await get(K().USER)).toBeNull();
    });
  });

  it('after a refresh that fails with a 5xx keeps the tokens, even when a request with the old one comes back expired', async () => {
    await storage.deviceStorage.setItem(K().USER_TOKEN, 'acc_stale');
    await storage.deviceStorage.setItem(K().REFRESH_TOKEN, 'ref_kept');
    // Armed before render, because App asks for the refresh as soon as it mounts.
    backend.faults.arm({path: '/as/v1/auth/refresh', status: 503});
    render(<App />);
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    // The calendar preloads go out with the stored token and come back expired.
    await waitFor(() =>
      expect(requested('/cal/v1/users/me/events/preload')).toBe(1),
    );
    // The tokens are present from the beginning, so waitFor would pass at once and prove nothing.
    // The fixed pause gives a mistaken removal time to happen before the keys are read.
    await act(async () => new Promise(r => setTimeout(r, 200)));
    expect(await get(K().USER_TOKEN)).toBe('acc_stale');
    expect(await get(K().REFRESH_TOKEN)).toBe('ref_kept');
  });

  it('after a successful refresh shows the tab shell, never the first configuration', async () => {
    // With this flag false, a sign-in through the screen leads to the first configuration, so its
    // absence below shows that a restored session takes another route.
    firstConfig().has_done_first_calendar_config = false;
    await storeSession();
    render(<App />);
    expect(await screen.findByTestId('tab-bar', {}, TIMEOUT)).toBeTruthy();
    // By default queries skip elements hidden from accessibility; the option also catches a screen
    // that is mounted underneath another.
    expect(
      screen.queryByTestId('screen-ConfigurazioneCalendario', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    expect(screen.queryByTestId('signin-screen')).toBeNull();
    // The restored student's Italian content sets Italian month names.
    expect(dayjs('2026-01-15').format('MMMM')).toBe('Gennaio');
    await waitFor(() => {
      expect(requested('/cal/v1/users/me/events/preload')).toBe(1);
      expect(requested('/cal/v1/users/me/additional-lessons/preload')).toBe(1);
    });
  });
});

describe('sign-in and the first configuration', () => {
  it.each([
    {
      case: 'not done',
      arrange: () => (firstConfig().has_done_first_calendar_config = false),
      first: 'screen-ConfigurazioneCalendario',
    },
    {
      case: 'left out of the answer',
      // TypeScript allows delete only on an optional property, hence the cast. The missing flag
      // has to act like false, not like a failed configuration.
      arrange: () =>
        delete (firstConfig() as {has_done_first_calendar_config?: boolean})
          .has_done_first_calendar_config,
      first: 'screen-ConfigurazioneCalendario',
    },
    {
      case: 'done',
      arrange: () => (firstConfig().has_done_first_calendar_config = true),
      first: 'tab-bar',
    },
    {
      case: 'unknown because the configuration failed',
      // A 503 leaves the answer unknown, and the student is let through to the tabs rather than
      // held at the configuration.
      arrange: () =>
        backend.faults.arm({path: '/mw/v1/users/me/config', status: 503}),
      first: 'tab-bar',
    },
  ])(
    'with the first configuration $case, shows $first',
    async ({arrange, first}) => {
      arrange();
      render(<App />);
      await signInThroughScreen();
      expect(await screen.findByTestId(first, {}, TIMEOUT)).toBeTruthy();
      // Exactly one of the two screens may exist, so the one not expected must be absent even as a
      // hidden element.
      const other =
        first === 'tab-bar' ? 'screen-ConfigurazioneCalendario' : 'tab-bar';
      expect(
        screen.queryByTestId(other, {includeHiddenElements: true}),
      ).toBeNull();
    },
  );

  it('sends the typed texts and the device id to the login', async () => {
    firstConfig().has_done_first_calendar_config = true;
    render(<App />);
    await signInThroughScreen();
    await screen.findByTestId('tab-bar', {}, TIMEOUT);
    const login = backend.requests.find(r => r.path === '/as/v1/auth/login');
    // The whole body is compared, so an extra or missing field fails too. 'device-test-1' can only
    // come from the mocked device id.
    expect(login?.body).toEqual({
      ...SAMPLE_CREDENTIALS,
      catapush_account: 'device-test-1',
    });
    // The calendar is prepared only for a session found at launch.
    expect(requested('/cal/v1/users/me/events/preload')).toBe(0);
    expect(requested('/cal/v1/users/me/additional-lessons/preload')).toBe(0);
  });
});

const ROOT_STREAM = '/msn/v1/notifications/users/me/';

describe('the signed-in shell', () => {
  async function signedIn() {
    // Without this the sign-in could stop at the first configuration and the tab bar would not
    // appear.
    firstConfig().has_done_first_calendar_config = true;
    render(<App />);
    await signInThroughScreen();
    await screen.findByTestId('tab-bar', {}, TIMEOUT);
  }

  it('shows the unread count of the root stream on the messages tab', async () => {
    await signedIn();
    // The calendar tab opens a stream of its own; the badge is the root's.
    await waitFor(
      () => expect(backend.streams.count(ROOT_STREAM)).toBe(1),
      TIMEOUT,
    );
    // Sends a count down the open streams, then waits 50 ms inside act so the event can arrive and
    // the badge redraw before the next check.
    const push = (n: number) =>
      act(async () => {
        backend.streams.push('status', {data: {new_messages_count: n}});
        await new Promise(r => setTimeout(r, 50));
      });
    // Let the inbox status answer land first.
    await waitFor(() => expect(screen.getByTestId('tab-counter')).toBeTruthy());
    // The three pushes cover the badge's ranges: 5 is shown as it is, 120 is capped to "99+", and
    // 0 removes the badge instead of drawing a zero.
    await push(5);
    expect(screen.getByTestId('tab-counter')).toHaveTextContent('5');
    await push(120);
    expect(screen.getByTestId('tab-counter')).toHaveTextContent('99+');
    await push(0);
    expect(screen.queryByTestId('tab-counter')).toBeNull();
  });

  it('signs out from the student area, removing every session and single-sign-on key', async () => {
    await signedIn();
    // Written by hand so that the check after sign-out has values to find removed; a key that was
    // never set would read null anyway.
    await storage.deviceStorage.setItem(K().SSO_COOKIES, '_shibsession_a=1');
    await storage.deviceStorage.setItem(K().LAST_CAREER_ID, '101');
    fireEvent.press(screen.getByTestId('tab-MyTMain'));
    fireEvent.press(await screen.findByTestId('signout-button'));
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    // Walks STORAGE_KEYS itself, so a key added there later is covered without touching this test.
    // Pairing the key with its value makes a failure name the key.
    for (const key of Object.values(K())) {
      expect([key, await get(key)]).toEqual([key, null]);
    }
    const {webViewCookies} = require('./platform/webViewCookies');
    expect(webViewCookies.clearAll).toHaveBeenCalled();
    // Called without a path, count covers every stream, including the calendar tab's own.
    await waitFor(() => expect(backend.streams.count()).toBe(0));
  });
});

describe('screen views', () => {
  it.each([
    {status: 'authorized', reported: 1},
    {status: 'unavailable', reported: 1},
    {status: 'denied', reported: 0},
    {status: 'restricted', reported: 0},
  ])(
    'with tracking $status: none for the first screen, $reported for a new tab',
    async ({status, reported}) => {
      mockTracking.status = status;
      await storeSession();
      render(<App />);
      await screen.findByTestId('tab-bar', {}, TIMEOUT);
      await act(async () => new Promise(r => setTimeout(r, 50)));
      // The pause before this gives a wrong report of the first screen time to show up. It also
      // means that whatever is logged afterwards belongs to the tab press.
      expect(mockViews).toEqual([]);
      fireEvent.press(screen.getByTestId('tab-MyTMain'));
      await act(async () => new Promise(r => setTimeout(r, 50)));
      expect(mockViews).toHaveLength(reported);
      // For 'denied' and 'restricted' the list is empty and the loop checks nothing; the length
      // check above carries those cases.
      for (const v of mockViews) {
        expect(v.screen_class).toBe(v.screen_name);
        expect(v.screen_name).toMatch(/^MyT/);
      }
    },
  );

  it('asks for tracking once at start-up while the student has not been asked', async () => {
    mockTracking.status = 'not-determined';
    render(<App />);
    await screen.findByTestId('signin-screen');
    // App requests the permission in an effect that runs once per mount, so redraws during
    // start-up must not raise this above one.
    expect(mockTracking.requests).toBe(1);
  });
});

describe('failures after start-up', () => {
  it('an expired session signs out without the error modal', async () => {
    await storeSession();
    // The fault hits a calendar preload sent for the restored session, so the expiry comes after
    // the launch refresh and has to end the session by itself.
    backend.faults.arm({
      path: '/cal/v1/users/me/events/preload',
      status: 401,
      code: 'KO_AUTH_EXPIRED',
      reason: 'Sessione scaduta',
    });
    render(<App />);
    expect(
      await screen.findByTestId('signin-screen', {}, TIMEOUT),
    ).toBeTruthy();
    expect(screen.queryByText('Sessione scaduta')).toBeNull();
    expect(await get(K().USER_TOKEN)).toBeNull();
  });

  it('a critical failure shows the "Ops!" modal with the server\'s reason', async () => {
    await storeSession();
    backend.faults.arm({
      path: '/cal/v1/users/me/additional-lessons/preload',
      status: 400,
      is_critical: true,
      reason: 'Calendario in manutenzione',
    });
    render(<App />);
    expect(
      await screen.findByText('Calendario in manutenzione', {}, TIMEOUT),
    ).toBeTruthy();
    expect(screen.getByText('Ops!')).toBeTruthy();
    // Unlike an expired session, a critical failure leaves the student signed in, with the tabs
    // still mounted.
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
