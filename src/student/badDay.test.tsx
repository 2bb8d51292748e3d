// The student-area lists on a backend's bad day: a failed load says so and
// offers to try again, and never reads as "you have nothing".
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl} from 'react-native';
import {
  BAD_ANSWERS,
  ME,
  Providers,
  SHORT_TIMEOUT,
  fakeNavigation,
  newAuth,
  requestsTo,
  startExamsBackend,
  until,
} from './exams/testHarness';

// Jest hoists this above the imports, so the screens get a PDF view that draws nothing in place of
// the platform's.
jest.mock('../platform/pdfView', () => ({PdfView: () => null}));

const h = startExamsBackend(SHORT_TIMEOUT);

const MAT = '0298471';
const REG = `${ME}/attendance/registry`;
const SECTION = `${ME}/config/documents/exam-sessions-docs`;

/**
 * `typeof import` is a type and loads nothing at run time. The screens' modules are required in
 * `beforeAll`, after the call to `startExamsBackend` above.
 */
let screens: {
  DettaglioVoti: typeof import('./DettaglioVoti').DettaglioVoti;
  MieiAppelli: typeof import('./MieiAppelli').MieiAppelli;
  RegistroPresenze: typeof import('./RegistroPresenze').RegistroPresenze;
  DocumentiUtili: typeof import('./documents/DocumentiUtili').DocumentiUtili;
};
beforeAll(() => {
  screens = {
    DettaglioVoti: require('./DettaglioVoti').DettaglioVoti,
    MieiAppelli: require('./MieiAppelli').MieiAppelli,
    RegistroPresenze: require('./RegistroPresenze').RegistroPresenze,
    DocumentiUtili: require('./documents/DocumentiUtili').DocumentiUtili,
  };
});

const Stack = createNativeStackNavigator();

/**
 * Opens the exams screen inside a real navigator, which passes `mat_id` as a route parameter. The
 * stored career has to be written before the render; 101 is the one in the booked sessions' path.
 */
async function exams(tab: 'booked' | 'results') {
  const {deviceStorage, STORAGE_KEYS} =
    require('../services/storage') as typeof import('../services/storage');
  await deviceStorage.setItem(STORAGE_KEYS.LAST_CAREER_ID, '101');
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen
            name="MieiAppelli"
            component={screens.MieiAppelli as never}
            initialParams={{mat_id: MAT}}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The results are behind a tab, so their case must press it before its notice or rows can show.
  if (tab === 'results') {
    fireEvent.press(screen.getByTestId('tab-results'));
  }
}

function attendance() {
  render(
    <Providers>
      <screens.RegistroPresenze navigation={fakeNavigation()} />
    </Providers>,
  );
}

/**
 * Returns a function so that `until` can call it again and again. `queryAllByTestId` gives an
 * empty array when nothing matches, where a `getAllBy` query would throw.
 */
const some = (pattern: RegExp) => () =>
  screen.queryAllByTestId(pattern).length > 0;

type Case = {
  /**
   * Also the key by which the pull to refresh suite leaves out the useful documents: renaming that
   * case means changing the filter too.
   */
  name: string;
  /**
   * Used twice, to arm the fault and to count the requests, so it must be exactly the path that
   * the screen asks for.
   */
  path: string;
  open: () => Promise<void> | void;
  /** The failure notice's test id. */
  notice: string;
  /** The empty notice a failure must not show. */
  empty?: string;
  /**
   * True once at least one row of real data is on screen.
   */
  loaded: () => boolean;
};

const CASES: Case[] = [
  {
    name: 'recorded grades',
    path: `${ME}/exams-registry/${MAT}/recorded`,
    open: () => {
      render(
        <Providers>
          <screens.DettaglioVoti
            navigation={fakeNavigation()}
            route={{params: {mat_id: MAT}}}
          />
        </Providers>,
      );
    },
    notice: 'grades-failed',
    empty: 'grades-empty',
    loaded: some(/^grade-row-\d+$/),
  },
  {
    name: 'booked sessions',
    path: `${ME}/reservations/career/101/exam-sessions/`,
    open: () => exams('booked'),
    notice: 'booked-failed',
    empty: 'booked-empty',
    loaded: some(/^booked-\d+$/),
  },
  {
    name: 'exam results',
    path: `${ME}/exams-registry/${MAT}/results`,
    open: () => exams('results'),
    notice: 'results-failed',
    empty: 'results-empty',
    loaded: some(/^result-\d+$/),
  },
  {
    name: 'attendance years',
    path: `${REG}/years`,
    open: attendance,
    notice: 'attendance-failed',
    empty: 'attendance-empty',
    loaded: some(/^course-\d+$/),
  },
  {
    name: 'attendance courses',
    path: `${REG}/courses`,
    open: attendance,
    notice: 'attendance-failed',
    empty: 'attendance-empty',
    loaded: some(/^course-\d+$/),
  },
  {
    name: 'useful documents',
    path: SECTION,
    open: () => {
      render(
        <Providers auth={newAuth()}>
          <screens.DocumentiUtili setOpenInfo={() => {}} />
        </Providers>,
      );
    },
    notice: 'documents-failed',
    loaded: some(/^document-\d+$/),
  },
];

