/*
 * Drives the extra-lessons screen end to end: rendered in a real native stack, it talks to a
 * development backend whose data, armed faults and request log the tests read and change directly.
 * The setup before each test stores a student's token, captures the log and replaces the back-key
 * registration, so it must run before `show()` mounts the screen and starts the first load.
 * `show()` returns once that load has settled, and later steps wait on the request log or on what
 * is drawn. Server data changed before `show()` shapes the first list, while data changed after it
 * becomes visible only through another request.
 */
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Alert, BackHandler, StyleSheet, Text} from 'react-native';
import type {LoggedRequest} from '../../dev-backend/src/server';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import {backendForEachTest} from '../testing/backend';
import {captureLog} from '../testing/console';

const h = backendForEachTest();

/**
 * The type query is erased at compile time, so this declaration loads nothing. The `require` in
 * `beforeAll` fetches the screen once the module-level `backendForEachTest()` call has been made,
 * whereas a plain import would be hoisted above it.
 */
let InsegnamentiExtra: typeof import('./InsegnamentiExtra').InsegnamentiExtra;
beforeAll(() => {
  InsegnamentiExtra = require('./InsegnamentiExtra').InsegnamentiExtra;
});

/**
 * What `captureLog()` collects for the current test. Error tests search it for the line written by
 * a failed request.
 */
let lines: string[];
let backHandlers: (() => boolean | null | undefined)[];
beforeEach(async () => {
  // The token belongs to the same student whose data the backend holds, and it is stored before
  // any render because opening the screen sends a request at once.
  const {access} = h.backend.tokens.issue(h.backend.data.student.id);
  await deviceStorage.setItem(STORAGE_KEYS.USER_TOKEN, access);
  lines = captureLog();
  // The phone's back key: the handlers the screen registers, pressed by the test.
  backHandlers = [];
  // Handlers are kept in order of registration, so the last entry is the one the platform would
  // ask first.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      // Removal matches the handler by identity and swaps in a filtered array. The array's length
      // therefore counts the handlers still registered, which the back-key test relies on.
      return {
        remove: () => {
          backHandlers = backHandlers.filter(x => x !== handler);
        },
      };
    });
});
// Undoes every `spyOn` of the test, including those on `Alert` and the calendar API, so that a
// held or silenced call can't leak into the next one.
afterEach(() => jest.restoreAllMocks());

const ME = '/cal/v1/users/me';
/**
 * Used as a prefix as well as a full path: POST and DELETE add `/year/code/partition` to it. The
 * search path doesn't start with it, so counts of list loads and of searches stay apart.
 */
const SUBSCRIPTIONS = `${ME}/subscriptions/additional-lessons`;
const SEARCH = `${ME}/additional-lessons/search`;
const texts = new LanguageContent().sections.calendar.entries;
const emptyText = new LanguageContent().sections.empty_list.entries
  .empty_courses_list;

const Stack = createNativeStackNavigator();

/**
 * The route underneath the screen. It gives the back arrow somewhere to return to, and its press
 * is what opens the screen.
 */
function Before() {
  const navigation = useNavigation<{navigate: (r: string) => void}>();
  return (
    <Text testID="probe-before" onPress={() => navigation.navigate('Extra')}>
      before
    </Text>
  );
}

/** The screen opened on top of another route of its stack, as the configuration opens it. */
async function show() {
  // A fresh language with a setter that does nothing. The expected texts in `texts` and
  // `emptyText` come from the same class, so they follow its defaults.
  const language = {language: new LanguageContent(), setLanguage: () => {}};
  render(
    <LanguageContext.Provider value={language}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Extra" component={InsegnamentiExtra} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('probe-before'));
  await screen.findByTestId('screen-InsegnamentiExtra');
  // The bar stops after a failed load too, so this also serves the tests that arm a fault first.
  // From here on, a count of list requests includes the first load.
  await waitFor(() => expect(barLoading()).toBe(false));
}

/** Lets the loop run, in act, until `check` holds: answers land between turns. */
async function until(check: () => boolean, ms = 3000) {
  // The deadline is real time and the check runs before the first sleep, so a condition that
  // already holds costs no turn. With the default 3000 ms and 10 ms sleeps, there are at most
  // about 300 turns before it throws.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out waiting');
    }
    // The sleep sits inside `act` so that state updates caused by an answer arriving meanwhile are
    // applied before the next check.
    await act(() => new Promise<void>(r => setTimeout(r, 10)));
  }
}

