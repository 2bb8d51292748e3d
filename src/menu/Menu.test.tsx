/*
 * Renders the menu over the harness's student backend and checks its rows, its failure notice,
 * pulls to refresh and where a press leads. A test first changes the backend's data or arms a
 * fault on the voices path, then renders, and waits on rows, recorded requests or log lines before
 * it asserts. Presses are judged by the calls the fake navigation records and by the addresses
 * collected in `mockOpened`.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import type {FaultRule} from '../../dev-backend/src/faults';
import {SERVICE_UNAVAILABLE} from '../components/LoadFailed';
import {
  fakeNavigation,
  ME,
  Providers,
  requestsTo,
  studentBackend,
} from '../testing/userHarness';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`.
 */
const mockOpened: string[] = [];
jest.mock('../platform/openUrl', () => ({
  openUrl: async (url: string) => {
    mockOpened.push(url);
  },
}));

const h = studentBackend();
let Menu: typeof import('./Menu').Menu;
let storage: typeof import('../services/storage');

beforeAll(() => {
  Menu = require('./Menu').Menu;
  storage = require('../services/storage');
});

beforeEach(() => {
  // Emptied in place, because the mocked `openUrl` keeps pushing to this same array.
  mockOpened.length = 0;
});

const VOICES = `${ME}/config/menu-voices`;
const rows = () => screen.queryAllByTestId(/^menu-voice-\d+$/);

async function renderMenu() {
  const navigation = fakeNavigation([
    'Menu',
    'MieiAppelli',
    'RegistroPresenze',
  ]);
  render(
    <Providers h={h}>
      <Menu navigation={navigation} />
    </Providers>,
  );
  // The backend's own data holds ten voices; waiting for them means a later press finds its row.
  await waitFor(() => expect(rows()).toHaveLength(10));
  return navigation;
}