/**
 * How many times the path has been asked for so far; compared before and after a retry.
 */
const asked = (path: string) => requestsTo(h.backend, 'GET', path).length;

describe.each(CASES)('$name', c => {
  it.each(BAD_ANSWERS)(
    '%s: the failure notice, not the empty one; "Riprova" loads',
    async (_kind, fault, text) => {
      // Armed before the screen opens, since the first load starts on mounting.
      h.backend.faults.arm({path: c.path, method: 'GET', ...fault});
      await c.open();
      await until(() => screen.queryByTestId(c.notice) !== null);
      // The button's label follows the message directly in the joined text content: "Servizio non
      // disponibile" is looked for as "Servizio non disponibileRiprova".
      expect(screen.getByTestId(c.notice)).toHaveTextContent(
        new RegExp(`${text}Riprova$`),
      );
      // Useful documents name no empty notice, so there is nothing to rule out for them.
      if (c.empty) {
        expect(screen.queryByTestId(c.empty)).toBeNull();
      }
      expect(c.loaded()).toBe(false);

      // Nothing disarms the fault, so the test counts on it being spent by the first load: the
      // retry must get a good answer.
      const before = asked(c.path);
      fireEvent.press(screen.getByTestId(`${c.notice}-retry`));
      await until(c.loaded);
      // Exactly one more request: a retry that asked twice, or that reloaded something else, would
      // fail here. For the attendance years it runs `loadYears`, for the courses it raises
      // `coursesTry`.
      expect(asked(c.path)).toBe(before + 1);
      expect(screen.queryByTestId(c.notice)).toBeNull();
    },
  );
});

describe('pull to refresh after a failure', () => {
  it.each(CASES.filter(c => c.name !== 'useful documents'))(
    '$name: loads again',
    async c => {
      h.backend.faults.arm({path: c.path, method: 'GET', status: 503});
      await c.open();
      await until(() => screen.queryByTestId(c.notice) !== null);
      // Calls the control's handler directly, inside `act` so that its state updates are applied.
      // `UNSAFE_getByType` throws unless exactly one RefreshControl is mounted. For the attendance
      // courses the refresh reloads the years; the first year is unchanged, so the courses are
      // asked for again thanks to the `coursesFailed` ref.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await until(c.loaded);
      expect(screen.queryByTestId(c.notice)).toBeNull();
    },
  );
});

describe('failures inside a loaded screen', () => {
  it('the lessons of an opened course: the notice under it, and "Riprova" lists them', async () => {
    attendance();
    await until(() => screen.queryByTestId('course-300') !== null);
    // The status is 200 and the body is HTML, so the failure has to be noticed from the content.
    // The path is that of course 300 alone, and the fault is armed before the press that asks for
    // its lessons.
    h.backend.faults.arm({
      path: `${REG}/courses/300/lessons`,
      method: 'GET',
      status: 200,
      raw: '<html>oops</html>',
    });
    fireEvent.press(screen.getByTestId('course-300'));
    await until(() => screen.queryByTestId('lessons-failed') !== null);
    expect(screen.getByTestId('lessons-failed')).toHaveTextContent(
      /Servizio non disponibileRiprova$/,
    );
    // The other courses stay on screen, and no empty notice shows.
    expect(screen.getByTestId('course-301')).toBeTruthy();
    expect(screen.queryByTestId('attendance-empty')).toBeNull();
    // Goes through `retryLessons`, which leaves the course open; pressing the course again would
    // close it and list no lessons.
    fireEvent.press(screen.getByTestId('lessons-failed-retry'));
    await until(some(/^lesson-\d/));
    expect(screen.queryByTestId('lessons-failed')).toBeNull();
  });
});
