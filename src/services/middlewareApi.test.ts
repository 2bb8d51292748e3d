/*
 * Checks the calls for configuration, careers, exams, attendance, documents and badge against the
 * test backend. The table states for each call the method, path, query or body it must produce and
 * often the payload it must bring back, all run by `checkRow`. The later tests chain calls to see
 * that changes are stored, and fetch a document's file directly. Expected ids such as career 101
 * or result 900 belong to the backend's starting data.
 */
import type {Backend} from '../../dev-backend/src/server';
import {checkRow, withBackend, type ContractRow} from '../testing/contract';

const h = withBackend();

const ME = '/mw/v1/users/me';
/**
 * Taken from the backend's own data, so no row spells out a year. Rows that need it give their
 * path or query as a function of the backend.
 */
const year = (b: Backend) => b.data.academic.attendance[0].year;
const courseId = (b: Backend) =>
  b.data.academic.attendance[0].attendance_course_id;
/**
 * Unwraps payloads that keep their list under `results`; a few others, such as the attendance
 * years, are the list itself.
 */
const list = (data: unknown) => (data as {results: unknown[]}).results;

describe('middlewareApi', () => {
  it.each<ContractRow>([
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
    },
    {
      op: 'configUpdate',
      call: s => s.middlewareApi.configUpdate({last_calendar_view: 'daily'}),
      method: 'PUT',
      path: `${ME}/config`,
      body: {last_calendar_view: 'daily'},
      // The update answers with the whole configuration, so the two keys that were not sent must
      // come back with their starting values.
      payload: data =>
        expect(data).toMatchObject({
          last_calendar_view: 'daily',
          last_career_id: 101,
          has_done_first_calendar_config: false,
        }),
    },
    {
      op: 'getCareers',
      call: s => s.middlewareApi.getCareers(),
      method: 'GET',
      path: `${ME}/careers`,
      // The order counts here, and so does the length: exactly these two careers.
      payload: data =>
        expect(list(data)).toEqual([
          expect.objectContaining({career_id: 101}),
          expect.objectContaining({career_id: 102}),
        ]),
    },
    {
      op: 'getCareerByID',
      call: s => s.middlewareApi.getCareerByID(102),
      method: 'GET',
      path: `${ME}/careers/102`,
      // The averages are texts, which is what keeps the closing zero of "25.60".
      payload: data =>
        expect(data).toMatchObject({
          mat_id: '0187230',
          gpa: '25.60',
          gpa_with_modules: '26.10',
        }),
    },
    {
      op: 'getCareerByID with a "/" in the id',
      // The slash must be encoded to stay inside the id; no career has this id, so the expected
      // answer is a 404.
      call: s => s.middlewareApi.getCareerByID('10/1'),
      method: 'GET',
      path: `${ME}/careers/10%2F1`,
      status: 404,
    },
    {
      op: 'getExamSessions',
      call: s =>
        s.middlewareApi.getExamSessions('0298471', {page: 1, size: 50}),
      method: 'GET',
      path: `${ME}/exams-registry/0298471/results`,
      query: '?page=1&size=50',
      payload: data =>
        expect(list(data)[0]).toMatchObject({
          meta: {result_id: expect.any(Number), is_new: true},
        }),
    },
    {
      op: 'updateReadingState',
      // The three arguments end up in different places: the register number and the result id in
      // the path, the object as the body.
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
      // `toEqual` allows no further keys in the record, unlike the `toMatchObject` of other rows.
      // The vote is a text, since "30L" is no number.
      payload: data =>
        expect(list(data)[0]).toEqual({
          id: 1,
          teaching_code: 'INF0090',
          teaching_name: 'Programmazione avanzata',
          vote: '30L',
          is_passed: true,
        }),
    },
    {
      op: 'getAttendanceRegistryYears',
      call: s => s.middlewareApi.getAttendanceRegistryYears(),
      method: 'GET',
      path: `${ME}/attendance/registry/years`,
      // Exactly two years: the first is the one the attendance data uses, the second is checked
      // for its form only.
      payload: (data, b) =>
        expect(data).toEqual([
          year(b),
          expect.stringMatching(/^\d{4}\/\d{4}$/),
        ]),
    },
    {
      op: 'getAttendanceRegistryCourses',
      call: (s, b) =>
        s.middlewareApi.getAttendanceRegistryCourses({
          year: year(b),
          page: 1,
          size: 50,
        }),
      method: 'GET',
      path: `${ME}/attendance/registry/courses`,
      // A year such as 2024/2025 is expected as 2024%2F2025. Replacing by a text pattern changes
      // the first slash only, which is enough for a year in this form.
      query: b => `?year=${year(b).replace('/', '%2F')}&page=1&size=50`,
      payload: data =>
        expect(list(data)[0]).toMatchObject({
          code: 'INF0101',
          attended_count: 8,
          total_count: 9,
        }),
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
      // The course id is also read from the backend's data, so the path is known only once the
      // backend is at hand.
      path: b => `${ME}/attendance/registry/courses/${courseId(b)}/lessons`,
      query: b => `?year=${year(b).replace('/', '%2F')}&page=1&size=50`,
      // With a size of 50 the nine lessons fit on one page, so the length is the full count.
      payload: data => expect(list(data)).toHaveLength(9),
    },
    {
      op: 'getListBookedExamSessions',
      // The slash before the query is part of the expected path.
      call: s =>
        s.middlewareApi.getListBookedExamSessions('101', {page: 1, size: 50}),
      method: 'GET',
      path: `${ME}/reservations/career/101/exam-sessions/`,
      query: '?page=1&size=50',
      payload: data =>
        expect(
          list(data).every(e => (e as {is_booked: boolean}).is_booked),
        ).toBe(true),
    },
    {
      op: 'getDocumentSectionBySlug',
      call: s => s.middlewareApi.getDocumentSectionBySlug('exam-sessions-docs'),
      method: 'GET',
      path: `${ME}/config/documents/exam-sessions-docs`,
      // `toMatchObject` ignores further keys in objects but compares array lengths, so the section
      // must hold exactly entries 71 and 72.
      payload: data =>
        expect(data).toMatchObject({id: 7, entries: [{id: 71}, {id: 72}]}),
    },
    {
      op: 'getDocumentEntry',
      // Unlike the lookup by slug, this path has no `users/me` in it.
      call: s => s.middlewareApi.getDocumentEntry(7, 72),
      method: 'GET',
      path: '/mw/v1/config/documents/7/entries/72',
      // The file address comes without a host; the PDF test below puts the backend's address in
      // front of it.
      payload: data =>
        expect(data).toMatchObject({
          is_html: false,
          file_url: '/mw/v1/config/documents/7/entries/72/file',
        }),
    },
    {
      op: 'retrieveBadge',
      call: s => s.middlewareApi.retrieveBadge(),
      method: 'GET',
      path: `${ME}/badge`,
    },
    {
      op: 'getListDocumentSections',
      call: s => s.middlewareApi.getListDocumentSections(),
      method: 'GET',
      path: '/mw/v1/config/documents/',
    },
    {
      op: 'getDocumentSection',
      call: s => s.middlewareApi.getDocumentSection(8),
      method: 'GET',
      path: '/mw/v1/config/documents/8',
    },
    {
      op: 'renewBadge',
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
  ])('$op', row => checkRow(h, row));

  describe('state kept by the backend', () => {
    // Each row changes one key of the starting state (list, 101, false) and repeats the other two
    // unchanged.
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
      // Read back with a separate request, so the test sees what was stored and not just the
      // answer to the update.
      expect((await s.middlewareApi.config()).data.data).toMatchObject(after);
    });

    it('a new order of the student-area voices comes back in that order', async () => {
      const s = h.services();
      // The voices are sent with the second one first, so that the `order` numbers, not the
      // positions in the array, must decide the result.
      const answer = await s.middlewareApi.configUpdate({
        my_t_menu_voices: [
          {order: 2, voice_id: 5},
          {order: 1, voice_id: 7},
        ],
      });
      // Voice 7 has order 1 and voice 5 has order 2, which gives 7, 5.
      expect(answer.data.data.my_t_menu_voices?.map(v => v.voice_id)).toEqual([
        7, 5,
      ]);
      const lists = (await s.middlewareApi.menuVoices()).data.data;
      expect(lists.selected.map(v => v.voice_id)).toEqual([7, 5]);
      // A chosen voice must not be offered again among the unselected ones.
      expect(lists.unselected.map(v => v.voice_id)).not.toContain(7);
    });

    it('a result marked as read is no longer new', async () => {
      const s = h.services();
      await s.middlewareApi.updateReadingState('0298471', 900, {is_new: false});
      const results = (
        await s.middlewareApi.getExamSessions('0298471', {page: 1, size: 50})
      ).data.data.results;
      // If result 900 were missing, the lookup would give undefined, which is not false, so the
      // test would fail instead of passing by accident.
      expect(results.find(r => r.meta.result_id === 900)?.meta.is_new).toBe(
        false,
      );
    });

    // Uses a plain `fetch` instead of the client: the token travels in the `auth` query parameter,
    // with no header set.
    it('serves the PDF of a file entry to its address with the token, and only with it', async () => {
      const b = h.backend();
      const entry = (await h.services().middlewareApi.getDocumentEntry(7, 72))
        .data.data;
      const file = `${b.url}${entry.file_url}`;
      // Encoded so that a reserved character in the token cannot alter the query.
      const withToken = await fetch(
        `${file}?auth=${encodeURIComponent(h.token())}`,
      );
      const body = Buffer.from(await withToken.arrayBuffer());
      // The first five bytes show that the content really is a PDF, whatever the content type
      // says.
      expect([
        withToken.status,
        withToken.headers.get('content-type'),
        body.subarray(0, 5).toString(),
      ]).toEqual([200, 'application/pdf', '%PDF-']);
      expect((await fetch(`${file}?auth=wrong`)).status).toBe(401);
    });
  });
});