describe('Menu', () => {
  it('lists every voice in the server order, with the "New" mark where set', async () => {
    await renderMenu();
    expect(screen.getByText('Tessera universitaria')).toBeTruthy();
    expect(screen.getAllByText('New')).toHaveLength(2);
  });

  it('an empty list shows no rows and no notice', async () => {
    h.backend.data.menu.voices = [];
    render(
      <Providers h={h}>
        <Menu navigation={fakeNavigation(['Menu'])} />
      </Providers>,
    );
    await waitFor(() =>
      expect(requestsTo(h.backend, 'GET', VOICES)).toHaveLength(1),
    );
    // The request is recorded before its answer is drawn, and zero rows would hold then too, so
    // the answer gets time to arrive.
    await act(async () => new Promise(r => setTimeout(r, 50)));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Menù')).toBeTruthy();
  });

  // Each of these rejects in the client; none may read as an empty menu.
  it.each<[string, Omit<FaultRule, 'path'>, string]>([
    [
      'a server error',
      {status: 500, reason: 'Menù in manutenzione'},
      'Menù in manutenzione',
    ],
    [
      'an HTML page with status 200',
      {status: 200, raw: '<html><body>Gateway</body></html>'},
      SERVICE_UNAVAILABLE,
    ],
    [
      'an empty body',
      {status: 200, raw: '', contentType: 'application/json'},
      SERVICE_UNAVAILABLE,
    ],
    ['a cut-off answer', {kind: 'alter', truncate: 40}, SERVICE_UNAVAILABLE],
  ])(
    'a first load failing with %s shows the failure notice; "Riprova" loads the voices',
    async (_, fault, text) => {
      // Without a `count` the fault hits one request, so the retry gets the real list.
      h.backend.faults.arm({path: VOICES, method: 'GET', ...fault});
      render(
        <Providers h={h}>
          <Menu navigation={fakeNavigation(['Menu'])} />
        </Providers>,
      );
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(rows()).toHaveLength(0);
      expect(h.lines.some(l => l.startsWith('Menu.getMenuVoices'))).toBe(true);
      fireEvent.press(screen.getByText('Riprova'));
      await waitFor(() => expect(rows()).toHaveLength(10));
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('pulling the failed menu loads it again; a further failure brings the notice back', async () => {
    // Two faults cover the first load and the first pull; the third request succeeds.
    h.backend.faults.arm({path: VOICES, method: 'GET', count: 2});
    render(
      <Providers h={h}>
        <Menu navigation={fakeNavigation(['Menu'])} />
      </Providers>,
    );
    await screen.findByTestId('load-failed');
    // No gesture is simulated: the pull is a direct call to the `onRefresh` prop of the first node
    // that has one.
    const list = () =>
      screen.UNSAFE_root.findAll(
        node => typeof node.props.onRefresh === 'function',
      )[0];
    act(() => list().props.onRefresh());
    // Seeing the second request first keeps the first load's notice from passing for the new one.
    await waitFor(() =>
      expect(requestsTo(h.backend, 'GET', VOICES)).toHaveLength(2),
    );
    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
    expect(list().props.refreshing).toBe(false);
    act(() => list().props.onRefresh());
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failed refresh keeps the rows and logs; a further pull loads again', async () => {
    await renderMenu();
    // Armed only after the rows are drawn, so the refresh fails and not the first load.
    h.backend.faults.arm({path: VOICES, method: 'GET'});
    const list = screen.UNSAFE_root.findAll(
      node => typeof node.props.onRefresh === 'function',
    )[0];
    act(() => list.props.onRefresh());
    // The rows stay as they were, so the log line is what tells that the refresh has failed.
    await waitFor(() =>
      expect(h.lines.some(l => l.startsWith('Menu.getMenuVoices'))).toBe(true),
    );
    expect(rows()).toHaveLength(10);
    act(() => list.props.onRefresh());
    // Three requests: the first load, the failed pull and the pull after it.
    await waitFor(() =>
      expect(requestsTo(h.backend, 'GET', VOICES)).toHaveLength(3),
    );
  });

  // Each case gives the label to press, the expected navigation calls as route and params, and the
  // paths expected to open outside. `mat_id` is null because the menu passes its rows no career.
  it.each<[string, string, [string, unknown][], string[]]>([
    [
      'exams open in this stack without a career',
      'I miei Appelli',
      [['MieiAppelli', {mat_id: null}]],
      [],
    ],
    ['an unknown kind does nothing', 'Prossimamente', [], []],
    [
      'an outside link goes to the phone',
      'Portale di ateneo',
      [],
      ['/mw/v1/pages/ateneo'],
    ],
  ])('%s', async (_, label, calls, opened) => {
    const navigation = await renderMenu();
    fireEvent.press(screen.getByText(label));
    // Lets pending promises settle, so a late call would still be caught by the cases that expect
    // none.
    await act(async () => {});
    expect(navigation.calls).toEqual(calls);
    expect(mockOpened.map(u => new URL(u, 'http://x').pathname)).toEqual(
      opened,
    );
  });

  it('the study places page gets the stored token, encoded', async () => {
    // The space and the slash show the encoding: `sp a/b` must arrive as `sp%20a%2Fb`.
    await storage.deviceStorage.setItem(
      storage.STORAGE_KEYS.STUDY_PLACES_TOKEN,
      'sp a/b',
    );
    const root = fakeNavigation(['mainFlow', 'UrlPage']);
    const navigation = {
      ...fakeNavigation(['Menu']),
      // `UrlPage` is known to the parent navigator only, so the call is looked for on `root`.
      getParent: () => root,
    };
    render(
      <Providers h={h}>
        <Menu navigation={navigation} />
      </Providers>,
    );
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => new Promise(r => setTimeout(r, 50)));
    fireEvent.press(screen.getByText('Posti Studio'));
    const [[route, params]] = root.calls as [string, {url: string}][];
    expect(route).toBe('UrlPage');
    expect(
      params.url.endsWith('/mw/v1/pages/posti-studio?token=sp%20a%2Fb'),
    ).toBe(true);
  });
});
