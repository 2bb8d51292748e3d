/*
 * Opens lessons in the detail panel against a backend whose data and faults the tests control,
 * then reads the outcome from the screen. A case picks or edits a lesson with `lessonOnServer`,
 * renders it through `open`, and checks rows, map props, the probe's selected date or the logged
 * lines. The server record and any first-load fault have to be set before `open`, because
 * rendering starts the load. Links, analytics and the map view are mocked, so nothing leaves the
 * test process.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {Lesson} from '../../../dev-backend/src/fixtures/calendar';
import type {Event as EventModel} from '../models/Event';
import {
  ENGLISH,
  ITALIAN,
  detailsBackend,
  newProbe,
  until,
} from './detailsTestHarness';
import {LanguageContent} from '../../models/LanguageContent';

jest.mock('../../platform/openUrl', () => ({openUrl: jest.fn(async () => {})}));
jest.mock('../../platform/analytics', () => ({
  analytics: {logScreenView: jest.fn(async () => {})},
}));
// Jest hoists this call above the imports, so the factory has to require React and View itself.
// Passing the props on to a plain View keeps latitude, longitude and provider readable on the
// rendered element.
jest.mock('../../platform/mapView', () => {
  const {createElement} = require('react');
  const {View} = require('react-native');
  return {QoMapView: (props: object) => createElement(View, props)};
});

/**
 * Shared by the whole file: data edits, armed faults and captured log lines all go through this
 * one object.
 */
const env = detailsBackend();
/**
 * `typeof import` is a type and is erased, so this file itself loads neither module until
 * `beforeAll` requires them, after `detailsBackend()` has run.
 */
let Lezione: typeof import('./Lezione').Lezione;
let Event: typeof import('../models/Event').Event;

beforeAll(() => {
  Lezione = require('./Lezione').Lezione;
  Event = require('../models/Event').Event;
});

/** The sample timetable's first plain lesson, with `change` applied on the server. */
function lessonOnServer(change: Partial<Lesson> = {}): Lesson {
  // `find` returns the record held in the backend's data, not a copy. The search runs before the
  // change is applied, so even `{is_additional: true}` starts from a plain lesson.
  const lesson = env.backend.data.calendar.entries.find(
    (e): e is Lesson => e.kind === 'lesson' && !e.is_additional,
  )!;
  // Edits the backend's own record in place, so the entry handed to the panel and the data behind
  // the server's answer agree.
  Object.assign(lesson, change);
  return lesson;
}

/**
 * The cast through `unknown` only satisfies the type checker; at run time the constructor receives
 * the record unchanged.
 */
const asContent = (lesson: Lesson): EventModel =>
  new Event(lesson as unknown as Record<string, unknown>);

/**
 * Renders one lesson and resolves when its load is over. Pass a probe to keep the same one across
 * a later rerender.
 */
async function open(
  lesson: Lesson,
  language: LanguageContent = ITALIAN(),
  probe = newProbe(),
) {
  const close = jest.fn();
  const view = render(
    <env.h.Providers probe={probe} language={language}>
      <Lezione content={asContent(lesson)} setOpenFullModal={close} />
    </env.h.Providers>,
  );
  // The spinner goes away after a failed load as well as a good one, so the failure cases can use
  // this helper too.
  await until(() => !screen.queryByTestId('detail-spinner'));
  return {close, probe, view};
}

