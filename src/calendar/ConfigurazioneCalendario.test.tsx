/*
 * Drives the category configuration screen against a local backend, pressing real rows and
 * checking both the requests the backend logged and what the screen then shows. Each test may
 * first change the sample data or arm a fault, then calls show() to render the screen inside a
 * small stack, and usually waits on loaded() before pressing anything. The helpers read the
 * backend's request log, so assertions can count reloads or list the category ids that were sent.
 * Changes to data and faults for the first load must come before show(), because rendering starts
 * that load.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {LoggedRequest} from '../../dev-backend/src/server';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import {backendForEachTest} from '../testing/backend';
import {captureLog} from '../testing/console';

/**
 * The backend behind h is read inside hooks, tests and helper functions, not while the file is
 * loading. The test tables below wrap their preparation in arrange functions for the same reason.
 */
const h = backendForEachTest();

/**
 * The type comes from a typeof import, which is erased at run time and so does not load the
 * module. The screen itself is required in beforeAll, after the hooks registered above it; a
 * static import would evaluate it as soon as the file loads.
 */
let ConfigurazioneCalendario: typeof import('./ConfigurazioneCalendario').ConfigurazioneCalendario;
beforeAll(() => {
  ConfigurazioneCalendario =
    require('./ConfigurazioneCalendario').ConfigurazioneCalendario;
});

/**
 * The captured log array keeps growing during the test, so it can be searched or measured at any
 * later point.
 */
