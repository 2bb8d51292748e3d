/*
 * Describes the calendar calls as rows of data and runs them against the local backend.
 * `serviceTables` turns `ROWS` into tests of the request sent, the payload read and, for the `odd`
 * entries, what becomes of a malformed answer. The helpers at the top pick sessions, lessons and
 * dates from the backend's own data while a test runs, so ids need not be written into the rows.
 * The later tests work in sequences: they change something with one call and check that other
 * calls report it. They count on the backend's data being in its starting state.
 */
import type {Backend} from '../../dev-backend/src/server';
import type {ExamSession} from '../../dev-backend/src/fixtures/calendar';
import {
  NO_PAYLOAD,
  RESULTS_LIST,
  serviceTables,
  withBackend,
  type ContractRow,
} from '../testing/contract';

const h = withBackend();

const ME = '/cal/v1/users/me';
/**
 * Bookings live under `/mw`, not under `/cal`, although `calendarApi` makes these calls too.
 */
const RES = '/mw/v1/users/me/reservations/career';
/**
 * Taken from the backend's data instead of the clock, so that test and server cannot disagree
 * about the day around midnight.
 */
const today = (b: Backend) => b.data.today;
/**
 * Yields `undefined` when fewer than `i + 1` entries of that kind exist; the row then fails on
 * reading its `id`.
 */
const entry = (b: Backend, kind: string, i = 0) =>
  b.data.calendar.entries.filter(e => e.kind === kind)[i];
/**
 * The cast hides that `find` may come back empty. A condition that no session meets shows up as a
 * failure to read a field of `undefined`.
 */
const exam = (b: Backend, pick: (e: ExamSession) => boolean) =>
  b.data.calendar.entries.find(
    e => e.kind === 'exam' && pick(e as ExamSession),
  ) as ExamSession;
/**
 * A session that can be booked with `group_code: null`: a session with groups demands a choice,
 * and one with `refuse_booking` set is turned down.
 */
const openExam = (b: Backend) =>
  exam(
    b,
    e =>
      e.is_bookable &&
      !e.is_booked &&
      e.groups.length === 0 &&
      !e.refuse_booking,
  );
const extra = (b: Backend, subscribed: boolean) =>
  b.data.calendar.extras.find(x => x.subscribed === subscribed)!;
const results = (data: unknown) => (data as {results: unknown[]}).results;

/**
 * `path`, `query` and `payload` may be functions of the backend, because the rows are built before
 * it has started and its ids and dates are not known yet.
 */
