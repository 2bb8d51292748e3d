/*
 * Renders the student home inside its providers and drives it through presses and test ids,
 * against a simulated backend that records requests and can be armed with faults. Each test mounts
 * the home with renderHome, lets the first load finish, acts, and then compares what is on screen
 * with the requests sent and the career id kept on the device. The first load itself writes the
 * selected career back to the server, so counts of configuration writes start from that one.
 * Faults meant for a later step are armed only once the first load is over, or that load would
 * meet them.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {Modal, RefreshControl} from 'react-native';
import {until} from '../testing/loop';
import {BAD_ANSWERS} from './exams/testHarness';
import {
  fakeNavigation,
  ME,
  Providers,
  requestsTo,
  studentBackend,
} from '../testing/userHarness';

/**
 * The name must start with "mock": Jest hoists the factory below above the other statements and
 * lets it use only outer variables so named. The set is read when onBackPress is called, not when
 * the factory runs, so it exists by then. pressBack copies the set before walking it, because a
 * handler may remove itself while it runs.
 */
const mockBack: {handlers: Set<() => boolean>} = {handlers: new Set()};
jest.mock('../platform/backButton', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBack.handlers.add(handler);
    // The returned function is the unsubscribe, so a handler still in the set belongs to a
    // listener that has not let go.
    return () => mockBack.handlers.delete(handler);
  },
}));

/** The phone's back button: true when a listener took the press. */
const pressBack = () =>
  act(() => [...mockBack.handlers].some(handler => handler()));

/**
 * A short request limit keeps the test of a hanging answer quick: it waits 80 + 400 ms, well past
 * these 300 ms.
 */
const h = studentBackend({QODRA_REQUEST_TIMEOUT_MS: '300'});
let MyT: typeof import('./MyT').MyT;
let storage: typeof import('../services/storage');

// The modules are required here, after studentBackend has run at the top level; the declarations
// above import types alone, which load nothing.
beforeAll(() => {
  MyT = require('./MyT').MyT;
  storage = require('../services/storage');
});

// Handlers left by a home from an earlier test would otherwise answer pressBack in the next one.
beforeEach(() => mockBack.handlers.clear());

const ROUTES = ['MyT', 'ProfiloView', 'DettaglioVoti', 'MieiAppelli'];

function renderHome() {
  const navigation = fakeNavigation(ROUTES);
  render(
    <Providers h={h}>
      <MyT navigation={navigation} />
    </Providers>,
  );
  return navigation;
}

/**
 * Children may be one string or a nested list with null or false in it. For example ['27.45',
 * null] and '27.45' both read as '27.45'.
 */
const text = (id: string) =>
  [screen.getByTestId(id).props.children].flat().filter(Boolean).join('');
const storedCareer = () =>
  storage.deviceStorage.getItem(storage.STORAGE_KEYS.LAST_CAREER_ID);
const configWrites = () => requestsTo(h.backend, 'PUT', `${ME}/config`);
/**
 * The pattern is anchored at both ends, so only the rows count and not elements inside them whose
 * ids go on after the number.
 */
const voiceRows = () => screen.queryAllByTestId(/^myt-voice-\d+$/);

/** The home once its configuration has landed and nothing is loading. */
async function settled() {
  // Exactly one configuration request is expected, so this helper suits the first load and not a
  // reload.
  await waitFor(() =>
    expect(requestsTo(h.backend, 'GET', `${ME}/config`)).toHaveLength(1),
  );
  // A recorded request does not mean its answer is on screen. The pause inside act lets the
  // answer, and the state updates that follow it, land.
  await act(async () => new Promise(r => setTimeout(r, 80)));
}