/**
 * Read through `h` at each call, so it gives the current test's data. The entries are the server's
 * own objects: setting `subscribed` on one changes what the next request returns. Index 0 is
 * EXT900 in partition A-L, index 1 is EXT901 in UNICA.
 */
const extras = () => h.backend.data.calendar.extras;
/**
 * The path is compared by its start, so asking for DELETE on the subscriptions also finds
 * `/year/EXT900/A-L` below it. The method is what separates loads from changes.
 */
const requests = (method: string, prefix: string): LoggedRequest[] =>
  h.backend.requests.filter(
    r => r.method === method && r.path.startsWith(prefix),
  );
const barLoading = () => screen.queryByTestId('header-bar-loading') !== null;
/**
 * The option only lets the panel itself be found while closed. Queries made inside it still skip
 * hidden elements unless they are given the option again.
 */
const panel = () =>
  within(
    screen.getByTestId('extra-search-panel', {includeHiddenElements: true}),
  );
const page = () => within(screen.getByTestId('slide-page'));
// The field lives in the sliding panel, out of reach while the panel is closed.
const searchInput = () =>
  screen.getByTestId('extra-search-input', {includeHiddenElements: true});

/**
 * Opens the panel, types, and returns when the answer is in. The text should be new to the test:
 * one that was searched before would satisfy the first wait immediately.
 */
async function openAndType(text: string) {
  fireEvent.press(screen.getByTestId('extra-open-search'));
  fireEvent.changeText(searchInput(), text);
  // The request must be seen first, otherwise the wait for the bar below could pass before the
  // search has even begun. Parsing the query decodes it, so the text is compared as it was typed.
  await waitFor(() =>
    expect(
      requests('GET', SEARCH).some(
        r => new URLSearchParams(r.query).get('search') === text,
      ),
    ).toBe(true),
  );
  // The bar is looked up inside the results, since the page's header has one with the same id.
  await waitFor(() =>
    expect(
      within(screen.getByTestId('extra-search-results')).queryByTestId(
        'header-bar-loading',
      ),
    ).toBeNull(),
  );
}