const ROWS: ContractRow[] = [
  {
    op: 'events',
    call: (s, b) =>
      s.calendarApi.events({date: today(b), items_range: '20:20'}),
    method: 'GET',
    path: `${ME}/events`,
    // The colon of `20:20` has to arrive encoded as `%3A`.
    query: b => `?date=${today(b)}&items_range=20%3A20`,
    payload: data =>
      expect(data).toMatchObject({
        results: expect.any(Array),
        prev: expect.any(String),
        next: expect.any(String),
        is_cache_creating: false,
        sources_statuses: {ords_lezioni: true, ords_esami: true},
        forced_renew_count: 0,
      }),
    ...RESULTS_LIST,
    odd: [
      {
        // Once left the calendar on its cache-loading screen for good.
        case: 'a cache flag sent as the text "false" is not true',
        set: {'data.is_cache_creating': 'false'},
        // The text "false" is truthy in JavaScript, so passing it on would switch the flag on. A
        // flag of the wrong type is left out instead.
        payload: data => expect(data).not.toHaveProperty('is_cache_creating'),
      },
      {
        case: 'statuses and counts of the wrong type read as absent, a null link stays',
        set: {
          'data.sources_statuses': 'ok',
          'data.forced_renew_count': '2',
          'data.prev': null,
        },
        // Null is a valid value for a link and stays, whereas a text where a record or a number
        // belongs is removed. `next` was not altered and shows that the rest of the payload
        // survives.
        payload: data => {
          expect(data).not.toHaveProperty('sources_statuses');
          expect(data).not.toHaveProperty('forced_renew_count');
          expect(data.prev).toBeNull();
          expect(data.next).toEqual(expect.any(String));
        },
      },
      {
        case: "a day's events that are no list read as none; a day that is no record is dropped",
        set: {'data.results.0.events': {0: {}}, 'data.results.1': 'domani'},
        // `{0: {}}` looks like a list but is a record. The range `20:20` gives 40 days: day 0
        // stays with no events and day 1, a text, is dropped, which leaves 39.
        payload: (data, b) => {
          expect(results(data)).toHaveLength(39);
          expect(results(data)[0]).toMatchObject({events: []});
          // The days run from the oldest on, so the first one lies before today.
          expect(data.results[0].date).not.toBe(today(b));
        },
      },
    ],
  },
  {
    op: 'loadEvents',
    // `loadEvents` takes an address that is ready to use, so its encoded query must come through
    // without being encoded again. The range `3:0` then gives three days.
    call: (s, b) =>
      s.calendarApi.loadEvents(
        `/cal/v1/users/me/events?date=${today(b)}&items_range=3%3A0`,
      ),
    method: 'GET',
    path: `${ME}/events`,
    query: b => `?date=${today(b)}&items_range=3%3A0`,
    payload: data => expect(results(data)).toHaveLength(3),
    ...RESULTS_LIST,
  },
  {
    op: 'searchEvents',
    // The search text holds "&" and "=", which would start a further parameter if they were not
    // encoded. The two filters that are `false` are sent as well, not left out.
    call: s =>
      s.calendarApi.searchEvents({
        hide_deadlines: true,
        search: 'basi & dati=1',
        filter_by_exams: false,
        filter_by_lessons: false,
      }),
    method: 'GET',
    path: `${ME}/events`,
    query:
      '?hide_deadlines=true&search=basi%20%26%20dati%3D1&filter_by_exams=false&filter_by_lessons=false',
    ...RESULTS_LIST,
  },
  {
    op: 'preloadEvents',
    call: s => s.calendarApi.preloadEvents(),
    method: 'PUT',
    path: `${ME}/events/preload`,
  },
  {
    op: 'forceRenew',
    call: s => s.calendarApi.forceRenew(),
    method: 'PUT',
    path: `${ME}/events/force-renew`,
  },
  {
    op: 'preloadAdditionalLessons with no record',
    call: s => s.calendarApi.preloadAdditionalLessons(),
    method: 'GET',
    path: `${ME}/additional-lessons/preload`,
    // The address ends in "?"; the query arrives empty.
    query: '',
    address: `${ME}/additional-lessons/preload?`,
  },
  {
    op: 'overviewEvents',
    call: s => s.calendarApi.overviewEvents(5, {year: 2026, week_number: 20}),
    method: 'GET',
    path: `${ME}/events/overview/5`,
    query: '?year=2026&week_number=20',
    // Every day of May; week 20 (11 to 17 May) lies inside it.
    payload: data =>
      expect((data as {month_overview: unknown[]}).month_overview).toHaveLength(
        31,
      ),
    lists: ['data.month_overview'],
    record: true,
    odd: [
      {
        case: 'a flag sent as a text reads as absent, the day stays',
        set: {'data.month_overview.0.has_event': 'true'},
        // Comparing the whole day shows that just the flag was lost: the date is still there and
        // no `false` was put in its place.
        payload: data =>
          expect(data.month_overview[0]).toEqual({date: expect.any(String)}),
      },
    ],
  },
  {
    op: 'getDeadlines',
    // The two offsets of 0 must reach the backend too; a client that skipped falsy values would
    // lose them.
    call: (s, b) =>
      s.calendarApi.getDeadlines({
        date: today(b),
        prev_elements_num: 20,
        next_elements_num: 20,
        prev_offset: 0,
        next_offset: 0,
        page: 1,
        size: 70,
      }),
    method: 'GET',
    path: `${ME}/events/deadlines`,
    query: b =>
      `?date=${today(
        b,
      )}&prev_elements_num=20&next_elements_num=20&prev_offset=0&next_offset=0&page=1&size=70`,
    payload: data =>
      expect(results(data)[0]).toEqual({
        date: expect.any(String),
        deadlines: [
          expect.objectContaining({
            name: expect.any(String),
            end_date: expect.any(String),
          }),
        ],
      }),
    ...RESULTS_LIST,
    odd: [
      {
        case: "a day's deadlines that are no list read as none",
        set: {'data.results.0.deadlines': 'scadenza'},
        // The day is kept with an empty list, so a screen can go through `deadlines` without a
        // check.
        payload: data =>
          expect(results(data)[0]).toEqual({
            date: expect.any(String),
            deadlines: [],
          }),
      },
    ],
  },
  {
    op: 'weekEvents',
    call: (s, b) => s.calendarApi.weekEvents(entry(b, 'lesson').id, {page: 1}),
    method: 'GET',
    path: b => `${ME}/week-events/${entry(b, 'lesson').id}`,
    query: '?page=1',
    ...RESULTS_LIST,
  },
  {
    op: 'getDeadlinesStatus',
    call: (s, b) => s.calendarApi.getDeadlinesStatus(entry(b, 'lesson').id),
    method: 'GET',
    path: b => `${ME}/events/${entry(b, 'lesson').id}/deadlines-status`,
  },
  {
    op: 'getLessonDetail',
    call: (s, b) => s.calendarApi.getLessonDetail(entry(b, 'lesson').id),
    method: 'GET',
    path: b => `${ME}/events/lessons/${entry(b, 'lesson').id}`,
    payload: data =>
      expect(data).toMatchObject({
        category: {slug: 'lezioni'},
        teachers: expect.any(Array),
      }),
    record: true,
    odd: [
      {
        case: 'one teacher as a number is its text; a classroom that is no text reads as absent',
        set: {'data.teachers': 7, 'data.classroom': {name: 'A1'}},
        // `teachers` can be a list or a text, so the number 7 becomes "7". A record has no such
        // reading, and `classroom` is removed. Whoever shows the teachers has to handle both
        // forms.
        payload: data => {
          expect(data.teachers).toBe('7');
          expect(data).not.toHaveProperty('classroom');
        },
      },
      // The held lesson then stays as it was.
      NO_PAYLOAD,
    ],
  },
  {
    op: 'getExamDetail (career first in the path)',
    // The method takes the session first and the career, 101, second, while the address has them
    // the other way round.
    call: (s, b) => s.calendarApi.getExamDetail(openExam(b).id, 101),
    method: 'GET',
    path: b => `${ME}/events/exam-sessions/101/${openExam(b).id}`,
    payload: data =>
      expect(data).toMatchObject({
        is_booked: false,
        is_bookable: true,
        kind: 'WRITTEN',
        groups: [],
      }),
    record: true,
    odd: [
      {
        // Once a white screen ("….map is not a function").
        case: 'groups sent as a text read as none',
        set: {'data.groups': 'GR-A'},
        payload: data =>
          expect(data).toMatchObject({groups: [], kind: 'WRITTEN'}),
      },
      {
        case: 'a null group is dropped; a flag sent as a text reads as absent',
        set: {
          'data.groups': [null, {code: 'GR-B', name: 'Gruppo B'}],
          'data.is_bookable': 'true',
        },
        // An unusable entry is removed from the list without costing the others. The missing flag
        // then reads as falsy, so the text "true" does not make a session bookable.
        payload: data => {
          expect(data.groups).toEqual([{code: 'GR-B', name: 'Gruppo B'}]);
          expect(data).not.toHaveProperty('is_bookable');
        },
      },
    ],
  },
  {
    op: 'getEventDetail',
    call: (s, b) => s.calendarApi.getEventDetail(entry(b, 'event').id),
    method: 'GET',
    path: b => `${ME}/events/agenda-event/${entry(b, 'event').id}`,
    payload: data => expect(data).toMatchObject({source: 'agendaws:registry'}),
    record: true,
    odd: [
      {
        case: 'a category that is no record reads as absent',
        set: {'data.category': 'eventi'},
        payload: data => {
          expect(data).not.toHaveProperty('category');
          expect(data.source).toBe('agendaws:registry');
        },
      },
    ],
  },
  {
    op: 'getAppointmentDetail ("appontments")',
    call: (s, b) =>
      s.calendarApi.getAppointmentDetail(entry(b, 'appointment').id),
    method: 'GET',
    // The backend's route is spelled this way, so the client has to match it letter for letter.
    path: b => `${ME}/events/appontments/${entry(b, 'appointment').id}`,
    payload: data => expect(data).toMatchObject({source: 'ords:appointment'}),
    record: true,
  },
  {
    op: 'getBookedExamStatus',
    // The condition on `group_code` finds the session that is already booked, in group GR-A; a
    // session without a booking would have no group to report.
    call: (s, b) =>
      s.calendarApi.getBookedExamStatus(
        exam(b, e => e.group_code === 'GR-A').id,
        101,
      ),
    method: 'GET',
    path: b =>
      `${RES}/101/exam-sessions/${
        exam(b, e => e.group_code === 'GR-A').id
      }/status`,
    payload: data => expect(data).toMatchObject({group_code: 'GR-A'}),
    record: true,
    odd: [
      {
        case: 'a null group stays null',
        set: {'data.group_code': null},
        // Null is a real answer here, for a booking without a group, so it is kept and not treated
        // as a missing value.
        payload: data => expect(data.group_code).toBeNull(),
      },
    ],
  },
  {
    op: 'createExamSession',
    // `group_code` is sent as an explicit null, and the expected body checks that the key is not
    // dropped.
    call: (s, b) =>
      s.calendarApi.createExamSession(openExam(b).id, 101, {
        group_code: null,
      }),
    method: 'POST',
    path: b => `${RES}/101/exam-sessions/${openExam(b).id}`,
    body: {group_code: null},
    payload: data => expect(data).toEqual({operation: true}),
    record: true,
    odd: [
      {
        case: 'an outcome sent as the text "true" is not true',
        set: {'data.operation': 'true'},
        // The payload comes back without `operation`, so a caller that tests it does not take the
        // booking as done.
        payload: data => expect(data).toEqual({}),
      },
    ],
  },
  {
    op: 'deleteExamSession',
    call: (s, b) =>
      s.calendarApi.deleteExamSession(
        exam(b, e => e.group_code === 'GR-A').id,
        101,
      ),
    method: 'DELETE',
    path: b =>
      `${RES}/101/exam-sessions/${exam(b, e => e.group_code === 'GR-A').id}`,
    payload: data => expect(data).toEqual({operation: true}),
    record: true,
  },
  {
    op: 'getAdditionalLessonsSubscription',
    call: s => s.calendarApi.getAdditionalLessonsSubscription(),
    method: 'GET',
    path: `${ME}/subscriptions/additional-lessons`,
    payload: data =>
      expect(results(data)).toEqual([
        expect.objectContaining({cod_ad: 'EXT900', partition_code: 'A-L'}),
      ]),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a subscription without one of its keys is dropped',
        set: {'data.results.0.partition_code': null},
        // Year, code and partition together form the address that deletes a subscription. An entry
        // lacking one of them could not be cancelled, so it is not offered.
        payload: data => expect(results(data)).toEqual([]),
      },
    ],
  },
  {
    op: 'searchAdditionalLessons',
    call: s => s.calendarApi.searchAdditionalLessons({search: 'inglese'}),
    method: 'GET',
    path: `${ME}/additional-lessons/search`,
    query: '?search=inglese',
    payload: data =>
      expect(results(data)).toEqual([
        expect.objectContaining({cod_ad: 'EXT901'}),
      ]),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a year sent as a number is kept; a description that is no text reads as absent',
        set: {
          'data.results.0.academic_year': 2025,
          'data.results.0.description': {},
        },
        // The year stays a number and is not turned into text, unlike a single teacher sent as a
        // number. Code that compares years has to allow for both types.
        payload: data => {
          expect(results(data)[0]).toMatchObject({academic_year: 2025});
          expect(results(data)[0]).not.toHaveProperty('description');
        },
      },
    ],
  },
  {
    op: 'subscribeToAdditionalLesson',
    // Subscribing needs a lesson that is not subscribed yet, and the deletion below needs one that
    // is; `extra` picks the matching one for each.
    call: (s, b) =>
      s.calendarApi.subscribeToAdditionalLesson(
        extra(b, false).academic_year,
        extra(b, false).cod_ad,
        extra(b, false).partition_code,
      ),
    method: 'POST',
    path: b =>
      `${ME}/subscriptions/additional-lessons/${
        extra(b, false).academic_year
      }/${extra(b, false).cod_ad}/${extra(b, false).partition_code}`,
    payload: data => expect(data).toEqual({operation: true}),
    record: true,
  },
  {
    op: 'deleteAdditionalLessonSubscription',
    call: (s, b) =>
      s.calendarApi.deleteAdditionalLessonSubscription(
        extra(b, true).academic_year,
        extra(b, true).cod_ad,
        extra(b, true).partition_code,
      ),
    method: 'DELETE',
    path: b =>
      `${ME}/subscriptions/additional-lessons/${extra(b, true).academic_year}/${
        extra(b, true).cod_ad
      }/${extra(b, true).partition_code}`,
    payload: data => expect(data).toEqual({operation: true}),
    record: true,
  },
  {
    op: 'subscribeToAdditionalLesson with values to encode',
    // Each value has to stay one segment of the path: left as it is, the "/" in "2025/26" would
    // add a segment and the "?" would begin a query. No such lesson exists, hence the 404.
    call: s =>
      s.calendarApi.subscribeToAdditionalLesson('2025/26', 'A B', 'x?y'),
    method: 'POST',
    path: `${ME}/subscriptions/additional-lessons/2025%2F26/A%20B/x%3Fy`,
    status: 404,
  },
  {
    op: 'getEventCategories',
    call: s => s.calendarApi.getEventCategories(),
    method: 'GET',
    path: `${ME}/event-categories/`,
    // A parent reports new children separately from being new itself: category 4 has `is_new:
    // false` but `has_new_child: true`, because its child 43 is new.
    payload: data =>
      expect((data as {additional: unknown[]}).additional[0]).toEqual({
        id: 4,
        name: 'Orientamento',
        is_subscribed: true,
        is_new: false,
        has_new_child: true,
        is_selectable: true,
        children: expect.arrayContaining([
          expect.objectContaining({id: 43, is_new: true}),
        ]),
      }),
    lists: ['data.additional'],
    record: true,
    odd: [
      {
        case: 'children that are no list read as none; a child without its id is dropped',
        set: {
          'data.additional.0.children': 'figli',
          'data.additional.1.children.0.id': {$delete: true},
        },
        // The expected number comes from the backend's own tree, less the child whose id was
        // deleted. Subscribing works by id, so an entry without one would be of no use.
        payload: (data, b) => {
          expect(data.additional[0].children).toEqual([]);
          expect(data.additional[1].children).toHaveLength(
            b.data.calendar.categoryTree[1].children.length - 1,
          );
        },
      },
    ],
  },
  {
    op: 'subscribeToEventCategory',
    call: s => s.calendarApi.subscribeToEventCategory(52),
    method: 'POST',
    path: `${ME}/event-categories/preferences/52`,
  },
  {
    op: 'unsubscribeFromEventCategory',
    call: s => s.calendarApi.unsubscribeFromEventCategory(41),
    method: 'DELETE',
    path: `${ME}/event-categories/preferences/41`,
  },
  {
    op: 'retrieveNewCategoriesStatus',
    call: s => s.calendarApi.retrieveNewCategoriesStatus(),
    method: 'GET',
    path: `${ME}/event-categories/status`,
    payload: data => expect(data).toEqual({has_new_categories: true}),
    record: true,
    odd: [
      {
        case: 'a flag sent as a text reads as absent',
        set: {'data.has_new_categories': 'true'},
        payload: data => expect(data).toEqual({}),
      },
    ],
  },
  {
    op: 'subscribeToAllCategories',
    // The call below for leaving all categories uses this same address, so the HTTP method alone
    // decides between subscribing and unsubscribing.
    call: s => s.calendarApi.subscribeToAllCategories(),
    method: 'POST',
    path: `${ME}/event-categories/preferences`,
  },
  {
    op: 'unsubscribeToAllCategories',
    call: s => s.calendarApi.unsubscribeToAllCategories(),
    method: 'DELETE',
    path: `${ME}/event-categories/preferences`,
  },
  {
    op: 'updateCategoryLabelStatus',
    // Deleting the status does not remove the category; it takes away its "new" mark, as the test
    // on the new labels further down shows.
    call: s => s.calendarApi.updateCategoryLabelStatus(43),
    method: 'DELETE',
    path: `${ME}/event-categories/43/status`,
  },
];