let lines: string[];
// The token must be in device storage before show() runs, because rendering already sends the
// first request.
beforeEach(async () => {
  const {access} = h.backend.tokens.issue(h.backend.data.student.id);
  await deviceStorage.setItem(STORAGE_KEYS.USER_TOKEN, access);
  lines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The preference paths begin with this path, so a prefix match on it also catches every subscribe
 * and unsubscribe request. That is why loads() compares the full path as well.
 */
const CATEGORIES = '/cal/v1/users/me/event-categories/';
const PREFS = '/cal/v1/users/me/event-categories/preferences/';
const CONFIG = '/mw/v1/users/me/config';

const Stack = createNativeStackNavigator();
const texts = new LanguageContent().sections.calendar.entries;

/**
 * Takes the place of a destination screen. Its test id carries the route name, so finding it
 * proves that navigation arrived at that route.
 */
function Probe({name}: {name: string}) {
  return <Text testID={`probe-${name}`}>{name}</Text>;
}

/** The screen as the first route of a stack that also holds the routes it leads to. */
function show(isConfigured: boolean) {
  const language = {language: new LanguageContent(), setLanguage: () => {}};
  render(
    <LanguageContext.Provider value={language}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="ConfigurazioneCalendario">
            {() => <ConfigurazioneCalendario isConfigured={isConfigured} />}
          </Stack.Screen>
          <Stack.Screen name="InsegnamentiExtra">
            {() => <Probe name="InsegnamentiExtra" />}
          </Stack.Screen>
          <Stack.Screen name="mainFlow">
            {() => <Probe name="mainFlow" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageContext.Provider>,
  );
}

/**
 * Matches the method exactly but the path by its beginning, so that requests ending in a category
 * id are found too.
 */
const calls = (method: string, prefix: string): LoggedRequest[] =>
  h.backend.requests.filter(
    r => r.method === method && r.path.startsWith(prefix),
  );
const loads = () => calls('GET', CATEGORIES).filter(r => r.path === CATEGORIES);
/**
 * Cuts the prefix off, so a path ending in preferences/41 gives '41'. The result is sorted because
 * the requests of one select-all may arrive in any order.
 */
const prefIds = (method: string) =>
  calls(method, PREFS)
    .map(r => r.path.slice(PREFS.length))
    .sort();

/**
 * A function, not a constant, so that each call reads the data of the test now running.
 */
const tree = () => h.backend.data.calendar.categoryTree;
/**
 * Finds the one menu glyph inside the given element and strips the prefix, so 'glyph-menu-add'
 * becomes 'menu-add'. Hidden elements are included because an icon may be hidden from
 * accessibility, and without the option the query would skip it. The query throws when there is no
 * match or more than one.
 */
const glyphOf = (testID: string) =>
  String(
    within(screen.getByTestId(testID)).getByTestId(/^glyph-menu-/, {
      includeHiddenElements: true,
    }).props.testID,
  ).replace(/^glyph-/, '');
const barLoading = () => screen.queryByTestId('header-bar-loading') !== null;

/**
 * This name comes from the backend's data, so once it is on screen the categories have been loaded
 * and drawn. A test whose load fails has to wait for something else.
 */
async function loaded() {
  await screen.findByText('Orientamento');
}

describe('the category lists', () => {
  it('splits the sample into sections with counters and plain rows', async () => {
    show(true);
    await loaded();
    // The counters read subscribed over total, so 2/3 means two of the three children are
    // subscribed.
    expect(screen.getByTestId('section-counter-4')).toHaveTextContent('2/3');
    expect(screen.getByTestId('section-counter-5')).toHaveTextContent('1/2');
    expect(screen.getByTestId('section-counter-7')).toHaveTextContent('1/1');
    // Only "Orientamento" has a new child: its dot shows, the others keep their place invisibly.
    expect(screen.getByTestId('section-dot-4')).not.toHaveStyle({opacity: 0});
    expect(screen.getByTestId('section-dot-5')).toHaveStyle({opacity: 0});
    // "Sport" has no children: a plain row, with the news badge.
    expect(screen.getByTestId('plain-6')).toBeTruthy();
    expect(screen.getByTestId('category-new-6')).toHaveTextContent(
      texts.news_label,
    );
    expect(screen.queryByTestId('plain-4')).toBeNull();
  });

  it('a parent with 2 of its 5 children subscribed counts 2 of 5', async () => {
    const parent = tree()[0];
    // Copies the first child five times under the ids 401 to 405. Only 401 and 402 satisfy i <= 2,
    // which gives the expected 2/5, and since not all are subscribed the button still offers to
    // add.
    parent.children = [1, 2, 3, 4, 5].map(i => ({
      ...parent.children[0],
      id: 400 + i,
      is_subscribed: i <= 2,
    }));
    show(true);
    await loaded();
    expect(screen.getByTestId('section-counter-4')).toHaveTextContent('2/5');
    expect(glyphOf('section-select-all-4')).toBe('menu-add');
  });

  it('without any parent shows no accordion, only the plain rows', async () => {
    // Having children is what makes a category a section. With the children gone, 4 and 7, which
    // are sections in the sample, must come back as plain rows.
    for (const n of tree()) {
      n.children = [];
    }
    show(true);
    await screen.findByTestId('plain-4');
    expect(screen.queryByTestId('config-accordion')).toBeNull();
    expect(screen.getByTestId('plain-7')).toBeTruthy();
  });

  it('a failed load logs its tag, says so in place of the lists and keeps the rest of the screen usable', async () => {
    h.backend.faults.arm({path: CATEGORIES, status: 503});
    show(false);
    // The list never appears here, so the log line is what shows that the failure has been
    // handled.
    await waitFor(() =>
      expect(
        lines.some(l =>
          l.startsWith('[ConfigurazioneCalendario.fetchCategories]'),
        ),
      ).toBe(true),
    );
    expect(screen.queryByTestId('config-accordion')).toBeNull();
    expect(
      within(screen.getByTestId('config-load-failed')).getByText(
        'Errore simulato',
      ),
    ).toBeTruthy();
    expect(screen.getByText(texts.desc_config)).toBeTruthy();
    fireEvent.press(screen.getByTestId('config-extra-lessons'));
    expect(await screen.findByTestId('probe-InsegnamentiExtra')).toBeTruthy();
  });
});

describe('select all', () => {
  it.each([
    {
      case: 'every child subscribed',
      parent: 5,
      // The sample has one of this parent's two children subscribed. Setting both makes the button
      // switch to removing, hence the DELETE requests.
      arrange: () => tree()[1].children.forEach(c => (c.is_subscribed = true)),
      glyph: 'menu-sel-new',
      method: 'DELETE',
      ids: ['51', '52'],
    },
    {
      case: 'some child not subscribed',
      parent: 4,
      arrange: () => {},
      glyph: 'menu-add',
      // Also the children that are already subscribed, one request each.
      method: 'POST',
      ids: ['41', '42', '43'],
    },
  ])(
    'with $case shows $glyph and sends $method for each child',
    async ({parent, arrange, glyph, method, ids}) => {
      arrange();
      show(true);
      await loaded();
      expect(glyphOf(`section-select-all-${parent}`)).toBe(glyph);
      // Taken after the first load, so the later count measures only the reloads the press causes:
      // three children must raise it by three.
      const before = loads().length;
      fireEvent.press(screen.getByTestId(`section-select-all-${parent}`));
      await waitFor(() => expect(prefIds(method)).toEqual(ids));
      // One reload per child's answer.
      await waitFor(() => expect(loads().length).toBe(before + ids.length));
      // The request count does not tell whether the last answer has been drawn, so the counter is
      // read only after the bar has stopped.
      await waitFor(() => expect(barLoading()).toBe(false));
      // Adding ends with all children subscribed, 3/3 for parent 4, and removing ends with none,
      // 0/2 for parent 5.
      const total = ids.length;
      expect(screen.getByTestId(`section-counter-${parent}`)).toHaveTextContent(
        `${method === 'POST' ? total : 0}/${total}`,
      );
    },
  );

  it.each([
    {case: 'an open section', parent: 4, open: true},
    {case: 'a parent that is not selectable', parent: 7, open: false},
  ])('is not offered on $case', async ({parent, open}) => {
    show(true);
    await loaded();
    if (open) {
      // Checked before the press, so that the button's later absence can only come from opening
      // the section.
      expect(screen.getByTestId(`section-select-all-${parent}`)).toBeTruthy();
      fireEvent.press(screen.getByText('Orientamento'));
      await screen.findByTestId(`section-body-${parent}`);
    }
    expect(screen.queryByTestId(`section-select-all-${parent}`)).toBeNull();
  });

  it('a failing child is logged and stops the bar while the others go through', async () => {
    // Only child 42 fails. It was already subscribed, as was 41, so its failed request changes
    // nothing, while the one for 43 succeeds. That is why the counter still reaches 3/3 below.
    h.backend.faults.arm({path: `${PREFS}42`, method: 'POST', status: 500});
    show(true);
    await loaded();
    fireEvent.press(screen.getByTestId('section-select-all-4'));
    await waitFor(() => expect(barLoading()).toBe(false));
    await waitFor(() =>
      expect(screen.getByTestId('section-counter-4')).toHaveTextContent('3/3'),
    );
    expect(
      lines.filter(l =>
        l.startsWith('[ConfiguarazioneCalendario.handleSelectAllChildren]'),
      ),
    ).toHaveLength(1);
    // The others went through: not "nothing", but not everything was saved.
    expect(
      within(screen.getByTestId('save-failed')).getByText(
        'Alcune modifiche non sono state salvate. Errore simulato',
      ),
    ).toBeTruthy();
  });
});

describe('one category', () => {
  // A null section marks a row that is visible at once. The children are inside a section body and
  // need their parent's header pressed first.
  it.each([
    {
      case: 'a subscribed child',
      section: 'Orientamento',
      id: 41,
      method: 'DELETE',
      glyph: 'menu-add',
    },
    {
      case: 'a new child',
      section: 'Orientamento',
      id: 43,
      method: 'POST',
      glyph: 'menu-sel-new',
    },
    {
      case: 'a plain row',
      section: null,
      id: 6,
      method: 'POST',
      glyph: 'menu-sel-new',
    },
  ])(
    'a press on $case sends $method and shows the reloaded glyph',
    async ({section, id, method, glyph}) => {
      show(true);
      await loaded();
      if (section) {
        fireEvent.press(screen.getByText(section));
      }
      fireEvent.press(await screen.findByTestId(`category-toggle-${id}`));
      // The glyph shows the state after the press: menu-add once a category is unsubscribed,
      // menu-sel-new once it is subscribed.
      await waitFor(() => expect(glyphOf(`category-toggle-${id}`)).toBe(glyph));
      expect(prefIds(method)).toEqual([String(id)]);
      expect(barLoading()).toBe(false);
    },
  );

  it('a refused toggle is logged, says nothing was saved, stops the bar and does not reload', async () => {
    h.backend.faults.arm({path: `${PREFS}6`, status: 500});
    show(true);
    await loaded();
    // The baseline for proving that a refused toggle sends no further load. The glyph must then
    // still be the one from before the press.
    const before = loads().length;
    fireEvent.press(screen.getByTestId('category-toggle-6'));
    await waitFor(() =>
      expect(
        lines.some(l =>
          l.startsWith('[ConfigurazioneCalendario.handleCategorySubscription]'),
        ),
      ).toBe(true),
    );
    await waitFor(() => expect(barLoading()).toBe(false));
    expect(loads().length).toBe(before);
    expect(glyphOf('category-toggle-6')).toBe('menu-add');
    expect(
      within(screen.getByTestId('save-failed')).getByText(
        'Nessuna modifica salvata. Errore simulato',
      ),
    ).toBeTruthy();
  });
});

describe('the progress bar', () => {
  // Each row holds back one request, named by path and method, and starts it with press. While it
  // hangs, then is pressed, and sends is an id that must turn up among the POST requests. The form
  // value is passed on as isConfigured.
  it.each([
    {
      case: 'a toggle',
      form: true,
      path: `${PREFS}6`,
      method: 'POST',
      press: 'category-toggle-6',
      then: 'section-select-all-5',
      sends: '51',
    },
    {
      case: 'a select-all',
      form: true,
      path: `${PREFS}41`,
      method: 'POST',
      press: 'section-select-all-4',
      then: 'category-toggle-6',
      sends: '6',
    },
    {
      case: 'the first-configuration update',
      form: false,
      path: CONFIG,
      method: 'PUT',
      press: 'config-go-to-calendar',
      then: 'category-toggle-6',
      sends: '6',
    },
  ])(
    'runs while $case is pending, and other toggles still send their own',
    async ({form, path, method, press, then, sends}) => {
      h.backend.faults.arm({path, method, kind: 'hang'});
      show(form);
      await loaded();
      expect(barLoading()).toBe(false);
      fireEvent.press(screen.getByTestId(press));
      // Waits until the backend has received the held request, so the bar is checked while that
      // request is really pending.
      await waitFor(() =>
        expect(calls(method, path).length).toBeGreaterThan(0),
      );
      expect(barLoading()).toBe(true);
      // The bar does not block the screen.
      fireEvent.press(screen.getByTestId(then));
      // Tests for membership and not equality, because other POST requests may be logged too. In
      // the first row, for example, the log also holds the toggle of 6, and select-all sends one
      // request for each child of 5.
      await waitFor(() => expect(prefIds('POST')).toContain(sends));
      // Ending the held request as a failure stops the bar.
      const logged = lines.length;
      h.backend.reset();
      await waitFor(() => expect(lines.length).toBeGreaterThan(logged));
      await waitFor(() => expect(barLoading()).toBe(false));
    },
  );
});

describe('the two forms', () => {
  // The two forms differ in three ways at once: the title, the back arrow and the bottom button.
  // Exactly one of the arrow and the button is present in each.
  it.each([
    {
      isConfigured: true,
      title: texts.calendar_config,
      arrow: true,
      button: false,
    },
    {isConfigured: false, title: texts.calendar, arrow: false, button: true},
  ])(
    'isConfigured $isConfigured: title $title, back arrow $arrow, bottom button $button',
    async ({isConfigured, title, arrow, button}) => {
      show(isConfigured);
      await loaded();
      expect(
        within(screen.getByTestId('header-title')).getByText(title),
      ).toBeTruthy();
      expect(screen.queryByTestId('header-back') !== null).toBe(arrow);
      expect(screen.queryByTestId('config-go-to-calendar') !== null).toBe(
        button,
      );
    },
  );

  it('the extra-lessons row opens the stack\u2019s own extra-lessons route', async () => {
    show(true);
    await loaded();
    fireEvent.press(screen.getByTestId('config-extra-lessons'));
    expect(await screen.findByTestId('probe-InsegnamentiExtra')).toBeTruthy();
  });

  it('the bottom button records the first configuration and opens the tabs', async () => {
    // Starts from the state of a student who has not yet configured the calendar. The comparison
    // below is with a whole list, so a second PUT would fail the test.
    h.backend.data.menu.config.has_done_first_calendar_config = false;
    show(false);
    await loaded();
    fireEvent.press(screen.getByTestId('config-go-to-calendar'));
    expect(await screen.findByTestId('probe-mainFlow')).toBeTruthy();
    const put = calls('PUT', CONFIG);
    expect(put.map(r => r.body)).toEqual([
      {has_done_first_calendar_config: true},
    ]);
  });

  it.each([
    {
      case: 'a failed update',
      arrange: () =>
        h.backend.faults.arm({path: CONFIG, method: 'PUT', status: 503}),
      line: '[ConfigurazioneCalendario.handleConfigUpdate]',
      note: 'Nessuna modifica salvata. Errore simulato',
    },
    {
      case: 'an answer that does not confirm it',
      // The request succeeds here, but the returned flag is still false. The screen must go by the
      // flag in the answer and not by the status alone. With line set to null, the log is not
      // checked for this case.
      arrange: () =>
        h.backend.faults.arm({
          path: CONFIG,
          method: 'PUT',
          status: 200,
          contentType: 'application/json',
          raw: JSON.stringify({
            data: {has_done_first_calendar_config: false},
            meta: {},
          }),
        }),
      line: null,
      note: 'Nessuna modifica salvata. Servizio non disponibile',
    },
  ])(
    'after $case the student stays, is told nothing was saved and can press again',
    async ({arrange, line, note}) => {
      arrange();
      show(false);
      await loaded();
      fireEvent.press(screen.getByTestId('config-go-to-calendar'));
      await waitFor(() => expect(calls('PUT', CONFIG)).toHaveLength(1));
      await waitFor(() => expect(barLoading()).toBe(false));
      expect(screen.queryByTestId('probe-mainFlow')).toBeNull();
      if (line) {
        expect(lines.some(l => l.startsWith(line))).toBe(true);
      }
      expect(
        within(screen.getByTestId('save-failed')).getByText(note),
      ).toBeTruthy();
      // The fault is armed once and used up by the first press, so this second press gets the
      // backend's normal answer and opens the tabs.
      fireEvent.press(screen.getByTestId('config-go-to-calendar'));
      expect(await screen.findByTestId('probe-mainFlow')).toBeTruthy();
    },
  );
});