describe('the subscription list', () => {
  it('lists the subscriptions with their check disc under the heading', async () => {
    await show();
    expect(await page().findByText('Laboratorio di robotica')).toBeTruthy();
    // Row and disc ids are built from teaching code and partition: EXT900 with A-L gives
    // `lesson-added-EXT900-A-L`.
    expect(page().getByTestId('lesson-added-EXT900-A-L')).toBeTruthy();
    expect(page().getByText(texts.extra_add)).toBeTruthy();
  });

  it('without subscriptions has no heading', async () => {
    // Done before the screen opens, so the very first answer is already empty.
    extras().forEach(t => (t.subscribed = false));
    await show();
    // Proves that a load took place, so the absent heading comes from an empty answer and not from
    // a list never asked for.
    expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(1);
    expect(screen.queryByTestId('extra-added-heading')).toBeNull();
  });

  it('a failed load writes the bare error, stops the bar and says so in place of the list', async () => {
    h.backend.faults.arm({path: SUBSCRIPTIONS, status: 503});
    await show();
    // No tag stands before the status here, unlike a failed search, whose line begins with
    // `[SearchAdditionalLesson]`.
    expect(lines.some(l => l.trim().startsWith('503'))).toBe(true);
    expect(screen.queryByTestId('extra-added-heading')).toBeNull();
    expect(
      within(page().getByTestId('extra-load-failed')).getByText(
        'Errore simulato',
      ),
    ).toBeTruthy();
  });

  it('a pull reloads the list', async () => {
    await show();
    // Subscribed on the server behind the screen's back, so the new row can appear only if the
    // pull really loads again.
    extras()[1].subscribed = true;
    const list = screen.getByTestId('extra-subscriptions');
    // The pull gesture is replaced by calling the refresh handler directly, and the async `act`
    // lets the updates it starts settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await page().findByText('Inglese scientifico')).toBeTruthy();
    expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(2);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('the back arrow returns to the screen it was opened from', async () => {
    await show();
    fireEvent.press(screen.getByTestId('header-back'));
    // A cheap check: a failed toBeNull prints the whole element, which under
    // load blocks the loop longer than the wait itself.
    await until(
      () => screen.queryByTestId('screen-InsegnamentiExtra') === null,
    );
    expect(screen.getByTestId('probe-before')).toBeTruthy();
  });
});

describe('the search panel', () => {
  it('is opened by one search control that draws its field, named by it, with the field itself out of reach', async () => {
    await show();
    expect(page().getByRole('search', {name: texts.extra_search})).toBeTruthy();
    // The default query skips hidden elements and finds nothing, while the next one includes them
    // and succeeds. Together they show that the field is drawn but can't be reached.
    expect(page().queryByTestId('extra-open-field-input')).toBeNull();
    const drawn = page().getByTestId('extra-open-field-input', {
      includeHiddenElements: true,
    });
    expect(drawn.props.placeholder).toBe(texts.extra_search);
  });

  it('an empty text sends no request and empties the results, without a notice', async () => {
    await show();
    await openAndType('statistica');
    expect(panel().getByText('Statistica per data science')).toBeTruthy();
    const sent = requests('GET', SEARCH).length;
    // Nothing is awaited between this change and the checks, so the old results must go as soon as
    // the text is empty, without waiting for an answer.
    fireEvent.changeText(searchInput(), '');
    expect(panel().queryByText('Statistica per data science')).toBeNull();
    expect(screen.queryByTestId('extra-search-empty')).toBeNull();
    expect(requests('GET', SEARCH)).toHaveLength(sent);
  });

  it('after an answered search, a text that finds nothing shows the notice', async () => {
    await show();
    // Before any answer there is no notice.
    fireEvent.press(screen.getByTestId('extra-open-search'));
    expect(screen.queryByTestId('extra-search-empty')).toBeNull();
    await openAndType('nessuncorso');
    expect(
      within(screen.getByTestId('extra-search-empty')).getByText(emptyText),
    ).toBeTruthy();
    // The style may be a nested array, so it is flattened before the margin is read.
    expect(
      StyleSheet.flatten(screen.getByTestId('extra-search-empty').props.style)
        .marginTop,
    ).toBe(91);
  });

  it.each([
    {
      case: 'the same teaching and partition in another year counts as subscribed',
      twin: {academic_year: '1999', partition_code: 'A-L'},
      dialog: 'modal-cancel-lesson',
      checked: true,
    },
    {
      case: 'the same teaching in another partition is a separate subscription',
      twin: {partition_code: 'M-Z'},
      dialog: 'modal-add-lesson',
      checked: false,
    },
  ])('$case', async ({twin, dialog, checked}) => {
    // The twin copies the subscribed lesson but is itself unsubscribed. A disc on it can therefore
    // come only from comparing it with the subscription list, not from its own flag.
    extras().push({...extras()[0], ...twin, subscribed: false});
    await show();
    await openAndType('robotica');
    // The year is no part of the key. The 1999 twin gives EXT900-A-L, matches the subscription and
    // opens the removal question; the other gives EXT900-M-Z, has no disc and opens the question
    // for adding.
    const key = `EXT900-${twin.partition_code}`;
    expect(panel().queryByTestId(`lesson-added-${key}`) !== null).toBe(checked);
    fireEvent.press(panel().getByTestId(`lesson-${key}`));
    // The dialog capitalises each word, where the list shows "Laboratorio di robotica".
    expect(
      within(screen.getByTestId(dialog)).getByText(' Laboratorio Di Robotica'),
    ).toBeTruthy();
  });

  it('adding a result subscribes it and the panel\u2019s disc follows the new list', async () => {
    await show();
    await openAndType('inglese');
    fireEvent.press(panel().getByTestId('lesson-EXT901-UNICA'));
    const dialog = within(screen.getByTestId('modal-add-lesson'));
    expect(dialog.getByText('Vuoi aggiungere ')).toBeTruthy();
    expect(dialog.getByText('dal tuo Calendario?')).toBeTruthy();
    fireEvent.press(dialog.getByText('Aggiungi'));
    await until(() => screen.queryByTestId('modal-add-lesson') === null);
    const post = requests('POST', SUBSCRIPTIONS);
    // Comparing the whole array also checks that exactly one POST was sent.
    expect(post.map(r => r.path)).toEqual([
      `${SUBSCRIPTIONS}/${extras()[1].academic_year}/EXT901/UNICA`,
    ]);
    // The search isn't repeated here: the disc appears because the panel receives the reloaded
    // subscription list.
    expect(
      await panel().findByTestId('lesson-added-EXT901-UNICA'),
    ).toBeTruthy();
    expect(page().getByText('Inglese scientifico')).toBeTruthy();
  });

  it.each([
    {case: 'opening', action: 'open'},
    {case: 'closing', action: 'close'},
  ])('$case the panel clears its text and results', async ({action}) => {
    await show();
    await openAndType('statistica');
    fireEvent.press(screen.getByTestId('extra-search-done'));
    // The closing case stops after the press above. The opening case puts text back into the
    // closed panel, so that only the opening can be what clears it.
    if (action === 'open') {
      // Type again while hidden, then open: the opening clears.
      fireEvent.changeText(searchInput(), 'inglese');
      fireEvent.press(screen.getByTestId('extra-open-search'));
    }
    // Needed because the panel is closed in one of the cases: without it a query would find
    // nothing even if the old results were still there.
    const hidden = {includeHiddenElements: true};
    expect(searchInput().props.value).toBe('');
    expect(
      panel().queryByText('Statistica per data science', hidden),
    ).toBeNull();
    expect(panel().queryByText('Inglese scientifico', hidden)).toBeNull();
  });

  it('an older answer that comes back last does not replace the newer results', async () => {
    const {calendarApi} = require('../services/calendarApi');
    // Taken before the spy is installed, so the replacement can call the real search without
    // calling itself.
    const real = calendarApi.searchAdditionalLessons;
    let release = () => {};
    // The executor runs at once, so `release` already resolves this promise by the time anything
    // can call it.
    const held = new Promise<void>(r => (release = r));
    // The first search is answered by the server but handed over only later.
    jest
      .spyOn(calendarApi, 'searchAdditionalLessons')
      .mockImplementationOnce(async (...args: unknown[]) => {
        // Awaiting the real answer before the hold means the server has dealt with the first
        // search, and only its delivery to the screen is late.
        const answer = await real(...args);
        await held;
        return answer;
      })
      .mockImplementation(real);
    await show();
    fireEvent.press(screen.getByTestId('extra-open-search'));
    fireEvent.changeText(searchInput(), 'statistica');
    fireEvent.changeText(searchInput(), 'inglese');
    expect(await panel().findByText('Inglese scientifico')).toBeTruthy();
    // The old answer is let go only after the newer results are shown. The 50 ms give it time to
    // reach the screen, since otherwise the checks below would pass before it could do harm.
    await act(async () => {
      release();
      await new Promise<void>(r => setTimeout(r, 50));
    });
    expect(panel().getByText('Inglese scientifico')).toBeTruthy();
    expect(panel().queryByText('Statistica per data science')).toBeNull();
  });

  it('a pull on the results repeats the search with the current text', async () => {
    await show();
    await openAndType('inglese');
    const sent = () =>
      requests('GET', SEARCH).map(r =>
        new URLSearchParams(r.query).get('search'),
      );
    // The texts sent so far. If this is `['inglese']`, the pull must make it `['inglese',
    // 'inglese']`, which proves both the extra request and its text.
    const before = sent();
    const list = screen.getByTestId('extra-search-results');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent()).toEqual([...before, 'inglese']));
    await waitFor(() =>
      expect(
        screen.getByTestId('extra-search-results').props.refreshControl.props
          .refreshing,
      ).toBe(false),
    );
    expect(panel().getByText('Inglese scientifico')).toBeTruthy();
  });

  it('a failed search writes its tag and says so in place of the results of the earlier text', async () => {
    await show();
    await openAndType('statistica');
    // Armed after the first search has been answered, so there are earlier results on screen for
    // the failure to replace.
    h.backend.faults.arm({path: SEARCH, status: 500});
    fireEvent.changeText(searchInput(), 'statistica per');
    await waitFor(() =>
      expect(
        lines.some(l => l.startsWith('[SearchAdditionalLesson] 500')),
      ).toBe(true),
    );
    expect(
      within(panel().getByTestId('extra-search-failed')).getByText(
        'Errore simulato',
      ),
    ).toBeTruthy();
    expect(panel().queryByText('Statistica per data science')).toBeNull();
    // A failure must not be shown as a search that found nothing, and the typed text stays in the
    // field.
    expect(screen.queryByTestId('extra-search-empty')).toBeNull();
    expect(searchInput().props.value).toBe('statistica per');
  });

  it('the back key closes the panel and nothing else', async () => {
    await show();
    // The navigator keeps a handler of its own.
    const before = backHandlers.length;
    fireEvent.press(screen.getByTestId('extra-open-search'));
    // Opening the panel registers one handler on top of those already there.
    expect(backHandlers).toHaveLength(before + 1);
    let handled: boolean | null | undefined;
    act(() => {
      // Returning true tells the platform that the press was used, so it doesn't go on to older
      // handlers such as the navigator's. Run in `act` because it changes the panel's state.
      handled = backHandlers[backHandlers.length - 1]();
    });
    expect(handled).toBe(true);
    // Closing also takes the handler away, so the next back press belongs to the navigator again.
    expect(backHandlers).toHaveLength(before);
    expect(screen.getByTestId('screen-InsegnamentiExtra')).toBeTruthy();
  });
});