describe('MyT configuration load', () => {
  it('selects the stored career, shows its averages and the chosen voices', async () => {
    renderHome();
    await screen.findByText('Laurea Magistrale in Informatica');
    expect([text('myt-gpa'), text('myt-gpa-modules')]).toEqual([
      '27.45',
      '27.80',
    ]);
    expect(voiceRows()).toHaveLength(4);
    // Device storage holds strings, hence '101' here against the number 101 in the request body
    // below.
    await waitFor(async () => expect(await storedCareer()).toBe('101'));
    // Loading alone sends this write, without a press from the user.
    expect(configWrites().map(r => r.body)).toEqual([{last_career_id: 101}]);
  });

  // Each row gives a way to prepare the backend and the number of menu voices expected. An id of 0
  // means no career but leaves the 4 voices, while an answer lacking the voices is not used at
  // all: its valid id 101 selects nothing either.
  it.each([
    [
      'a career id of 0',
      () => {
        h.backend.data.menu.config.last_career_id = 0;
      },
      4,
    ],
    [
      'a configuration without the menu voices',
      () =>
        h.backend.faults.arm({
          path: `${ME}/config`,
          method: 'GET',
          status: 200,
          raw: JSON.stringify({data: {last_career_id: 101}, meta: {}}),
          contentType: 'application/json',
        }),
      0,
    ],
  ])('%s selects no career', async (_, arrange, rows) => {
    arrange();
    const navigation = renderHome();
    await settled();
    expect(screen.getByText('Seleziona carriera')).toBeTruthy();
    expect([text('myt-gpa'), text('myt-gpa-modules')]).toEqual(['-', '-']);
    expect(voiceRows()).toHaveLength(rows);
    // Dashes alone could also mean a career that was requested and not shown; this proves that it
    // was never requested.
    expect(requestsTo(h.backend, 'GET', `${ME}/careers/101`)).toHaveLength(0);
    // The way to the grades stays open without a career, and the route then gets null rather than
    // a missing parameter.
    fireEvent.press(screen.getByTestId('myt-grades'));
    expect(navigation.calls).toEqual([['DettaglioVoti', {mat_id: null}]]);
  });

  // The last column is the banner text, null for no banner. The banner is what differs between the
  // rows; the failure notice in place of the career appears in all three.
  it.each([
    ['a critical failure shows no banner', {is_critical: true}, null],
    [
      'a failure with a reason shows it',
      {reason: 'Servizio in manutenzione'},
      'Servizio in manutenzione',
    ],
    [
      'no answer at all shows the default text',
      {kind: 'hang' as const},
      'Riprova a ricaricare la pagina',
    ],
  ])('%s, and the home says the load failed', async (_, fault, banner) => {
    h.backend.faults.arm({path: `${ME}/config`, method: 'GET', ...fault});
    renderHome();
    await settled();
    // Together with the 80 ms of settled() this makes 480 ms, so the hanging request has passed
    // its 300 ms limit before the checks.
    await act(async () => new Promise(r => setTimeout(r, 400)));
    if (banner === null) {
      expect(screen.queryByTestId('myt-warning')).toBeNull();
    } else {
      // Only the end of the text is matched, so anything the banner shows before the message does
      // not matter.
      expect(screen.getByTestId('myt-warning')).toHaveTextContent(
        new RegExp(`${banner}$`),
      );
    }
    expect(voiceRows()).toHaveLength(0);
    expect(screen.getByTestId('myt-career-failed')).toBeTruthy();
  });
});

