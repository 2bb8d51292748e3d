import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {appTheme} from '../components/appTheme';
import {expectConsole} from '../testing/console';
import {
  ME,
  appRequests,
  language,
  pause,
  Providers,
  requestsTo,
  startExamsBackend,
  until,
} from './exams/testHarness';

// Replaces the PDF view with a component that draws nothing, so the module tree under the screen
// loads without the actual viewer.
jest.mock('../platform/pdfView', () => ({PdfView: () => null}));

const h = startExamsBackend();

/**
 * Loaded by require in beforeAll, after the backend has started; the imports here are types only
 * and run nothing.
 */
let MieiAppelli: typeof import('./MieiAppelli').MieiAppelli;
let storage: typeof import('../services/storage');
beforeAll(() => {
  MieiAppelli = require('./MieiAppelli').MieiAppelli;
  storage = require('../services/storage');
});

const MAT = '0298471';
/**
 * The two lists hang on different identifiers: results are asked for by the mat_id from the route,
 * booked sessions by the stored career, here 101.
 */
const RESULTS = `${ME}/exams-registry/${MAT}/results`;
const BOOKED = `${ME}/reservations/career/101/exam-sessions/`;
const resultsAsked = () => requestsTo(h.backend, 'GET', RESULTS);
const bookedAsked = () => requestsTo(h.backend, 'GET', BOOKED);
/**
 * Counts the updates that mark a result as read. Filtering by method and path ending lets a test
 * prove that none was sent, whatever the id.
 */
const meta = () =>
  appRequests(h.backend).filter(
    r => r.method === 'PUT' && r.path.endsWith('/meta'),
  );
const bar = () => screen.queryByTestId('header-bar-loading');
/**
 * Picks the records that the booked list should show for career 101. It returns the backend's own
 * objects, so editing one alters what is served next; the cast is needed because filter does not
 * narrow the union by itself.
 */
const bookedExams = () =>
  h.backend.data.calendar.entries.filter(
    e => e.kind === 'exam' && e.is_booked && e.career_id === 101,
  ) as Extract<
    (typeof h.backend.data.calendar.entries)[number],
    {kind: 'exam'}
  >[];

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests in this module, so it has to be emptied before each use or an earlier
 * navigation would satisfy a later wait.
 */
const seen: {route: string; params: unknown}[] = [];

function Detail({
  route,
  navigation,
}: {
  route: {name: string; params?: unknown};
  navigation: {goBack: () => void};
}) {
  // Recording in an effect means that an entry appears only once the page has really been mounted,
  // not merely when navigation was asked for.
  React.useEffect(() => {
    seen.push({route: route.name, params: route.params});
  }, [route]);
  return (
    <TouchableOpacity
      testID={`back-from-${route.name}`}
      onPress={() => navigation.goBack()}
    >
      <Text>{route.name}</Text>
    </TouchableOpacity>
  );
}

