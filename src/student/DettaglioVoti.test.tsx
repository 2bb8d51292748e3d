/*
 * Runs the recorded-grades screen against a fake exams backend and checks what it draws and which
 * requests it sends. A test prepares the backend's data or arms a fault, renders through the local
 * helper, then waits for a row, a notice or a request count before it asserts. The order matters:
 * data and faults meant for the first load must be in place before rendering, while those meant
 * for a refresh are armed after the first load has ended. The small query helpers look at the
 * screen and the request log anew on each call, so they can be used inside a wait.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl, StyleSheet} from 'react-native';
import {appTheme} from '../components/appTheme';
import {
  ME,
  appRequests,
  fakeNavigation,
  pause,
  Providers,
  requestsTo,
  startExamsBackend,
  until,
} from './exams/testHarness';

const h = startExamsBackend();

/**
 * Only the type is imported here, and it is erased when compiled. The module itself is first
 * loaded by the require in beforeAll, after the backend has been started above.
 */
let DettaglioVoti: typeof import('./DettaglioVoti').DettaglioVoti;
beforeAll(() => {
  DettaglioVoti = require('./DettaglioVoti').DettaglioVoti;
});

const MAT = '0298471';
/**
 * Filters the request log at the time of the call, so its length grows from 1 after the first load
 * to 2 after a refresh.
 */
const recorded = () =>
  requestsTo(h.backend, 'GET', `${ME}/exams-registry/${MAT}/recorded`);
const bar = () => screen.queryByTestId('header-bar-loading');
const refresh = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * A style prop may be an array of nested styles; flattening gives the value that finally applies.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Without params the route is an empty object, so the screen meets a missing params object. That
 * is a different case from params whose mat_id is null, and both are tried below.
 */
function show(params?: {mat_id?: string | null}) {
  return render(
    <Providers>
      <DettaglioVoti
        navigation={fakeNavigation()}
        route={params ? {params} : {}}
      />
    </Providers>,
  );
}

