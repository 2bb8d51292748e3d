/*
 * Exercises the attendance registry screen against a fake backend, following the chain from years
 * to courses to lessons. The helpers turn the recorded requests into short lists, so each test can
 * check what is on screen together with what was, or was not, asked for. Several tests pause
 * briefly before counting, to give an unwanted request time to appear. The sheet of years, the
 * legend and the marks on single lessons are covered as well.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl, StyleSheet} from 'react-native';
import {appTheme} from '../components/appTheme';
import {
  ME,
  appRequests,
  fakeNavigation,
  language,
  pause,
  Providers,
  requestsTo,
  startExamsBackend,
  until,
} from './exams/testHarness';

const h = startExamsBackend();

let RegistroPresenze: typeof import('./RegistroPresenze').RegistroPresenze;
// Loaded here and not by a static import, which would be hoisted above `startExamsBackend()`.
beforeAll(() => {
  RegistroPresenze = require('./RegistroPresenze').RegistroPresenze;
});

const REG = `${ME}/attendance/registry`;
const years = () => requestsTo(h.backend, 'GET', `${REG}/years`);
const courses = () =>
  requestsTo(h.backend, 'GET', `${REG}/courses`).map(r => r.query);
/**
 * Reduces each lessons request to the course id and its query, such as
 * `300?year=...&page=1&size=50`. The id is the piece at index 8 of the split path, which holds
 * only while `ME` has four segments: index 0 is the empty piece before the first slash, and
 * 'courses' is at index 7.
 */
const lessons = () =>
  appRequests(h.backend)
    .filter(r => /\/courses\/\d+\/lessons$/.test(r.path))
    .map(r => `${r.path.split('/')[8]}${r.query}`);
/**
 * A Set keeps insertion order, so the first entry is the year of the first course in the data, the
 * one the tests expect to be selected at the start.
 */
const yearsOf = () => [
  ...new Set(h.backend.data.academic.attendance.map(c => c.year)),
];
const enc = (y: string) => encodeURIComponent(y);
/**
 * The digit restricts the match to rows, whose ids continue with a date. Without it
 * 'lesson-label', 'lesson-mark' and 'lesson-absent' would be counted too.
 */
const lessonRows = () => screen.queryAllByTestId(/^lesson-\d/);

function show(code = 'ita') {
  return render(
    <Providers lang={language(code)}>
      <RegistroPresenze navigation={fakeNavigation()} />
    </Providers>,
  );
}

/**
 * Course 300 belongs to the first year, so its appearance means that both the years and the
 * courses have arrived. Tests with no courses have to call `show` instead.
 */
async function shown(code = 'ita') {
  show(code);
  await until(() => !!screen.queryByTestId('course-300'));
}