describe('removing', () => {
  it('a subscription row asks, then removes it and closes', async () => {
    await show();
    fireEvent.press(await page().findByTestId('lesson-EXT900-A-L'));
    const dialog = within(screen.getByTestId('modal-cancel-lesson'));
    expect(dialog.getByText('Vuoi eliminare ')).toBeTruthy();
    fireEvent.press(dialog.getByText('Cancella'));
    await until(() => screen.queryByTestId('modal-cancel-lesson') === null);
    // The path names year, teaching and partition, and the single entry shows that one
    // confirmation sent one removal.
    expect(requests('DELETE', SUBSCRIPTIONS).map(r => r.path)).toEqual([
      `${SUBSCRIPTIONS}/${extras()[0].academic_year}/EXT900/A-L`,
    ]);
    // The list is read again after the removal; a loaded machine may take a while.
    await until(() => page().queryByText('Laboratorio di robotica') === null);
    expect(barLoading()).toBe(false);
  });

  it.each([
    {
      case: 'a failed request',
      // A function, because the table is built while tests are collected, before a backend has
      // been set up for the test. The fault is limited to DELETE on this one lesson.
      arrange: () =>
        h.backend.faults.arm({
          path: `${SUBSCRIPTIONS}/${extras()[0].academic_year}/EXT900/A-L`,
          method: 'DELETE',
          status: 500,
        }),
      logged: true,
      note: 'Nessuna modifica salvata. Errore simulato',
    },
    {
      case: 'a refused operation',
      // Already removed on the server: the answer's operation is false.
      arrange: () => (extras()[0].subscribed = false),
      logged: false,
      note: 'Nessuna modifica salvata. Servizio non disponibile',
    },
  ])(
    'after $case the confirmation stays open and says nothing was saved',
    async ({arrange, logged, note}) => {
      await show();
      fireEvent.press(await page().findByTestId('lesson-EXT900-A-L'));
      // Runs once the row is loaded and its question is open. Done earlier, the refused case would
      // have no row to press.
      arrange();
      const reloads = requests('GET', SUBSCRIPTIONS).length;
      fireEvent.press(
        within(screen.getByTestId('modal-cancel-lesson')).getByText('Cancella'),
      );
      await waitFor(() =>
        expect(requests('DELETE', SUBSCRIPTIONS)).toHaveLength(1),
      );
      await waitFor(() => expect(barLoading()).toBe(false));
      const dialog = within(screen.getByTestId('modal-cancel-lesson'));
      expect(dialog.getByText(note)).toBeTruthy();
      // A removal that didn't go through must not trigger another load, so the count taken before
      // the press still holds.
      expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(reloads);
      // Only the failed request writes a line starting with 500. A refusal is a normal answer,
      // shown in the dialog but not logged that way.
      expect(lines.some(l => l.trim().startsWith('500'))).toBe(logged);
    },
  );
});