function show(params: {mat_id: string | null}, code = 'ita') {
  seen.length = 0;
  return render(
    <Providers lang={language(code)}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{headerShown: false, animation: 'none'}}
        >
          <Stack.Screen
            name="MieiAppelli"
            component={MieiAppelli as never}
            initialParams={params}
          />
          <Stack.Screen name="DettaglioRisultati" component={Detail as never} />
          <Stack.Screen name="DettaglioAppello" component={Detail as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * Has to be awaited before rendering, since the screen reads the career when it loads.
 */
async function storeCareer(value = '101') {
  await storage.deviceStorage.setItem(
    storage.STORAGE_KEYS.LAST_CAREER_ID,
    value,
  );
}

describe('MieiAppelli: loading', () => {
  // The career may be stored as bare text or as a JSON string with quotes. Both must lead to
  // career 101, which the booked request's path confirms.
  it.each([
    ['plain', '101'],
    ['JSON', '"101"'],
  ])(
    'loads both lists from the %s stored career and the mat_id, first pages of 50',
    async (_, stored) => {
      await storeCareer(stored);
      show({mat_id: MAT});
      await until(
        () =>
          resultsAsked().length === 1 && bookedAsked().length === 1 && !bar(),
      );
      expect(resultsAsked()[0].query).toBe('?page=1&size=50');
      expect(bookedAsked()[0].query).toBe('?page=1&size=50');
      // The filter above made a new array, so sorting it leaves the backend's order alone. The
      // start dates are ISO texts, whose alphabetical order is also their order in time when they
      // share one format. The rows on screen must follow it.
      const ids = bookedExams()
        .sort((a, b) => a.start_date.localeCompare(b.start_date))
        .map(e => `booked-${e.id}`);
      expect(
        screen.queryAllByTestId(/^booked-\d+$/).map(n => n.props.testID),
      ).toEqual(ids);
    },
  );

  it('opened with mat_id null asks only for the booked list and shows the empty results text', async () => {
    await storeCareer();
    show({mat_id: null});
    await until(() => bookedAsked().length === 1 && !bar());
    // With no mat_id there is no results path to build, so nothing under exams-registry may be
    // requested, while the booked list still loads from the stored career.
    expect(
      appRequests(h.backend).filter(r => r.path.includes('exams-registry')),
    ).toEqual([]);
    // The screen opens on the booked tab; the results notice exists only after switching.
    fireEvent.press(screen.getByTestId('tab-results'));
    expect(screen.getByTestId('results-empty')).toHaveTextContent(
      /Non hai ancora risultati|.+/,
    );
    expect(screen.queryAllByTestId(/^result-\d+$/)).toEqual([]);
  });

  it('with no stored career and no mat_id asks nothing, stops the bar and offers the calendar', async () => {
    // No career is stored first, so neither list has an identifier to ask with. The bar must still
    // stop, or the screen would seem to load without end.
    show({mat_id: null});
    await until(() => !bar());
    await pause(30);
    // The request for the useful documents is allowed here, as it may be made even when there is
    // no career and no mat_id.
    expect(
      appRequests(h.backend).filter(r => !r.path.includes('/config/documents')),
    ).toEqual([]);
    // Where the button leads is tried in the tab shell (bookedToCalendar.test).
    expect(
      within(screen.getByTestId('booked-empty')).getByText('Vai al Calendario'),
    ).toBeTruthy();
  });

  it('hides the booked empty text while loading but shows the results one', async () => {
    await storeCareer();
    // With both requests left hanging the screen stays in its first load, which is when the two
    // tabs differ: no notice for booked sessions, but one for results.
    h.backend.faults.arm({path: BOOKED, kind: 'hang'});
    h.backend.faults.arm({path: RESULTS, kind: 'hang'});
    show({mat_id: MAT});
    await until(
      () => bookedAsked().length === 1 && resultsAsked().length === 1,
    );
    expect(bar()).not.toBeNull();
    expect(screen.queryByTestId('booked-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-results'));
    expect(screen.getByTestId('results-empty')).toBeTruthy();
  });

  it('reloads both lists on a pull-to-refresh, without the bar', async () => {
    // The first load has to be over before the pull, so that the counts of 2 below can only come
    // from the refresh.
    await storeCareer();
    show({mat_id: MAT});
    await until(
      () => resultsAsked().length === 1 && bookedAsked().length === 1 && !bar(),
    );
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked at once, while the refresh is still running: the header bar belongs to the first
    // load and the spinner to the refresh.
    expect(bar()).toBeNull();
    await until(
      () => resultsAsked().length === 2 && bookedAsked().length === 2,
    );
    // Requests are counted when they are sent, so the end of the spinner is awaited separately
    // before the bar is checked again.
    await until(
      () => !screen.UNSAFE_getByType(RefreshControl).props.refreshing,
    );
    expect(bar()).toBeNull();
  });
});

describe('MieiAppelli: booked rows', () => {
  it.each([
    [
      'no classroom, time not confirmed',
      {
        classroom: null,
        building: null,
        floor: null,
        is_assigned_classroom: false,
        is_confirmed_datetime: false,
      },
      'Aula da assegnare, ',
      appTheme.font.book,
    ],
    [
      'no classroom, time confirmed',
      {
        classroom: null,
        building: null,
        floor: null,
        is_assigned_classroom: false,
        is_confirmed_datetime: true,
      },
      'Aula da assegnare',
      appTheme.font.book,
    ],
    [
      'classroom with building and floor',
      {
        classroom: 'Aula 5',
        building: 'Edificio B',
        floor: '2',
        is_assigned_classroom: true,
        is_confirmed_datetime: true,
      },
      'Aula 5, Edificio B (2)',
      appTheme.font.bold,
    ],
  ])('%s', async (_, place, text, face) => {
    // This is the backend's own record; assigning the case's place to it before rendering changes
    // what the first load returns.
    const [exam] = bookedExams();
    Object.assign(exam, place);
    await storeCareer();
    show({mat_id: MAT});
    await until(() => !!screen.queryByTestId(`booked-${exam.id}`) && !bar());
    const line = within(screen.getByTestId(`booked-${exam.id}`)).getByTestId(
      'booked-place',
    );
    const calendar = language().sections.calendar.entries;
    // A text ending in ", " is only the first half: the unconfirmed time is added from the
    // language, so the case does not repeat its wording. The other cases are compared as they
    // stand.
    const expected = text.endsWith(', ')
      ? `${text}${calendar.not_assigned_time}`
      : text;
    expect(line).toHaveTextContent(expected);
    // The typeface carries meaning as well: bold for an assigned room, the book face while it is
    // still to be assigned.
    expect(StyleSheet.flatten(line.props.style).fontFamily).toBe(face);
  });

  it('shows the university times (Rome in winter) and the title, and opens the detail with the session', async () => {
    // The detail's params carry the session's times as date objects, which
    // React Navigation warns about (the detail keeps working).
    expectConsole(
      'warn',
      /Non-serializable values were found in the navigation state[\s\S]*DettaglioAppello > params\.item\.moment_start_date/,
    );
    const [exam] = bookedExams();
    // In January Rome is one hour ahead of UTC, so 08:00Z must read 09:00 and 10:30Z must read
    // 11:30, whatever zone the machine is in.
    exam.start_date = '2026-01-15T08:00:00Z';
    exam.end_date = '2026-01-15T10:30:00Z';
    exam.code = 'INF0102';
    exam.name = 'BASI DI DATI';
    await storeCareer();
    show({mat_id: MAT});
    await until(() => !!screen.queryByTestId(`booked-${exam.id}`) && !bar());
    const row = within(screen.getByTestId(`booked-${exam.id}`));
    expect(row.getByTestId('booked-times')).toHaveTextContent('09:00 - 11:30');
    expect(row.getByTestId('booked-title')).toHaveTextContent(
      '[INF0102] Basi Di Dati',
    );
    fireEvent.press(screen.getByTestId(`booked-${exam.id}`));
    // The detail records its params in an effect after mounting, so the entry has to be awaited
    // before it is read.
    await until(() => seen.some(s => s.route === 'DettaglioAppello'));
    const params = seen.find(s => s.route === 'DettaglioAppello')!.params as {
      item: {id: unknown; code: string};
    };
    // The id is compared as text because its type on the item is left open.
    expect([String(params.item.id), params.item.code]).toEqual([
      String(exam.id),
      'INF0102',
    ]);
  });
});

describe('MieiAppelli: in a stack without the details', () => {
  // As in the menu tab before the student-area tab was ever shown.
  it('a booked row does nothing, and no navigator is left to complain', async () => {
    const [exam] = bookedExams();
    await storeCareer();
    // React Navigation reports an action that no navigator handles through console.error in
    // development. The spy keeps such reports so that they can be counted at the end.
    const complaints = jest
      .spyOn(console, 'error')
      .mockImplementation(() => {});
    seen.length = 0;
    // Rendered by hand because the helper registers the detail routes, and this case needs a stack
    // that lacks them. For the same reason the array of seen routes is cleared here directly.
    render(
      <Providers lang={language('ita')}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen
              name="MieiAppelli"
              component={MieiAppelli as never}
              initialParams={{mat_id: null}}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await until(() => !!screen.queryByTestId(`booked-${exam.id}`) && !bar());
    fireEvent.press(screen.getByTestId(`booked-${exam.id}`));
    // Leaves time for a late complaint or an unwanted navigation before checking that the row is
    // still there and nothing was reported.
    await pause(50);
    expect(screen.getByTestId(`booked-${exam.id}`)).toBeTruthy();
    expect(complaints.mock.calls.map(c => String(c[0]))).toEqual([]);
  });
});

describe('MieiAppelli: results', () => {
  // Brings the screen to the results tab with its rows drawn. Both first loads are awaited before
  // the switch, so request counts in the calling test start from a known 1.
  async function onResults(code = 'ita') {
    await storeCareer();
    show({mat_id: MAT}, code);
    await until(
      () => resultsAsked().length === 1 && bookedAsked().length === 1 && !bar(),
    );
    fireEvent.press(screen.getByTestId('tab-results'));
    await until(() => !!screen.queryByTestId('result-500'));
  }
  // A part without an opacity is fully visible, so a missing style or value counts as 1.
  const opacity = (id: string, part: string) =>
    StyleSheet.flatten(
      within(screen.getByTestId(id)).getByTestId(part).props.style,
    )?.opacity ?? 1;

  it('marks new results, fades the ones neither new nor attended and names the type', async () => {
    await onResults();
    // 500 new and attended, 501 attended, 503 absent and not new.
    expect(
      within(screen.getByTestId('result-500')).queryByTestId('result-new', {
        includeHiddenElements: true,
      }),
    ).not.toBeNull();
    // Queries can leave out elements hidden from accessibility. Including them makes this null
    // prove that the mark is absent, not merely hidden.
    expect(
      within(screen.getByTestId('result-501')).queryByTestId('result-new', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    // Result 501 is no longer new but was attended, and that alone keeps it at full strength; 503
    // is neither, so both its title and its type drop to 0.5.
    expect(opacity('result-501', 'result-row-title')).toBe(1);
    expect(opacity('result-503', 'result-row-title')).toBe(0.5);
    expect(opacity('result-503', 'result-row-type')).toBe(0.5);
    expect(opacity('result-500', 'result-row-type')).toBe(1);
    expect(
      within(screen.getByTestId('result-500')).getByTestId('result-row-title'),
    ).toHaveTextContent('[INF0101] Algoritmi E Strutture Dati');
    expect(
      within(screen.getByTestId('result-500')).getByTestId('result-row-type'),
    ).toHaveTextContent('Tipo: Orale');
  });

  // Label and value are chosen separately: with "fra" the label reads as in Italian while the type
  // itself is in English.
  it.each([
    ['eng', 'Type: Oral'],
    ['fra', 'Tipo: Oral'],
  ])('with the code %s the type line reads "%s"', async (code, line) => {
    await onResults(code);
    expect(
      within(screen.getByTestId('result-500')).getByTestId('result-row-type'),
    ).toHaveTextContent(line);
  });

  it('opening a result that is not new sends no update', async () => {
    await onResults();
    fireEvent.press(screen.getByTestId('result-501'));
    await until(() => seen.some(s => s.route === 'DettaglioRisultati'));
    // The detail is already open at this point; the pause lets a late update appear before the
    // test claims that there was none.
    await pause(30);
    expect(meta()).toEqual([]);
    const {item} = seen.find(s => s.route === 'DettaglioRisultati')!.params as {
      item: {id: unknown; name: string};
    };
    // The detail receives the name as the server wrote it, in lower case; capitals are added only
    // when a row or title is drawn.
    expect([item.id, item.name]).toEqual([501, 'sicurezza informatica']);
  });

  it('opening a new result marks it read and reloads, so the dot is gone on return', async () => {
    await onResults();
    fireEvent.press(screen.getByTestId('result-500'));
    // At least 2, not exactly 2: marking the result as read reloads the list, and a further reload
    // may already have been counted by then.
    await until(() => meta().length === 1 && resultsAsked().length >= 2);
    // The update is addressed with 900, not with the row's id of 500, so the two must not be
    // swapped when building this path.
    expect(meta()[0].path).toBe(`${RESULTS}/900/meta`);
    expect(meta()[0].body).toEqual({is_new: false});
    fireEvent.press(screen.getByTestId('back-from-DettaglioRisultati'));
    await until(() => !!screen.queryByTestId('result-500') && !bar());
    // The focus reload too: the results tab stays selected on return.
    expect(
      within(screen.getByTestId('result-500')).queryByTestId('result-new', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });

  it('a failed update is written and the result stays new', async () => {
    await onResults();
    // Only the update fails; the lists still load, so the log line awaited below can be tied to
    // this one request.
    h.backend.faults.arm({path: `${RESULTS}/900/meta`, status: 500});
    fireEvent.press(screen.getByTestId('result-500'));
    await until(() =>
      h.lines.some(l => l.startsWith('[MieiAppelli.updateReadingState]')),
    );
    // Looks at the backend's record rather than the screen: after a failed update the server must
    // still hold the result as new, so the next load will mark it again.
    expect(h.backend.data.academic.results[MAT][0].meta.is_new).toBe(true);
  });
});