describe('DettaglioVoti', () => {
  it('lists the grades in the server order with the circles of pass, fail and none', async () => {
    const grades = h.backend.data.academic.grades[MAT];
    // These go into the backend's own array before the screen is shown, so the first answer
    // already has them. They cover a vote of 0, an empty vote and a grade without is_passed.
    grades.push(
      {
        id: 7,
        teaching_code: 'X1',
        teaching_name: 'Zero',
        vote: 0,
        is_passed: true,
      },
      {
        id: 8,
        teaching_code: 'X2',
        teaching_name: 'Vuoto',
        vote: '',
        is_passed: true,
      },
      // The server may leave out is_passed.
      {
        id: 9,
        teaching_code: 'X3',
        teaching_name: 'Senza esito',
        vote: 20,
      } as (typeof grades)[number],
    );
    show({mat_id: MAT});
    // Checked right after rendering, before any answer can arrive: the bar has to be on from the
    // first render, not only once the request is under way.
    expect(bar()).not.toBeNull();
    await until(() => !!screen.queryByTestId('grade-row-9'));
    expect(bar()).toBeNull();
    // The title and the vote are separate texts, and the matcher joins them without a space, hence
    // "avanzata30L".
    expect(screen.getByTestId('grade-row-1')).toHaveTextContent(
      '[INF0090] Programmazione avanzata30L',
    );
    expect(bg('grade-circle-2')).toBe(appTheme.colors.blu);
    expect(bg('grade-circle-4')).toBe(appTheme.colors.rosso);
    // Grade 9 has a vote of 20 but no is_passed, and gets the same red as a failed exam: a missing
    // outcome does not count as a pass.
    expect(bg('grade-circle-9')).toBe(appTheme.colors.rosso);
    // These keep their row but get no circle. For 7 and 8 the vote is 0 or empty, although
    // is_passed is true.
    for (const id of [6, 7, 8]) {
      expect(screen.getByTestId(`grade-row-${id}`)).toBeTruthy();
      expect(screen.queryByTestId(`grade-circle-${id}`)).toBeNull();
    }
    expect(recorded()).toHaveLength(1);
    expect(screen.queryByTestId('grades-empty')).toBeNull();
  });

  it.each([
    [
      'a name of null',
      {'data.results.0.teaching_name': null},
      /^\[INF0090\] 30L$/,
    ],
    [
      'no code',
      {'data.results.0.teaching_code': {$delete: true}},
      /^Programmazione avanzata30L$/,
    ],
    [
      'no vote',
      {'data.results.0.vote': {$delete: true}},
      /^\[INF0090\] Programmazione avanzata$/,
    ],
  ])(
    'a grade with %s draws what is there and nothing else',
    async (_, set, row) => {
      // Alters the answer on its way out by path, where $delete removes the key altogether. The
      // cases thereby tell a null name from a missing code or vote.
      h.backend.faults.arm({
        path: `${ME}/exams-registry/${MAT}/recorded`,
        kind: 'alter',
        set,
      });
      show({mat_id: MAT});
      await until(() => !!screen.queryByTestId('grade-row-1'));
      // The patterns are anchored at both ends, so a stray "null", "undefined" or empty pair of
      // brackets in the row would fail the test.
      expect(screen.getByTestId('grade-row-1')).toHaveTextContent(row);
    },
  );

  it.each([
    ['null', {mat_id: null}],
    ['absent', undefined],
  ])(
    'with mat_id %s sends nothing, stops the bar and shows the notice; a refresh ends at once',
    async (_, params) => {
      show(params);
      // An absent request cannot be waited for, so the test leaves a short time in which an
      // unwanted one would show up in the log.
      await pause(50);
      expect(appRequests(h.backend)).toEqual([]);
      expect(bar()).toBeNull();
      expect(screen.getByTestId('grades-empty')).toHaveTextContent(
        /Non hai ancora Voti registrati$/,
      );
      expect(
        StyleSheet.flatten(screen.getByTestId('grades-empty').props.style)
          .marginTop,
      ).toBe(189);
      // Pulling to refresh without a mat_id has nothing to ask for, yet the spinner has to end;
      // otherwise it would turn for good.
      act(() => refresh().props.onRefresh());
      await pause(20);
      expect(refresh().props.refreshing).toBe(false);
      expect(appRequests(h.backend)).toEqual([]);
    },
  );

  it('hides the notice while the first load of an empty list runs', async () => {
    h.backend.data.academic.grades[MAT] = [];
    // A request that never gets its answer holds the screen in its first load, which makes that
    // state observable.
    h.backend.faults.arm({
      path: `${ME}/exams-registry/${MAT}/recorded`,
      kind: 'hang',
    });
    show({mat_id: MAT});
    await until(() => recorded().length === 1);
    await pause(30);
    expect(bar()).not.toBeNull();
    expect(screen.queryByTestId('grades-empty')).toBeNull();
  });

  it('keeps the notice, with the bar off, during a refresh of an empty list', async () => {
    h.backend.data.academic.grades[MAT] = [];
    show({mat_id: MAT});
    await until(() => !!screen.queryByTestId('grades-empty'));
    // Armed only now, so the first load has ended normally and just the refresh is left hanging.
    h.backend.faults.arm({
      path: `${ME}/exams-registry/${MAT}/recorded`,
      kind: 'hang',
    });
    act(() => refresh().props.onRefresh());
    // The first load made one request, so a count of 2 means the refresh has reached the backend.
    await until(() => recorded().length === 2);
    expect(refresh().props.refreshing).toBe(true);
    expect(bar()).toBeNull();
    expect(screen.getByTestId('grades-empty')).toBeTruthy();
  });

  it('keeps the rows and writes nothing when a refresh fails', async () => {
    show({mat_id: MAT});
    await until(() => !!screen.queryByTestId('grade-row-1'));
    h.backend.faults.arm({
      path: `${ME}/exams-registry/${MAT}/recorded`,
      status: 500,
    });
    act(() => refresh().props.onRefresh());
    expect(bar()).toBeNull();
    // The count alone is met as soon as the request is logged, with the failure still to be
    // handled; the end of refreshing shows that it has been.
    await until(() => recorded().length === 2 && !refresh().props.refreshing);
    expect(screen.getByTestId('grade-row-1')).toBeTruthy();
    // Lines starting with "req " record requests and are expected. Anything else would mean that
    // the failed refresh had been written to the log.
    expect(h.lines.filter(l => !l.startsWith('req '))).toEqual([]);
  });

  it('opens and closes the legend from the header glyph and its closing text', async () => {
    show({mat_id: MAT});
    await until(() => !!screen.queryByTestId('grade-row-1'));
    // The status bar style serves as the sign of which side is showing: dark content on the list,
    // light content over the open legend.
    const statusBar = () =>
      screen.UNSAFE_getByType(require('react-native').StatusBar).props.barStyle;
    expect(statusBar()).toBe('dark-content');
    fireEvent.press(screen.getByTestId('grades-legend-open'));
    expect(statusBar()).toBe('light-content');
    expect(screen.getByTestId('grades-legend')).toHaveTextContent(
      'LegendaFineEsito27Promosso14Non superato',
    );
    fireEvent.press(screen.getByTestId('grades-legend-done'));
    expect(statusBar()).toBe('dark-content');
  });
});