describe('MyT careers', () => {
  it('switches career from the sheet, on the server and on the phone', async () => {
    renderHome();
    await screen.findByText('Laurea Magistrale in Informatica');
    fireEvent.press(screen.getByTestId('myt-career'));
    // Row ids count from 0, so row 1 is the second career, 102.
    fireEvent.press(await screen.findByTestId('myt-career-1'));
    await waitFor(() => expect(text('myt-gpa')).toBe('25.60'));
    expect(text('myt-gpa-modules')).toBe('26.10');
    await waitFor(async () => expect(await storedCareer()).toBe('102'));
    // The order matters: 101 comes from the first load, 102 from the press.
    await waitFor(() =>
      expect(configWrites().map(r => r.body)).toEqual([
        {last_career_id: 101},
        {last_career_id: 102},
      ]),
    );
  });

  it('the sheet lists the careers anew at each press and closes on a tap outside', async () => {
    renderHome();
    await screen.findByText('Laurea Magistrale in Informatica');
    // The query throws when no Modal is mounted, so a false result means one is mounted but
    // hidden.
    const sheetShown = () =>
      screen.UNSAFE_getAllByType(Modal).some(m => m.props.visible === true);
    // The loop value is also the expected total of list requests: 1 after the first press, 2 after
    // the second, so the list is not reused between openings.
    for (const times of [1, 2]) {
      fireEvent.press(screen.getByTestId('myt-career'));
      await screen.findByTestId('myt-career-1');
      expect(sheetShown()).toBe(true);
      fireEvent.press(screen.getByTestId('myt-careers-backdrop'));
      expect(sheetShown()).toBe(false);
      expect(requestsTo(h.backend, 'GET', `${ME}/careers`)).toHaveLength(times);
    }
  });

  it('runs the whole switch again for the career already selected', async () => {
    renderHome();
    await screen.findByText('Laurea Magistrale in Informatica');
    // The write from the first load must be in before the press, or the count of 2 below could not
    // be put down to the switch.
    await waitFor(() => expect(configWrites()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('myt-career'));
    fireEvent.press(await screen.findByTestId('myt-career-0'));
    await waitFor(() => expect(configWrites()).toHaveLength(2));
    // One request comes from the first load and one from choosing row 0 again; no shortcut is
    // taken for the same career.
    expect(requestsTo(h.backend, 'GET', `${ME}/careers/101`)).toHaveLength(2);
  });

  it.each([
    ['the careers list', `${ME}/careers`, '[MyT.getCareers] '],
    ['the chosen career', `${ME}/careers/102`, '[MyT.getCareerByID] '],
  ])('a failure of %s is logged and changes nothing', async (_, path, tag) => {
    renderHome();
    await screen.findByText('Laurea Magistrale in Informatica');
    // Armed after the career is on screen, so the values checked at the end are those of a
    // completed load.
    h.backend.faults.arm({path, method: 'GET', count: 5});
    fireEvent.press(screen.getByTestId('myt-career'));
    // Only the second case needs a row to press; in the first the list itself fails and there is
    // none to choose.
    if (path.endsWith('102')) {
      fireEvent.press(await screen.findByTestId('myt-career-1'));
    }
    await waitFor(() =>
      expect(h.lines.some(l => l.startsWith(tag))).toBe(true),
    );
    expect(text('myt-gpa')).toBe('27.45');
    expect(await storedCareer()).toBe('101');
  });
});

describe('MyT on a bad day', () => {
  const CONFIG = `${ME}/config`;
  // The query gives null instead of throwing, so the same helper serves to wait for the notice and
  // to check that it has gone.
  const failed = () => screen.queryByTestId('myt-career-failed');

  it.each(BAD_ANSWERS)(
    'a configuration that meets %s says so where the career and the menu would be; "Riprova" loads both',
    async (_, fault, reason) => {
      h.backend.faults.arm({path: CONFIG, method: 'GET', ...fault});
      renderHome();
      // More than the usual one second, since some of the bad answers may take longer to be given
      // up.
      await waitFor(() => expect(failed()).not.toBeNull(), {timeout: 2000});
      // Text content joins the nested texts without a space, so the reason runs straight into the
      // label of the retry button.
      expect(failed()).toHaveTextContent(new RegExp(`${reason}Riprova$`));
      // No "-" averages, no way to a grades list of no career, no menu.
      expect(screen.queryByTestId('myt-gpa')).toBeNull();
      expect(screen.queryByTestId('myt-grades')).toBeNull();
      expect(voiceRows()).toHaveLength(0);
      // MyT shows the menu notice only when a career is selected, so one failure is not reported
      // twice.
      expect(screen.queryByTestId('myt-menu-failed')).toBeNull();
      // The retry succeeds because the armed fault was used up by the first load.
      fireEvent.press(screen.getByTestId('myt-career-failed-retry'));
      await screen.findByText('Laurea Magistrale in Informatica');
      expect(text('myt-gpa')).toBe('27.45');
      expect(voiceRows()).toHaveLength(4);
      expect(failed()).toBeNull();
    },
  );

  it('a pull to refresh after a failed configuration loads it', async () => {
    h.backend.faults.arm({path: CONFIG, method: 'GET', status: 503});
    renderHome();
    await waitFor(() => expect(failed()).not.toBeNull());
    // There is no pull gesture in the test renderer, so the handler is called directly, inside act
    // because it changes state.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Laurea Magistrale in Informatica');
    expect(voiceRows()).toHaveLength(4);
  });

  it('a career that fails to load says so in place of the averages, the menu stays; "Riprova" loads it', async () => {
    // A 200 status with an empty body has to count as a failure too, not as a career without data.
    h.backend.faults.arm({
      path: `${ME}/careers/101`,
      method: 'GET',
      status: 200,
      raw: '',
      contentType: 'application/json',
    });
    renderHome();
    await waitFor(() => expect(failed()).not.toBeNull());
    expect(failed()).toHaveTextContent(/Servizio non disponibileRiprova$/);
    expect(screen.queryByTestId('myt-gpa')).toBeNull();
    expect(voiceRows()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('myt-career-failed-retry'));
    await screen.findByText('Laurea Magistrale in Informatica');
    expect(text('myt-gpa')).toBe('27.45');
    // The failed request and the retry, nothing more.
    expect(requestsTo(h.backend, 'GET', `${ME}/careers/101`)).toHaveLength(2);
  });

  it('a careers list that fails opens the sheet with the failure notice; "Riprova" lists them', async () => {
    renderHome();
    await screen.findByText('Laurea Magistrale in Informatica');
    // The fault has to wait until the home is loaded; the careers list is first requested by the
    // press below.
    h.backend.faults.arm({
      path: `${ME}/careers`,
      method: 'GET',
      status: 500,
      reason: 'Carriere non disponibili',
    });
    fireEvent.press(screen.getByTestId('myt-career'));
    const notice = await screen.findByTestId('myt-careers-failed');
    expect(notice).toHaveTextContent(/Carriere non disponibiliRiprova$/);
    fireEvent.press(screen.getByTestId('myt-careers-failed-retry'));
    await screen.findByTestId('myt-career-1');
    expect(screen.queryByTestId('myt-careers-failed')).toBeNull();
  });

  // Without a career the notice stands in the career's place. Once one is chosen by hand that
  // place shows the career, and the still missing menu gets a notice of its own.
  it('a failed configuration after the career was chosen by hand says so where the menu would be', async () => {
    h.backend.faults.arm({path: CONFIG, method: 'GET', status: 503});
    renderHome();
    await waitFor(() => expect(failed()).not.toBeNull());
    fireEvent.press(screen.getByTestId('myt-career'));
    fireEvent.press(await screen.findByTestId('myt-career-1'));
    await until(() => failed() === null);
    expect(screen.getByTestId('myt-menu-failed')).toHaveTextContent(
      /Errore simulatoRiprova$/,
    );
    fireEvent.press(screen.getByTestId('myt-menu-failed-retry'));
    await waitFor(() => expect(voiceRows()).toHaveLength(4));
    expect(screen.queryByTestId('myt-menu-failed')).toBeNull();
  });
});

describe('MyT editor panel and sign-out', () => {
  it('closing the editor without changes saves nothing and frees the back button', async () => {
    renderHome();
    await settled();
    fireEvent.press(screen.getByTestId('myt-edit'));
    await screen.findByTestId('draggable-item-0');
    // True means that the open editor took the press, which closes it.
    expect(await pressBack()).toBe(true);
    // The back press closed it: open again, then close with "Fine".
    fireEvent.press(screen.getByTestId('myt-edit'));
    await screen.findByTestId('draggable-item-0');
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    // Leaves time for an unwanted save to be sent, so that the empty list checked below means
    // something.
    await act(async () => new Promise(r => setTimeout(r, 50)));
    // With no handler registered, or none that takes the press, the result is false.
    expect(await pressBack()).toBe(false);
    // Closed without a list: the menu stays as it was.
    expect(voiceRows()).toHaveLength(4);
    // The first load also writes to this path with last_career_id, so only bodies carrying voices
    // count as editor saves.
    expect(
      configWrites().filter(r => 'my_t_menu_voices' in (r.body as object)),
    ).toEqual([]);
  });

  it.each([
    ['an empty saved list empties the menu', [], 0],
    ['an answer without the saved list keeps the menu', undefined, 4],
    // The server's answer, not the editor's own list, becomes the menu.
    [
      'the saved list from the server becomes the menu',
      [{voice: 'Saved', voice_id: 9, reference_type: 'web_view'}],
      1,
    ],
  ])('%s', async (_, saved, rows) => {
    renderHome();
    await settled();
    expect(voiceRows()).toHaveLength(4);
    // Armed after settled(), because the first load sends its own PUT to the same path and would
    // meet this answer. With saved undefined, JSON.stringify drops the key and the body becomes
    // {"data":{},"meta":{}}.
    h.backend.faults.arm({
      path: `${ME}/config`,
      method: 'PUT',
      status: 200,
      raw: JSON.stringify({data: {my_t_menu_voices: saved}, meta: {}}),
      contentType: 'application/json',
    });
    fireEvent.press(screen.getByTestId('myt-edit'));
    // One voice has to change, since closing an unchanged editor sends no save and the armed
    // answer would not be used.
    fireEvent.press(await screen.findByTestId('draggable-item-2-toggle'));
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    // The menu has 4 rows before the save as well, so the case that expects 4 would pass at once
    // without this pause.
    await act(async () => new Promise(r => setTimeout(r, 500)));
    await waitFor(() => expect(voiceRows()).toHaveLength(rows));
  });

  it('a save answer landing after the panel was closed keeps it closed', async () => {
    renderHome();
    await settled();
    // The 200 ms delay leaves room to close the panel between the save request and its answer.
    h.backend.faults.arm({
      path: `${ME}/config`,
      method: 'PUT',
      kind: 'delay',
      delayMs: 200,
    });
    fireEvent.press(screen.getByTestId('myt-edit'));
    fireEvent.press(await screen.findByTestId('draggable-item-2-toggle'));
    fireEvent.press(screen.getByTestId('edit-myt-done'));
    // Closed by the header glyph while the save is under way.
    fireEvent.press(screen.getByTestId('myt-edit'));
    // The panel has already let go of the back button, although the answer is still on its way.
    expect(await pressBack()).toBe(false);
    await waitFor(() =>
      expect(
        configWrites().filter(r => 'my_t_menu_voices' in (r.body as object)),
      ).toHaveLength(1),
    );
    // Longer than the delay of 200 ms, so the answer has arrived when the back button is tried
    // again.
    await act(async () => new Promise(r => setTimeout(r, 400)));
    expect(await pressBack()).toBe(false);
    // The saved voices are the menu all the same.
    expect(voiceRows()).toHaveLength(3);
  });

  it('signs out at once', async () => {
    renderHome();
    await settled();
    fireEvent.press(screen.getByTestId('signout-button'));
    // A single press is enough, with no confirmation step between.
    expect(h.auth.signOut).toHaveBeenCalledTimes(1);
  });
});