describe('the confirmation', () => {
  it.each([
    {
      case: 'remove',
      method: 'DELETE',
      open: async () =>
        fireEvent.press(await page().findByTestId('lesson-EXT900-A-L')),
      modal: 'modal-cancel-lesson',
      confirm: 'Cancella',
    },
    {
      case: 'add',
      method: 'POST',
      // The question for adding is reached through a search result, so this case has to go through
      // the panel first.
      open: async () => {
        await openAndType('inglese');
        fireEvent.press(panel().getByTestId('lesson-EXT901-UNICA'));
      },
      modal: 'modal-add-lesson',
      confirm: 'Aggiungi',
    },
  ])(
    'the $case confirmation sends once however often it is pressed while its request runs',
    async ({method, open, modal, confirm}) => {
      await show();
      await open();
      // Armed after the dialog is open, and limited to the method under test. The 300 ms keep the
      // first request running while the second press arrives.
      h.backend.faults.arm({
        path: `${SUBSCRIPTIONS}/*`,
        method,
        kind: 'delay',
        delayMs: 300,
      });
      const dialog = within(screen.getByTestId(modal));
      fireEvent.press(dialog.getByText(confirm));
      fireEvent.press(dialog.getByText(confirm));
      await until(() => screen.queryByTestId(modal) === null);
      // Leaves time for a second request to reach the log, so that the count of one isn't merely
      // taken too early.
      await act(() => new Promise<void>(r => setTimeout(r, 100)));
      expect(requests(method, SUBSCRIPTIONS).length).toBe(1);
    },
  );

  it.each([
    {
      case: '"Annulla"',
      close: () => fireEvent.press(screen.getByText('Annulla')),
      alert: false,
    },
    {
      case: 'a tap on the card',
      close: () => fireEvent.press(screen.getByText('dal tuo Calendario?')),
      alert: false,
    },
    {
      case: 'the back key',
      // `requestClose` is the event by which a React Native `Modal` reports the back key, so it
      // goes to the dialog and not to the captured handlers.
      close: () =>
        fireEvent(screen.getByTestId('modal-cancel-lesson'), 'requestClose'),
      alert: true,
    },
  ])('closes on $case without a request', async ({close, alert}) => {
    // Silences the alert and records its calls. Only the back key is expected to raise it, once
    // and with this exact message.
    const alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show();
    fireEvent.press(await page().findByTestId('lesson-EXT900-A-L'));
    close();
    expect(screen.queryByTestId('modal-cancel-lesson')).toBeNull();
    expect(alerted.mock.calls).toEqual(
      alert ? [['Modal has been closed.']] : [],
    );
    expect(requests('DELETE', SUBSCRIPTIONS)).toHaveLength(0);
  });
});