describe('RegistroPresenze', () => {
  it('selects the first year and lists its courses with the attended and held counts', async () => {
    await shown();
    const [current] = yearsOf();
    expect(screen.getByTestId('year-selected')).toHaveTextContent(current);
    expect(courses()).toEqual([`?year=${enc(current)}&page=1&size=50`]);
    // The counts are attended over held: 8 of 9 here, and opening this course lists nine lessons.
    expect(screen.getByTestId('course-300')).toHaveTextContent(
      /^\[INF0101\] Algoritmi e strutture dati8\/9/,
    );
    // Course 304 belongs to the previous year, so finding it here would mean the year filter was
    // not applied.
    expect(screen.queryByTestId('course-304')).toBeNull();
    expect(screen.queryByTestId('attendance-empty')).toBeNull();
  });

  it('with no years shows the prompt and the empty text and never asks for courses', async () => {
    h.backend.data.academic.attendance = [];
    show();
    await until(() => years().length === 1);
    // Waits for the years request first, then a little longer, since a courses request could only
    // follow its answer.
    await pause(50);
    expect(screen.getByTestId('year-selector')).toHaveTextContent(
      /^Seleziona anno/,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('attendance-empty').props.style)
        .marginTop,
    ).toBe(114);
    expect(courses()).toEqual([]);
  });

  it('opens, closes and switches courses, loading lessons only on opening', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('course-300'));
    await until(() => lessonRows().length === 9);
    expect(lessons()).toEqual([`300?year=${enc(yearsOf()[0])}&page=1&size=50`]);

    fireEvent.press(screen.getByTestId('course-300'));
    // Checked without waiting: closing removes the rows at once and, as the next count shows, asks
    // for nothing.
    expect(lessonRows()).toHaveLength(0);
    await pause(30);
    expect(lessons()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('course-300'));
    await until(() => lessonRows().length === 9);
    fireEvent.press(screen.getByTestId('course-301'));
    // The first course's rows must go as soon as another is pressed, before the new lessons
    // arrive; otherwise they could appear under the wrong course.
    expect(lessonRows()).toHaveLength(0);
    await until(() => lessonRows().length === 7);
    // The first three characters are the course id. 300 appears twice because reopening a course
    // loads its lessons again.
    expect(lessons().map(l => l.slice(0, 3))).toEqual(['300', '300', '301']);
    // The second course's lessons sit under it, not under the first.
    const rows = screen.getByTestId('attendance-list');
    // Collects course and lesson ids in tree order and shortens every lesson id to 'L'. Had the
    // lessons been placed under the first course, the second entry would be 'L'.
    const ids = within(rows)
      .queryAllByTestId(/^(course-\d+|lesson-.*)$/)
      .map(n => n.props.testID.replace(/^lesson-.*/, 'L'));
    expect(ids.slice(0, 3)).toEqual(['course-300', 'course-301', 'L']);
  });

  it('on another year closes the open course and replaces the courses; the same year sends nothing', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('course-300'));
    await until(() => lessonRows().length === 9);
    // Needs at least two different years in the data.
    const [current, previous] = yearsOf();
    fireEvent.press(screen.getByTestId('year-selector'));
    fireEvent.press(screen.getByTestId(`year-${current}`));
    await pause(30);
    expect(courses()).toHaveLength(1);
    // Choosing the year already selected leaves the open course and its rows untouched.
    expect(lessonRows()).toHaveLength(9);

    fireEvent.press(screen.getByTestId('year-selector'));
    fireEvent.press(screen.getByTestId(`year-${previous}`));
    expect(lessonRows()).toHaveLength(0);
    await until(() => !!screen.queryByTestId('course-304'));
    expect(screen.queryByTestId('course-300')).toBeNull();
    expect(courses()[1]).toBe(`?year=${enc(previous)}&page=1&size=50`);
  });

  it('marks each lesson by attendance, lateness and place', async () => {
    // The first course in the data is the one shown as course-300. Its lessons are replaced before
    // rendering, so the screen receives these four combinations.
    const course = h.backend.data.academic.attendance[0];
    course.lessons = [
      {
        date: '2026-03-02T09:00:00+01:00',
        is_attended: true,
        is_late: true,
        is_online: true,
      },
      {
        date: '2026-03-03T09:00:00+01:00',
        is_attended: true,
        is_late: false,
        is_online: true,
      },
      {
        date: '2026-03-04T09:00:00+01:00',
        is_attended: true,
        is_late: false,
        is_online: false,
      },
      {
        date: '2026-03-05T09:00:00+01:00',
        is_attended: false,
        is_late: true,
        is_online: true,
      },
    ];
    await shown();
    fireEvent.press(screen.getByTestId('course-300'));
    await until(() => lessonRows().length === 4);
    // Each case holds the day, the expected label and the expected mark: a colour, 'absent' or
    // null for none. Lateness comes before place, so the first lesson, late and online, reads
    // CLASSROOM in the `scadenze` colour. Absence comes before both, so the last one has no label
    // although it is flagged late and online.
    const cases: [string, string | null, string | null][] = [
      ['2026-03-02', 'CLASSROOM', appTheme.colors.scadenze],
      ['2026-03-03', 'ONLINE', appTheme.colors.blu],
      ['2026-03-04', null, null],
      ['2026-03-05', null, 'absent'],
    ];
    for (const [day, label, mark] of cases) {
      const row = within(screen.getByTestId(`lesson-${day}T09:00:00+01:00`));
      const labelNode = row.queryByTestId('lesson-label');
      expect(
        labelNode ? [labelNode.props.children].flat().join('') : null,
      ).toBe(label);
      // Hidden elements are included so the mark is found even when it is hidden from
      // accessibility.
      const glyph = row.queryByTestId('lesson-mark', {
        includeHiddenElements: true,
      });
      const absent = row.queryByTestId('lesson-absent', {
        includeHiddenElements: true,
      });
      const seen = glyph
        ? StyleSheet.flatten(glyph.props.style).color
        : absent
        ? 'absent'
        : null;
      // The day is on both sides so that a failure names the lesson concerned.
      expect([day, seen]).toEqual([day, mark]);
    }
  });

  it('a refresh that brings the same first year reloads only the years', async () => {
    await shown();
    // Calls the handler directly in place of a pull gesture; `act` lets React apply the resulting
    // state changes.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => years().length === 2);
    await pause(30);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(
      false,
    );
    // The selected year has the same value after the refresh, so the courses are not requested
    // again.
    expect(courses()).toHaveLength(1);
  });

  // The French case shows the fallback: a language other than English gets the Italian title.
  it.each([
    ['eng', 'Academic year'],
    ['ita', 'Anno accademico'],
    ['fra', 'Anno accademico'],
  ])('titles the years sheet for %s as "%s"', async (code, title) => {
    await shown(code);
    fireEvent.press(screen.getByTestId('year-selector'));
    expect(screen.getByTestId('years-sheet')).toHaveTextContent(
      new RegExp(`^${title}`),
    );
  });

  // Each way of closing is a function because the sheet does not exist yet when the table is
  // built; the lookups run only when `close()` is called.
  it.each([
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('years-sheet-backdrop')),
    ],
    [
      'the back key',
      () =>
        act(() =>
          screen
            .UNSAFE_getByType(require('react-native').Modal)
            .props.onRequestClose(),
        ),
    ],
  ])(
    'closes the years sheet on %s without changing the year',
    async (_, close) => {
      await shown();
      fireEvent.press(screen.getByTestId('year-selector'));
      expect(screen.getByTestId('years-sheet')).toBeTruthy();
      close();
      expect(screen.queryByTestId('years-sheet')).toBeNull();
      await pause(20);
      // Still the single request from the first load, so closing the sheet did not pick a year.
      expect(courses()).toHaveLength(1);
    },
  );

  it('opens and closes the legend, each state shown once', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('attendance-legend-open'));
    const legend = screen.getByTestId('attendance-legend');
    // Text content is joined without separators, which is why the two place labels read as one
    // word.
    expect(legend).toHaveTextContent(
      /Registrato \(PRESENTE\).*Registrato in ritardo \(PRESENTE\).*Non registrato \(ASSENTE\).*ONLINECLASSROOM/,
    );
    // The built-in texts already carry their state: it is not added again.
    expect(legend).not.toHaveTextContent(/\((PRESENTE|ASSENTE)\) \(/);
    fireEvent.press(screen.getByTestId('attendance-legend-done'));
  });
});
