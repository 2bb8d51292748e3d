/*
 * Describes the calls for configuration, careers, exams, attendance, documents and badge as table
 * rows, each with its request and, for many, the expected payload and the reading of damaged
 * answers. `serviceTables` gets the rows with the shared handle `h`. Values that depend on the
 * backend's data are given as functions of the backend, because it is not yet there when the table
 * is built. The last block makes several calls in a row and checks that changes are kept.
 */
import type {Backend} from '../../dev-backend/src/server';
import {
  RESULTS_LIST,
  serviceTables,
  withBackend,
  type ContractRow,
} from '../testing/contract';

const h = withBackend();

const ME = '/mw/v1/users/me';
/**
 * Read from the backend's data, so the expected addresses follow whatever year its first
 * attendance record holds.
 */
const year = (b: Backend) => b.data.academic.attendance[0].year;
const courseId = (b: Backend) =>
  b.data.academic.attendance[0].attendance_course_id;
/**
 * A cast only: nothing is checked at run time. Callers narrow the entries further where they need
 * a field.
 */
const list = (data: unknown) => (data as {results: unknown[]}).results;

const ROWS: ContractRow[] = [
  {
    op: 'config',
    call: s => s.middlewareApi.config(),
    method: 'GET',
    path: `${ME}/config`,
    payload: data =>
      expect(data).toMatchObject({
        last_calendar_view: 'list',
        last_career_id: 101,
        has_done_first_calendar_config: false,
      }),
    record: true,
    odd: [
      {
        // The home then changes neither the career nor the menu.
        case: 'voices sent as an object read as absent, the rest stays',
        set: {'data.my_t_menu_voices': {voice_id: 1}},
        // The whole object is compared: the voices are gone and the three other settings are
        // untouched.
        payload: data =>
          expect(data).toEqual({
            last_calendar_view: 'list',
            last_career_id: 101,
            has_done_first_calendar_config: false,
          }),
      },
      {
        case: 'null voices stay null; a flag sent as a text reads as absent',
        set: {
          'data.my_t_menu_voices': null,
          'data.has_done_first_calendar_config': 'true',
        },
        // Null and absent are different answers here: null voices are passed on as null, while the
        // text "true" is no flag and its key must be missing.
        payload: data => {
          expect(data.my_t_menu_voices).toBeNull();
          expect(data).not.toHaveProperty('has_done_first_calendar_config');
        },
      },
    ],
  },
  {
    op: 'configContents',
    call: s => s.middlewareApi.configContents(),
    method: 'GET',
    path: `${ME}/config/contents`,
    payload: data =>
      expect(data).toMatchObject({
        language: 'ita',
        sections: expect.any(Array),
      }),
    record: true,
    odd: [
      {
        case: 'a section whose entries are no record keeps its slug only',
        set: {'data.sections.0.entries': 'testi'},
        // Unreadable entries do not cost the section itself, which keeps its slug and name.
        payload: data =>
          expect(data.sections[0]).toEqual({
            slug: expect.any(String),
            name: expect.any(String),
          }),
      },
      {
        case: 'sections that are no list read as absent',
        set: {'data.sections': {login: {}}},
        // An object in place of the list is not wrapped or emptied: the key goes, and language and
        // date remain.
        payload: data =>
          expect(data).toEqual({
            language: 'ita',
            last_rev_date: expect.any(String),
          }),
      },
    ],
  },
  {
    op: 'menuVoices (student area)',
    call: s => s.middlewareApi.menuVoices(),
    method: 'GET',
    path: `${ME}/config/myt/menu-voices`,
    payload: data =>
      expect(data).toEqual({
        selected: expect.any(Array),
        unselected: expect.any(Array),
      }),
    lists: ['data.selected', 'data.unselected'],
    record: true,
    odd: [
      {
        case: 'a null voice is dropped, the others stay',
        set: {'data.selected.0': null},
        // The null voice was put over an existing one, so one fewer than the backend holds must
        // remain.
        payload: (data, b) =>
          expect(data.selected).toHaveLength(
            b.data.menu.mytSelected.length - 1,
          ),
      },
    ],
  },
  {
    op: 'configUpdate',
    call: s => s.middlewareApi.configUpdate({last_calendar_view: 'daily'}),
    method: 'PUT',
    path: `${ME}/config`,
    body: {last_calendar_view: 'daily'},
    // The body names one key but the answer carries the whole configuration: the view has changed
    // to "daily", the others keep their values.
    payload: data =>
      expect(data).toMatchObject({
        last_calendar_view: 'daily',
        last_career_id: 101,
        has_done_first_calendar_config: false,
      }),
    record: true,
    odd: [
      {
        case: 'a career id sent as a text stays a text',
        set: {'data.last_career_id': '102'},
        // A career id may be a number or a text, and is not converted. Code that compares ids has
        // to allow for both.
        payload: data => expect(data.last_career_id).toBe('102'),
      },
    ],
  },
  {
    op: 'getCareers',
    call: s => s.middlewareApi.getCareers(),
    method: 'GET',
    path: `${ME}/careers`,
    // The outer array is compared in full, so both number and order of careers count; within each
    // career just the id is looked at.
    payload: data =>
      expect(list(data)).toEqual([
        expect.objectContaining({career_id: 101}),
        expect.objectContaining({career_id: 102}),
      ]),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a career without its id is dropped',
        set: {'data.results.0.career_id': {id: 101}},
        // An object is no usable id, so the first career is treated as having none and is dropped,
        // leaving 102.
        payload: data =>
          expect(list(data)).toEqual([
            expect.objectContaining({career_id: 102}),
          ]),
      },
    ],
  },
  {
    op: 'getCareerByID',
    call: s => s.middlewareApi.getCareerByID(102),
    method: 'GET',
    path: `${ME}/careers/102`,
    // The averages are texts, which keeps the final zero of "25.60".
    payload: data =>
      expect(data).toMatchObject({
        mat_id: '0187230',
        gpa: '25.60',
        gpa_with_modules: '26.10',
      }),
    record: true,
    odd: [
      {
        case: 'an average sent as an object reads as absent, null stays',
        set: {'data.gpa': {value: 25.6}, 'data.gpa_with_modules': null},
        // The damaged average disappears, the null one stays null, and the rest of the career is
        // still read.
        payload: data => {
          expect(data).not.toHaveProperty('gpa');
          expect(data.gpa_with_modules).toBeNull();
          expect(data.mat_id).toBe('0187230');
        },
      },
    ],
  },
  {
    op: 'getCareerByID with a "/" in the id',
    // The slash must travel as "%2F", or the id would become two path segments. No career has this
    // id, hence the 404.
    call: s => s.middlewareApi.getCareerByID('10/1'),
    method: 'GET',
    path: `${ME}/careers/10%2F1`,
    status: 404,
  },
  {
    op: 'getExamSessions',
    // The registry number is a text because of its leading zero, which a number would lose.
    call: s => s.middlewareApi.getExamSessions('0298471', {page: 1, size: 50}),
    method: 'GET',
    path: `${ME}/exams-registry/0298471/results`,
    query: '?page=1&size=50',
    payload: data =>
      expect(list(data)[0]).toMatchObject({
        meta: {result_id: expect.any(Number), is_new: true},
      }),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a meta that is no record reads as absent, the result stays',
        set: {'data.results.0.meta': 'nuovo'},
        // A result is not dropped for its broken `meta`, so code that reads the new flag must be
        // ready for a result without one.
        payload: data => {
          expect(list(data)[0]).not.toHaveProperty('meta');
          expect(list(data)[0]).toHaveProperty('teaching_code');
        },
      },
    ],
  },
  {
    op: 'updateReadingState',
    // The second argument is the result's id, the one listed as `meta.result_id`, and becomes a
    // segment of the path.
    call: s =>
      s.middlewareApi.updateReadingState('0298471', 900, {is_new: false}),
    method: 'PUT',
    path: `${ME}/exams-registry/0298471/results/900/meta`,
    body: {is_new: false},
  },
  {
    op: 'getExamVote',
    call: s => s.middlewareApi.getExamVote('0298471'),
    method: 'GET',
    path: `${ME}/exams-registry/0298471/recorded`,
    // The vote is a text, since "30L" is no number.
    payload: data =>
      expect(list(data)[0]).toEqual({
        id: 1,
        teaching_code: 'INF0090',
        teaching_name: 'Programmazione avanzata',
        vote: '30L',
        is_passed: true,
      }),
    ...RESULTS_LIST,
    odd: [
      {
        // Once shown as "[object Object]" in the grade's circle.
        case: 'a vote sent as an object reads as absent; a number or null stays',
        set: {
          'data.results.0.vote': {value: 30},
          'data.results.1.vote': 28,
          'data.results.2.vote': null,
        },
        // Three neighbouring records show the three outcomes: the object is removed, the number 28
        // stays a number, and null stays null.
        payload: data => {
          const [first, second, third] = list(data) as {vote?: unknown}[];
          expect(first).not.toHaveProperty('vote');
          expect([second.vote, third.vote]).toEqual([28, null]);
        },
      },
    ],
  },
  {
    op: 'getAttendanceRegistryYears',
    call: s => s.middlewareApi.getAttendanceRegistryYears(),
    method: 'GET',
    path: `${ME}/attendance/registry/years`,
    // The list holds exactly two years: the first is the one in the backend's data, the second is
    // checked for its form alone.
    payload: (data, b) =>
      expect(data).toEqual([year(b), expect.stringMatching(/^\d{4}\/\d{4}$/)]),
    lists: ['data'],
    odd: [
      {
        case: 'a number is its text; a null year is dropped',
        set: {'data.0': 2025, 'data.1': null},
        // The number 2025 becomes the text "2025" and the null is dropped, so one of the two years
        // is left. Unlike a wrong-typed flag, a number is accepted here.
        payload: data => expect(data).toEqual(['2025']),
      },
    ],
  },
  {
    op: 'getAttendanceRegistryCourses',
    // The call takes the backend as well, because the year it asks for comes from there.
    call: (s, b) =>
      s.middlewareApi.getAttendanceRegistryCourses({
        year: year(b),
        page: 1,
        size: 50,
      }),
    method: 'GET',
    path: `${ME}/attendance/registry/courses`,
    // The slash in the year has to be encoded inside the query: "2024/2025" would be sent as
    // "2024%2F2025". Replacing the first slash is enough, as a year has one.
    query: b => `?year=${year(b).replace('/', '%2F')}&page=1&size=50`,
    payload: data =>
      expect(list(data)[0]).toMatchObject({
        code: 'INF0101',
        attended_count: 8,
        total_count: 9,
      }),
    ...RESULTS_LIST,
    odd: [
      {
        // Once "[object Object]" and "[INF0101] null" on the course row.
        case: 'a count sent as an object and a null name read as absent',
        set: {
          'data.results.0.attended_count': {count: 8},
          'data.results.0.name': null,
        },
        // Object count and null name are both missing, while the id, the code and the other count
        // remain. Here null does not stay, unlike the career's average.
        payload: data =>
          expect(list(data)[0]).toEqual({
            attendance_course_id: expect.any(Number),
            code: 'INF0101',
            total_count: 9,
          }),
      },
    ],
  },
  {
    op: 'getAttendanceRegistryCoursesIDLessons',
    call: (s, b) =>
      s.middlewareApi.getAttendanceRegistryCoursesIDLessons(courseId(b), {
        year: year(b),
        page: 1,
        size: 50,
      }),
    method: 'GET',
    // Built from the same helper as the call's argument, so the id in the path and the id passed
    // in cannot drift apart.
    path: b => `${ME}/attendance/registry/courses/${courseId(b)}/lessons`,
    query: b => `?year=${year(b).replace('/', '%2F')}&page=1&size=50`,
    // The nine lessons fit into one page of 50, so the length is that of the whole list.
    payload: data => expect(list(data)).toHaveLength(9),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a flag sent as a text reads as absent',
        set: {'data.results.0.is_attended': 'true'},
        payload: data =>
          expect(list(data)[0]).not.toHaveProperty('is_attended'),
      },
    ],
  },
  {
    op: 'getListBookedExamSessions',
    call: s =>
      s.middlewareApi.getListBookedExamSessions('101', {page: 1, size: 50}),
    method: 'GET',
    path: `${ME}/reservations/career/101/exam-sessions/`,
    query: '?page=1&size=50',
    payload: data =>
      expect(list(data).every(e => (e as {is_booked: boolean}).is_booked)).toBe(
        true,
      ),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'groups sent as a text read as none; a position that is no record as absent',
        set: {
          'data.results.0.groups': 'GR-A',
          'data.results.0.position': 'Aula 1',
        },
        // Unreadable groups become an empty list and not a missing key, so the caller can loop
        // over them without a check. The position has no such default and goes missing.
        payload: data => {
          expect(list(data)[0]).toMatchObject({groups: [], is_booked: true});
          expect(list(data)[0]).not.toHaveProperty('position');
        },
      },
    ],
  },
  {
    op: 'getDocumentSectionBySlug',
    call: s => s.middlewareApi.getDocumentSectionBySlug('exam-sessions-docs'),
    method: 'GET',
    path: `${ME}/config/documents/exam-sessions-docs`,
    // `toMatchObject` allows extra fields in the records, but the array must have exactly these
    // two entries in this order.
    payload: data =>
      expect(data).toMatchObject({id: 7, entries: [{id: 71}, {id: 72}]}),
    lists: ['data.entries'],
    record: true,
    odd: [
      {
        case: 'an entry without its id is dropped',
        set: {'data.entries.0.id': null},
        // A null id counts as no id: entry 71 is dropped and 72 remains.
        payload: data =>
          expect(data.entries).toEqual([{id: 72, name: expect.any(String)}]),
      },
    ],
  },
  {
    op: 'getDocumentEntry',
    call: s => s.middlewareApi.getDocumentEntry(7, 72),
    method: 'GET',
    path: '/mw/v1/config/documents/7/entries/72',
    // The file's address is a path without a host, so whoever opens it must put the base address
    // in front, as the PDF test below does.
    payload: data =>
      expect(data).toMatchObject({
        is_html: false,
        file_url: '/mw/v1/config/documents/7/entries/72/file',
      }),
    record: true,
    odd: [
      {
        case: 'a flag sent as a text reads as absent, a null address stays',
        set: {'data.is_html': 'false', 'data.file_url': null},
        // The text "false" would pass as true in a condition and make a file look like HTML, so
        // the flag is removed. A null address is kept as null.
        payload: data => {
          expect(data).not.toHaveProperty('is_html');
          expect(data.file_url).toBeNull();
        },
      },
    ],
  },
  {
    op: 'retrieveBadge',
    call: s => s.middlewareApi.retrieveBadge(),
    method: 'GET',
    path: `${ME}/badge`,
    record: true,
  },
  {
    op: 'getListDocumentSections',
    // Unlike the lookup by slug, the list and the lookup by id lie outside the user's own path.
    // The list's address ends in a slash.
    call: s => s.middlewareApi.getListDocumentSections(),
    method: 'GET',
    path: '/mw/v1/config/documents/',
    ...RESULTS_LIST,
  },
  {
    op: 'getDocumentSection',
    call: s => s.middlewareApi.getDocumentSection(8),
    method: 'GET',
    path: '/mw/v1/config/documents/8',
    lists: ['data.entries'],
    record: true,
  },
  {
    op: 'renewBadge',
    // Renewing is a PUT on the card, while the row below creates a temporary pass with a POST; the
    // two addresses differ as well.
    call: s => s.middlewareApi.renewBadge(),
    method: 'PUT',
    path: `${ME}/badge/id-card`,
  },
  {
    op: 'generateBadge',
    call: s => s.middlewareApi.generateBadge(),
    method: 'POST',
    path: `${ME}/badge/temporary-pass`,
  },
];