describe('calendarApi', () => {
  // Registers its tests when called, so it belongs directly inside `describe`.
  serviceTables(h, ROWS);

  describe('pages of events', () => {
    it('follows prev (a path) and next (a full address) to the neighbouring days', async () => {
      const s = h.services();
      const first = (
        await s.calendarApi.events({
          date: today(h.backend()),
          items_range: '5:5',
        })
      ).data.data;
      const days = first.results.map(d => d.date);
      expect(days).toHaveLength(10);
      // The two links differ in form on purpose: one lacks the host and the other has it, and
      // `loadEvents` has to accept both.
      expect(first.prev).toMatch(/^\/cal\/v1\//);
      expect(first.next).toMatch(new RegExp(`^${h.backend().url}/cal/v1/`));
      const older = (
        await s.calendarApi.loadEvents(first.prev!)
      ).data.data.results.map(d => d.date);
      const newer = (
        await s.calendarApi.loadEvents(first.next!)
      ).data.data.results.map(d => d.date);
      // Dates written as year, month, day sort as text in calendar order, so they can be compared
      // without parsing. `days[9]` is the last of the ten.
      expect(older.every(d => d! < days[0]!)).toBe(true);
      expect(newer.every(d => d! > days[9]!)).toBe(true);
      // `every` is true for an empty list, so without this line two empty pages would pass the
      // checks above.
      expect(older.length + newer.length).toBeGreaterThan(0);
    });

    it('gives the daily grid one day, empty or not', async () => {
      const s = h.services();
      const far = '2001-01-01';
      // No range is given, which asks for the single day. A date this far back has no events, yet
      // the day itself must still be in the answer.
      const answer = (await s.calendarApi.events({date: far})).data.data;
      expect(answer.results).toEqual([
        {date: far, has_deadlines: false, events: []},
      ]);
    });

    it.each([
      [{filter_by_exams: true, filter_by_lessons: false}, ['esami']],
      [{filter_by_exams: false, filter_by_lessons: true}, ['lezioni']],
      // No filter: every kind, the appointment about the course included.
      [
        {filter_by_exams: false, filter_by_lessons: false},
        ['appuntamenti', 'esami', 'lezioni'],
      ],
    ])('search with %j returns entries of %j', async (filters, slugs) => {
      const s = h.services();
      const found = (
        await s.calendarApi.searchEvents({
          hide_deadlines: true,
          search: 'algoritmi',
          ...filters,
        })
      ).data.data.results;
      // The set reduces the entries to the distinct kinds found. It keeps the order in which they
      // turned up, so it is sorted before the comparison.
      const seen = new Set(
        found.flatMap(d => d.events.map(e => e.category?.slug)),
      );
      expect([...seen].sort()).toEqual(slugs);
      expect(found.every(d => d.has_deadlines === false)).toBe(true);
    });
  });

  describe('state kept by the backend', () => {
    it('a booking shows as booked in the list, the detail and the booked sessions', async () => {
      const s = h.services();
      const b = h.backend();
      // Picked once and reused, so that the booking and the three checks concern the same session.
      const target = openExam(b);
      await s.calendarApi.createExamSession(target.id, 101, {group_code: null});
      const day = (await s.calendarApi.events({date: target.day})).data.data
        .results[0];
      const inList = day.events.find(e => e.id === target.id);
      const detail = (await s.calendarApi.getExamDetail(target.id, 101)).data
        .data;
      // The booked sessions come from another service, and the page of 50 is meant to hold them
      // all, so that the new one is not on a later page.
      const booked = (
        await s.middlewareApi.getListBookedExamSessions(101, {
          page: 1,
          size: 50,
        })
      ).data.data.results;
      // Comparing the three answers at once shows, on a failure, which of them disagrees.
      expect([
        inList?.is_booked_exam,
        detail?.is_booked,
        booked.some(e => e.id === target.id),
      ]).toEqual([true, true, true]);
    });

    // Each row picks its session by the property that causes the refusal: groups without a choice,
    // a stated reason, or an existing booking. The functions put off the choice until the backend
    // is running.
    it.each([
      [
        'with groups but none chosen',
        (b: Backend) => exam(b, e => e.groups.length > 0 && !e.is_booked),
        null,
        'Seleziona un gruppo per prenotarti.',
      ],
      [
        'whose subscriptions are closed',
        (b: Backend) =>
          exam(
            b,
            e =>
              e.refuse_booking ===
              'Le iscrizioni a questo appello sono chiuse.',
          ),
        null,
        'Le iscrizioni a questo appello sono chiuse.',
      ],
      [
        'already booked',
        (b: Backend) => exam(b, e => e.group_code === 'GR-A'),
        'GR-A',
        'Sei già prenotato a questo appello.',
      ],
    ])(
      'a booking of a session %s is refused with the reason in the envelope',
      async (_n, pick, group, reason) => {
        const target = pick(h.backend());
        const error = await h
          .services()
          .calendarApi.createExamSession(target.id, 101, {group_code: group})
          .catch(e => e);
        // A refused booking rejects, and its reason stands beside `data` in the envelope. A
        // refused cancellation, tested next, resolves instead.
        expect(error.response.data.reason).toBe(reason);
      },
    );

    it('a refused cancellation answers operation false with the reason in the payload', async () => {
      const target = exam(h.backend(), e => !!e.refuse_cancel);
      const answer = await h
        .services()
        .calendarApi.deleteExamSession(target.id, 101);
      // The call succeeds although nothing was cancelled, so a caller must look at `operation` and
      // not rely on a rejection.
      expect(answer.data.data).toEqual({
        operation: false,
        reason: target.refuse_cancel,
      });
      // Asks again to make sure that the refusal left the booking in place.
      expect(
        (await h.services().calendarApi.getBookedExamStatus(target.id, 101))
          .data.data,
      ).toMatchObject({is_booked: true});
    });

    it('a booking in a group is reported back by the status', async () => {
      const s = h.services();
      // The session must have groups and no booking yet, otherwise the choice of GR-B would be
      // refused.
      const target = exam(
        h.backend(),
        e => e.groups.length > 0 && !e.is_booked,
      );
      await s.calendarApi.createExamSession(target.id, 101, {
        group_code: 'GR-B',
      });
      expect(
        (await s.calendarApi.getBookedExamStatus(target.id, 101)).data.data
          ?.group_code,
      ).toBe('GR-B');
    });

    it('unsubscribing a category hides its events; subscribing shows them again', async () => {
      const s = h.services();
      const event = h
        .backend()
        .data.calendar.entries.find(
          e => e.kind === 'event' && e.preference_id === 41,
        )!;
      // Requests the day anew each time, so each of the three checks sees the state after the
      // latest change.
      const shown = async () =>
        (
          await s.calendarApi.events({date: event.day})
        ).data.data.results[0].events.some(e => e.id === event.id);
      expect(await shown()).toBe(true);
      await s.calendarApi.unsubscribeFromEventCategory(41);
      expect(await shown()).toBe(false);
      await s.calendarApi.subscribeToEventCategory(41);
      expect(await shown()).toBe(true);
    });

    it('an extra-lesson subscription adds its lessons and leaves the search', async () => {
      const s = h.services();
      const x = extra(h.backend(), false);
      // The results are days, so this counts the days with a matching lesson, not the lessons
      // themselves.
      const lessonsOf = async () =>
        (
          await s.calendarApi.searchEvents({
            hide_deadlines: true,
            search: x.name,
            filter_by_exams: false,
            filter_by_lessons: true,
          })
        ).data.data.results.length;
      expect(await lessonsOf()).toBe(0);
      await s.calendarApi.subscribeToAdditionalLesson(
        x.academic_year,
        x.cod_ad,
        x.partition_code,
      );
      expect(await lessonsOf()).toBeGreaterThan(0);
      // Once subscribed, the course is no longer offered by the search, even under its exact name.
      const search = (
        await s.calendarApi.searchAdditionalLessons({search: x.name})
      ).data.data.results;
      expect(search).toEqual([]);
    });

    it('clearing the new labels ends the new-categories status', async () => {
      const s = h.services();
      // Both marks have to be cleared before the status is read: it begins as true, as its row
      // above expects.
      await s.calendarApi.updateCategoryLabelStatus(43);
      await s.calendarApi.updateCategoryLabelStatus(6);
      expect(
        (await s.calendarApi.retrieveNewCategoriesStatus()).data.data,
      ).toEqual({has_new_categories: false});
    });

    it('a forced renewal is counted in the next events answer', async () => {
      const s = h.services();
      await s.calendarApi.forceRenew();
      await s.calendarApi.forceRenew();
      const answer = (
        await s.calendarApi.events({
          date: today(h.backend()),
          items_range: '1:1',
        })
      ).data.data;
      // Counting starts at 0, as the `events` row expects, so two renewals give 2.
      expect(answer.forced_renew_count).toBe(2);
    });
  });
});