describe('Lezione', () => {
  it('shows the loaded lesson: code, teachers, place, check-in and its map', async () => {
    const lesson = lessonOnServer();
    await open(lesson);
    expect(screen.getByTestId('lesson-code')).toHaveTextContent(
      `COD: ${lesson.code}`,
    );
    expect(screen.getByTestId('lesson-teachers')).toHaveTextContent(
      `Docenti: ${lesson.teachers.join(', ')}`,
    );
    expect(screen.getByTestId('detail-place-text')).toHaveTextContent(
      `${lesson.classroom}, ${lesson.building} (${lesson.floor})`,
    );
    expect(screen.getByTestId('lesson-check-in')).toBeTruthy();
    const map = screen.getByTestId('lesson-map');
    expect(map.props).toMatchObject({
      provider: 'default',
      latitude: lesson.position!.lat,
      longitude: lesson.position!.lng,
    });
    expect(screen.queryByTestId('detail-extra-badge')).toBeNull();
  });

  // The picture depends on the classroom flag first and the latitude second. With no classroom, a
  // non-zero latitude gives the no-map picture, while latitude 0 fails `hasCoordinate` and so
  // removes both picture and place row. The extra lesson loses only the check-in notice.
  it.each([
    [
      'an extra lesson: badge, no check-in',
      {is_additional: true},
      {badge: true, checkIn: false, map: true, noMap: false, place: true},
    ],
    [
      'no classroom but a position: the no-map picture',
      {is_assigned_classroom: false},
      {badge: false, checkIn: true, map: false, noMap: true, place: true},
    ],
    [
      'latitude 0 without a classroom: no place row, no picture',
      {is_assigned_classroom: false, position: {lat: 0, lng: 12.5}},
      {badge: false, checkIn: true, map: false, noMap: false, place: false},
    ],
  ])('%s', async (_name, change, expected) => {
    await open(lessonOnServer(change));
    // Turning each query into a boolean lets one comparison check what is absent as well as what
    // is present.
    const shown = {
      badge: !!screen.queryByTestId('detail-extra-badge'),
      checkIn: !!screen.queryByTestId('lesson-check-in'),
      map: !!screen.queryByTestId('lesson-map'),
      noMap: !!screen.queryByTestId('detail-no-map'),
      place: !!screen.queryByTestId('detail-place'),
    };
    expect(shown).toEqual(expected);
    if (expected.noMap) {
      expect(screen.getByText('Aula da assegnare')).toBeTruthy();
    }
  });

  // An assigned classroom is enough to show the map. Neither null nor 0 passes `hasCoordinate`, so
  // the setters are not called and the initial 41.9109 and 12.4818 remain.
  it.each([
    ['an assigned classroom without a position', {position: null}],
    ['a position of latitude and longitude 0', {position: {lat: 0, lng: 0}}],
  ])('keeps the map at the held coordinates for %s', async (_name, change) => {
    await open(lessonOnServer(change as Partial<Lesson>));
    expect(screen.getByTestId('lesson-map').props).toMatchObject({
      latitude: 41.9109,
      longitude: 12.4818,
    });
  });

  it('leaves the teachers line out for a lesson without teachers', async () => {
    await open(lessonOnServer({teachers: []}));
    expect(screen.queryByTestId('lesson-teachers')).toBeNull();
    // Shows that the lesson did load, so the missing teachers line comes from the empty list and
    // not from a failed load.
    expect(screen.getByTestId('lesson-code')).toBeTruthy();
  });

  // Only "eng" selects the English texts; "fra" stands for any other code and gets the Italian
  // ones.
  it.each([
    ['eng', 'Teachers: ', 'Check-in is disabled', 'Teacher enable this'],
    [
      'ita',
      'Docenti: ',
      'Il Check-in è disabilitato.',
      'Attendi che il docente lo abiliti',
    ],
    [
      'fra',
      'Docenti: ',
      'Il Check-in è disabilitato.',
      'Attendi che il docente lo abiliti',
    ],
  ])('language %s reads its own texts', async (code, teachers, title, sub) => {
    const language =
      code === 'eng' ? ENGLISH() : new LanguageContent({language: code});
    // The classroom is unassigned so that the no-map text is on screen for the last check.
    await open(lessonOnServer({is_assigned_classroom: false}), language);
    expect(screen.getByTestId('lesson-teachers')).toHaveTextContent(
      new RegExp(`^${teachers}`),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    // The no-map text stays the same whatever the language.
    expect(screen.getByText('Aula da assegnare')).toBeTruthy();
  });

  // Rome is at UTC+1 on this date, so 23:30Z on 9 March is 00:30 on 10 March, and the end, 00:30Z,
  // is 01:30. Reading the day in UTC would select 9 March instead.
  it("moves the calendar to the lesson's day in Rome, with Rome's winter time", async () => {
    const lesson = lessonOnServer({
      start_date: '2026-03-09T23:30:00Z',
      end_date: '2026-03-10T00:30:00Z',
    });
    const {probe} = await open(lesson);
    expect(probe.selectedDate).toBe('2026-03-10');
    expect(screen.getByTestId('detail-times')).toHaveTextContent(
      '00:30 - 01:30',
    );
  });

  // The notice goes only when the lesson's end lies before the start of the selected day. An end
  // on 10 March is before the start of 11 March, but not before the start of 10 or 9 March.
  it.each([
    ['the day after the lesson', 1, false],
    ['the lesson day itself', 0, true],
    ['a day before the lesson', -1, true],
  ])(
    'shows the check-in notice with %s selected (day %i): %s',
    async (_name, offset, shown) => {
      const lesson = lessonOnServer({
        start_date: '2026-03-10T08:00:00Z',
        end_date: '2026-03-10T10:00:00Z',
      });
      const {probe} = await open(lesson);
      // Months count from 0, so 2 is March; offset 1 gives "2026-03-11". Building and slicing the
      // date in UTC keeps the machine's time zone out of it.
      const day = new Date(Date.UTC(2026, 2, 10 + (offset as number)));
      // Has to follow `open`, since loading the lesson moves the selected date to the lesson's own
      // day.
      await act(async () =>
        probe.setSelectedDate(day.toISOString().slice(0, 10)),
      );
      expect(!!screen.queryByTestId('lesson-check-in')).toBe(shown);
    },
  );

  it('logs a failed load and says so instead of a lesson without data; Riprova loads it', async () => {
    // Armed before `open`, so the first load is the one that fails.
    env.backend.faults.arm({
      path: '/cal/v1/users/me/events/lessons/*',
      status: 503,
      reason: 'Orario non raggiungibile',
    });
    const lesson = lessonOnServer();
    await open(lesson);
    expect(env.lines.some(l => l.startsWith('[LessonDetail] 503'))).toBe(true);
    expect(screen.getByTestId('detail-load-failed')).toHaveTextContent(
      /Orario non raggiungibile/,
    );
    for (const id of ['lesson-code', 'lesson-check-in', 'detail-place']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The placeholder lesson has a default position, so a body drawn from it could show a picture
    // or a place. None of it may appear beside the failure message.
    expect(screen.queryByText('Aula da assegnare')).toBeNull();
    // Nothing disarms the fault here; the retry relies on it not outlasting the first load.
    await act(async () =>
      fireEvent.press(screen.getByTestId('detail-load-failed-retry')),
    );
    await until(() => !!screen.queryByTestId('lesson-code'));
    expect(screen.getByTestId('lesson-code')).toHaveTextContent(
      `COD: ${lesson.code}`,
    );
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
  });

  it('after a failed load shows nothing of the lesson shown before', async () => {
    // An extra lesson, so there is a badge that could wrongly survive the switch to the next one.
    const first = lessonOnServer({is_additional: true});
    const probe = newProbe();
    const {view} = await open(first, ITALIAN(), probe);
    expect(screen.getByTestId('lesson-code')).toHaveTextContent(
      `COD: ${first.code}`,
    );
    // Armed only once the first lesson is on screen, so it strikes the second load.
    env.backend.faults.arm({
      path: '/cal/v1/users/me/events/lessons/*',
      status: 503,
    });
    const other = env.backend.data.calendar.entries.find(
      (e): e is Lesson => e.kind === 'lesson' && e.id !== first.id,
    )!;
    // Rerenders the same tree with the same probe instead of mounting a new one; otherwise no
    // state from the first lesson could carry over.
    view.rerender(
      <env.h.Providers probe={probe} language={ITALIAN()}>
        <Lezione content={asContent(other)} setOpenFullModal={jest.fn()} />
      </env.h.Providers>,
    );
    // The failure is awaited before the spinner, because a missing spinner alone does not tell
    // that the second load has run.
    await until(() => env.lines.some(l => l.startsWith('[LessonDetail] 503')));
    await until(() => !screen.queryByTestId('detail-spinner'));
    expect(screen.getByTestId('detail-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('lesson-code')).toBeNull();
    expect(screen.queryByTestId('lesson-teachers')).toBeNull();
    expect(screen.queryByTestId('detail-extra-badge')).toBeNull();
    expect(screen.queryByTestId('lesson-map')).toBeNull();
    expect(screen.queryByTestId('detail-place')).toBeNull();
  });

  it('opens the maps app with the place encoded, and closes through done', async () => {
    const {openUrl} = require('../../platform/openUrl');
    // With building and floor null, the place is the classroom name alone. Its spaces become %20,
    // "&" becomes %26 and "," becomes %2C, so the name cannot split the query.
    const lesson = lessonOnServer({
      classroom: 'Aula 3 & 4, ala nord',
      building: null,
      floor: null,
    });
    const {close} = await open(lesson);
    fireEvent.press(screen.getByTestId('lesson-map'));
    const {lat, lng} = lesson.position!;
    expect(openUrl).toHaveBeenLastCalledWith(
      `maps:0,0?q=Aula%203%20%26%204%2C%20ala%20nord@${lat},${lng}`,
    );
    fireEvent.press(screen.getByTestId('detail-done'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reports the screen view each time it receives a lesson', async () => {
    const {analytics} = require('../../platform/analytics');
    await open(lessonOnServer());
    // `open` follows only the spinner, so the logging call is awaited separately.
    await until(() => analytics.logScreenView.mock.calls.length > 0);
    expect(analytics.logScreenView).toHaveBeenCalledWith({
      screen_name: 'Lezione',
      screen_class: 'Lezione',
    });
  });
});