describe('middlewareApi', () => {
  serviceTables(h, ROWS);

  describe('state kept by the backend', () => {
    // The backend starts from "list", 101 and false. Each case changes one of these and names all
    // three, so a write that reset another key would be noticed.
    it.each([
      [
        {last_career_id: 102},
        {
          last_calendar_view: 'list',
          last_career_id: 102,
          has_done_first_calendar_config: false,
        },
      ],
      [
        {has_done_first_calendar_config: true},
        {
          last_calendar_view: 'list',
          last_career_id: 101,
          has_done_first_calendar_config: true,
        },
      ],
    ])('configUpdate(%j) changes only that key', async (body, after) => {
      const s = h.services();
      await s.middlewareApi.configUpdate(body);
      expect((await s.middlewareApi.config()).data.data).toMatchObject(after);
    });

    // Voice 7 has order 1 and voice 5 has order 2, so 7 must come first although it is sent
    // second: `order` decides, not the position in the array.
    it('a new order of the student-area voices comes back in that order', async () => {
      const s = h.services();
      const answer = await s.middlewareApi.configUpdate({
        my_t_menu_voices: [
          {order: 2, voice_id: 5},
          {order: 1, voice_id: 7},
        ],
      });
      expect(answer.data.data?.my_t_menu_voices?.map(v => v.voice_id)).toEqual([
        7, 5,
      ]);
      // A second call shows that the order was stored and not merely echoed in the answer. A
      // chosen voice must also leave the unselected list.
      const lists = (await s.middlewareApi.menuVoices()).data.data;
      expect(lists.selected.map(v => v.voice_id)).toEqual([7, 5]);
      expect(lists.unselected.map(v => v.voice_id)).not.toContain(7);
    });

    it('a result marked as read is no longer new', async () => {
      const s = h.services();
      await s.middlewareApi.updateReadingState('0298471', 900, {is_new: false});
      const results = (
        await s.middlewareApi.getExamSessions('0298471', {page: 1, size: 50})
      ).data.data.results;
      // If result 900 were missing, the chain would give undefined, which is not false, so the
      // test would fail and not pass by accident.
      expect(results.find(r => r.meta?.result_id === 900)?.meta?.is_new).toBe(
        false,
      );
    });

    it('serves the PDF of a file entry to its address with the token, and only with it', async () => {
      const b = h.backend();
      const entry = (await h.services().middlewareApi.getDocumentEntry(7, 72))
        .data.data;
      const file = `${b.url}${entry?.file_url}`;
      // The token goes in the query here and is encoded, since characters such as "+" or "&" would
      // change its meaning there.
      const withToken = await fetch(
        `${file}?auth=${encodeURIComponent(h.token())}`,
      );
      const body = Buffer.from(await withToken.arrayBuffer());
      // Status, type and first bytes are compared together, so a failure shows all three at once.
      // A PDF file starts with "%PDF-".
      expect([
        withToken.status,
        withToken.headers.get('content-type'),
        body.subarray(0, 5).toString(),
      ]).toEqual([200, 'application/pdf', '%PDF-']);
      // The same address with another token must be refused, which shows that the token is checked
      // and not ignored.
      expect((await fetch(`${file}?auth=wrong`)).status).toBe(401);
    });
  });
});
