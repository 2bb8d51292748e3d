/*
 * Answers the student's requests for configuration and menu voices, careers, results and grades,
 * attendance, exam bookings, documents, the badge and the web pages behind the menu. The handlers
 * share the mutable `ctx.backend.data`, so a booking or a changed setting shows in later answers.
 * Helpers such as voiceOut, examOut and sectionOut build the outgoing form from the stored
 * objects, while lookups turn numeric ids into text to match them with path parameters. Several
 * lists are cut by pageOf and paginate after filtering and sorting.
 */
import {envelope, fail, notFound, ok, type Reply} from '../envelope';
import type {ExamSession} from '../fixtures/calendar';
import {languageDocument} from '../fixtures/content';
import {PAGES, type VoiceDef} from '../fixtures/menu';
import type {Context, Route} from '../router';
import {absolute, body, pageOf, paginate} from './helpers';

const ME = '/mw/v1/users/me';

function lang(ctx: Context): 'ita' | 'eng' {
  return ctx.backend.data.student.language;
}

/**
 * Picks the label in the student's current language and makes a local url absolute for the host
 * this request came to.
 */
function voiceOut(ctx: Context, v: VoiceDef) {
  return {
    voice_id: v.voice_id,
    voice: v.voice[lang(ctx)],
    icon: v.icon,
    is_new: v.is_new,
    is_default: v.is_default,
    reference_type: v.reference_type,
    url: absolute(ctx, v.url),
    schermata_nativa: v.schermata_nativa,
  };
}

/**
 * Follows the order of `mytSelected`, not of `voices`: a selection of [3, 1] puts voice 3 first.
 * Ids without a matching voice are dropped.
 */
function mytVoices(ctx: Context) {
  const {voices, mytSelected} = ctx.backend.data.menu;
  return mytSelected
    .map(id => voices.find(v => v.voice_id === id))
    .filter((v): v is VoiceDef => !!v)
    .map(v => voiceOut(ctx, v));
}

/**
 * The voices come after the spread, so the computed list wins over any key of the same name in the
 * stored config.
 */
function configOut(ctx: Context) {
  return {...ctx.backend.data.menu.config, my_t_menu_voices: mytVoices(ctx)};
}

function career(ctx: Context) {
  return ctx.backend.data.academic.careers.find(
    c => String(c.career_id) === ctx.params.careerId,
  );
}

/**
 * Lets the registry routes tell an unknown id, answered as not found, from a known one with no
 * rows, answered with an empty list.
 */
function knownMatId(ctx: Context): boolean {
  return ctx.backend.data.academic.careers.some(
    c => c.mat_id === ctx.params.matId,
  );
}

/** An exam session as its detail and the booked list send it. */
export function examOut(e: ExamSession) {
  // The booking flags are derived. A free, bookable session has `is_bookable` true and
  // `is_unbookable` false; once booked, `is_bookable` turns false and `is_unbookable` follows
  // `is_editable`. `refuse_booking` is not reflected here, so such a session can look bookable
  // until book refuses it. `kind` carries `exam_kind`, because the entry's own `kind` is the tag
  // that marks it as an exam.
  return {
    id: e.id,
    career_id: e.career_id,
    name: e.name,
    description: e.description,
    code: e.code,
    start_date: e.start_date,
    end_date: e.end_date,
    start_subscription_date: e.start_subscription_date,
    end_subscription_date: e.end_subscription_date,
    is_assigned_classroom: e.is_assigned_classroom,
    is_online: false,
    is_bookable: e.is_bookable && !e.is_booked,
    is_booked: e.is_booked,
    is_unbookable: e.is_booked && e.is_editable,
    is_editable: e.is_editable,
    classroom: e.classroom,
    is_confirmed_datetime: e.is_confirmed_datetime,
    building: e.building,
    floor: e.floor,
    kind: e.exam_kind,
    position: e.position,
    category: e.category,
    course: e.course,
    subscriptions_count: e.subscriptions_count,
    groups: e.groups,
  };
}

/**
 * Both the event and the career must match, so an exam asked for under another career counts as
 * not found.
 */
function examOf(ctx: Context): ExamSession | undefined {
  const found = ctx.backend.data.calendar.entries.find(
    e =>
      e.kind === 'exam' &&
      String(e.id) === ctx.params.eventId &&
      String(e.career_id) === ctx.params.careerId,
  );
  // The cast holds because the search accepts only entries whose `kind` is "exam".
  return found as ExamSession | undefined;
}

/**
 * All checks run before the first write, so a refused booking leaves the exam unchanged.
 */
function book(ctx: Context): Reply {
  const exam = examOf(ctx);
  if (!exam) {
    return notFound();
  }
  // Tested before the refusal rules, so a repeated booking gets 409 even if the session is no
  // longer bookable.
  if (exam.is_booked) {
    return fail(
      409,
      'KO_ALREADY_BOOKED',
      'Sei già prenotato a questo appello.',
    );
  }
  // `refuse_booking` is both the switch and the message; the general text serves sessions that are
  // simply not bookable.
  if (exam.refuse_booking || !exam.is_bookable) {
    return fail(
      400,
      'KO_BOOKING_REFUSED',
      exam.refuse_booking ?? 'Prenotazione non consentita.',
    );
  }
  // A missing code becomes null. With groups A and B, an empty body is refused and `group_code`
  // "B" passes; a session without groups ignores the code.
  const code = body(ctx).group_code ?? null;
  if (exam.groups.length > 0 && !exam.groups.some(g => g.code === code)) {
    return fail(
      400,
      'KO_GROUP_REQUIRED',
      'Seleziona un gruppo per prenotarti.',
    );
  }
  exam.is_booked = true;
  // The check above has matched `code` to one of the groups, which is what the cast relies on.
  exam.group_code = exam.groups.length > 0 ? (code as string) : null;
  exam.subscriptions_count++;
  return ok({operation: true});
}

/**
 * Unlike book, a refusal here is an ok reply with `operation: false` and a reason, so the caller
 * has to look at `operation`. Only an unknown exam is answered as not found.
 */
function cancel(ctx: Context): Reply {
  const exam = examOf(ctx);
  if (!exam) {
    return notFound();
  }
  if (!exam.is_booked) {
    return ok({
      operation: false,
      reason: 'Non risulti prenotato a questo appello.',
    });
  }
  if (exam.refuse_cancel || !exam.is_editable) {
    return ok({
      operation: false,
      reason: exam.refuse_cancel ?? 'Cancellazione non consentita.',
    });
  }
  exam.is_booked = false;
  exam.group_code = null;
  // Kept at zero or above, for a booked session whose stored count is already 0.
  exam.subscriptions_count = Math.max(0, exam.subscriptions_count - 1);
  return ok({operation: true});
}

function documentSection(ctx: Context, id: string) {
  return ctx.backend.data.academic.documents.find(d => String(d.id) === id);
}

/**
 * Entries are cut down to id and name here; the entry route sends the stored entry whole.
 */
const sectionOut = (d: {
  id: number;
  slug: string;
  name: string;
  entries: {id: number; name: string}[];
}) => ({
  id: d.id,
  slug: d.slug,
  name: d.name,
  entries: d.entries.map(e => ({id: e.id, name: e.name})),
});

/**
 * A reply whose body is finished HTML with its own content type; the title serves as both page
 * title and heading.
 */
const page = (title: string, content: string): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${content}</body></html>`,
});

export const mwRoutes: Route[] = [
  {method: 'GET', path: `${ME}/config`, handler: ctx => ok(configOut(ctx))},
  {
    // Only the keys given change.
    method: 'PUT',
    path: `${ME}/config`,
    handler: ctx => {
      const b = body(ctx);
      const {menu, academic} = ctx.backend.data;
      // `in` tests presence, not value: a key sent as null is still checked, while a key left out
      // keeps its stored value.
      if ('last_calendar_view' in b) {
        if (
          b.last_calendar_view !== 'daily' &&
          b.last_calendar_view !== 'list'
        ) {
          return fail(400, 'KO_BAD_REQUEST', 'Vista del calendario non valida');
        }
        menu.config.last_calendar_view = b.last_calendar_view;
      }
      if ('last_career_id' in b) {
        if (
          !academic.careers.some(
            c => String(c.career_id) === String(b.last_career_id),
          )
        ) {
          return fail(400, 'KO_BAD_REQUEST', 'Carriera sconosciuta');
        }
        menu.config.last_career_id = b.last_career_id as number;
      }
      if ('has_done_first_calendar_config' in b) {
        // Anything but a literal true is stored as false.
        menu.config.has_done_first_calendar_config =
          b.has_done_first_calendar_config === true;
      }
      if ('my_t_menu_voices' in b) {
        // Null marks a value that is not an array; `ids` then stays undefined and the request is
        // refused.
        const list = Array.isArray(b.my_t_menu_voices)
          ? (b.my_t_menu_voices as {order?: unknown; voice_id?: unknown}[])
          : null;
        // Drops empty items and unknown voices, then sorts by `order`: voice 5 with order 2 and
        // voice 9 with order 1 give [9, 5]. The filter returns a new array, so the request body is
        // not reordered.
        const ids = list
          ?.filter(
            v =>
              v &&
              menu.voices.some(x => String(x.voice_id) === String(v.voice_id)),
          )
          .sort((a, c) => Number(a.order) - Number(c.order))
          .map(v => Number(v.voice_id));
        // An empty array passes this test, so sending [] clears the selection.
        if (!ids) {
          return fail(400, 'KO_BAD_REQUEST', 'Elenco delle voci non valido');
        }
        // The set keeps the first occurrence, so a voice sent twice stays at its earlier place:
        // [9, 5, 9] becomes [9, 5].
        menu.mytSelected = [...new Set(ids)];
      }
      return ok(configOut(ctx));
    },
  },
  {
    method: 'GET',
    path: `${ME}/config/contents`,
    handler: ctx => ok(languageDocument(lang(ctx))),
  },
  {
    method: 'GET',
    path: `${ME}/config/myt/menu-voices`,
    // The selected voices come in the student's order, the others in the order of the menu.
    handler: ctx => {
      const {voices, mytSelected} = ctx.backend.data.menu;
      return ok({
        selected: mytVoices(ctx),
        unselected: voices
          .filter(v => !mytSelected.includes(v.voice_id))
          .map(v => voiceOut(ctx, v)),
      });
    },
  },
  {
    method: 'GET',
    path: `${ME}/config/menu-voices`,
    handler: ctx => ok(ctx.backend.data.menu.voices.map(v => voiceOut(ctx, v))),
  },
  {
    method: 'GET',
    path: `${ME}/careers`,
    handler: ctx =>
      ok({
        results: ctx.backend.data.academic.careers.map(c => ({
          career_id: c.career_id,
          name: c.name,
        })),
      }),
  },
  {
    method: 'GET',
    path: `${ME}/careers/:careerId`,
    handler: ctx => {
      const c = career(ctx);
      return c ? ok(c) : notFound();
    },
  },
  {
    method: 'GET',
    path: `${ME}/exams-registry/:matId/results`,
    handler: ctx => {
      if (!knownMatId(ctx)) {
        return notFound();
      }
      // A known id without stored results gives an empty list.
      const list = ctx.backend.data.academic.results[ctx.params.matId] ?? [];
      return ok({results: paginate(list, pageOf(ctx))});
    },
  },
  {
    method: 'PUT',
    path: `${ME}/exams-registry/:matId/results/:resultId/meta`,
    handler: ctx => {
      // An unknown `matId` falls back to an empty list and so ends in the same not-found answer as
      // an unknown result.
      const list = ctx.backend.data.academic.results[ctx.params.matId] ?? [];
      const r = list.find(
        x => String(x.meta.result_id) === ctx.params.resultId,
      );
      if (!r) {
        return notFound();
      }
      const b = body(ctx);
      // Values that are not booleans, such as the text "true", are ignored; the answer then
      // carries the unchanged meta.
      if (typeof b.is_new === 'boolean') {
        // `r` is the stored object, so the results list shows the new value from now on.
        r.meta.is_new = b.is_new;
      }
      return ok({operation: true, meta: r.meta});
    },
  },
  {
    method: 'GET',
    path: `${ME}/exams-registry/:matId/recorded`,
    // Sent whole, without the paging that the results route applies.
    handler: ctx =>
      knownMatId(ctx)
        ? ok({
            results: ctx.backend.data.academic.grades[ctx.params.matId] ?? [],
          })
        : notFound(),
  },
  {
    method: 'GET',
    path: `${ME}/attendance/registry/years`,
    // The set removes repeats and keeps the years in order of first appearance.
    handler: ctx =>
      ok([...new Set(ctx.backend.data.academic.attendance.map(c => c.year))]),
  },
  {
    method: 'GET',
    path: `${ME}/attendance/registry/courses`,
    handler: ctx => {
      const year = ctx.query.get('year');
      // A missing or empty year keeps all courses. The counts come from the lessons: 10 lessons
      // with 7 attended give 7 and 10.
      const list = ctx.backend.data.academic.attendance
        .filter(c => !year || c.year === year)
        .map(c => ({
          attendance_course_id: c.attendance_course_id,
          code: c.code,
          name: c.name,
          attended_count: c.lessons.filter(l => l.is_attended).length,
          total_count: c.lessons.length,
        }));
      return ok({results: paginate(list, pageOf(ctx))});
    },
  },
  {
    method: 'GET',
    path: `${ME}/attendance/registry/courses/:courseId/lessons`,
    handler: ctx => {
      const year = ctx.query.get('year');
      // Without a year the first course with this id is taken; with one, the year has to match
      // too.
      const c = ctx.backend.data.academic.attendance.find(
        x =>
          String(x.attendance_course_id) === ctx.params.courseId &&
          (!year || x.year === year),
      );
      // An unknown course is answered with an empty list, not as not found.
      return c
        ? ok({results: paginate(c.lessons, pageOf(ctx))})
        : ok({results: []});
    },
  },
  {
    method: 'GET',
    path: `${ME}/reservations/career/:careerId/exam-sessions/`,
    handler: ctx => {
      // The filter makes a new array, so sorting by start date does not reorder the calendar. Its
      // type guard is what lets examOut take the entries.
      const list = ctx.backend.data.calendar.entries
        .filter(
          (e): e is ExamSession =>
            e.kind === 'exam' &&
            e.is_booked &&
            String(e.career_id) === ctx.params.careerId,
        )
        .sort((a, b) => a.start_date.localeCompare(b.start_date))
        .map(examOut);
      return ok({results: paginate(list, pageOf(ctx))});
    },
  },
  {
    method: 'GET',
    path: `${ME}/reservations/career/:careerId/exam-sessions/:eventId/status`,
    // The group is reported only while the exam is booked.
    handler: ctx => {
      const exam = examOf(ctx);
      return exam
        ? ok({
            group_code: exam.is_booked ? exam.group_code : null,
            is_booked: exam.is_booked,
          })
        : notFound();
    },
  },
  {
    method: 'POST',
    path: `${ME}/reservations/career/:careerId/exam-sessions/:eventId`,
    handler: book,
  },
  {
    method: 'DELETE',
    path: `${ME}/reservations/career/:careerId/exam-sessions/:eventId`,
    handler: cancel,
  },
  {
    method: 'GET',
    path: `${ME}/config/documents/:slug`,
    handler: ctx => {
      const d = ctx.backend.data.academic.documents.find(
        x => x.slug === ctx.params.slug,
      );
      return d ? ok(sectionOut(d)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/mw/v1/config/documents/',
    handler: ctx =>
      ok({results: ctx.backend.data.academic.documents.map(sectionOut)}),
  },
  {
    method: 'GET',
    path: '/mw/v1/config/documents/:documentId',
    handler: ctx => {
      const d = documentSection(ctx, ctx.params.documentId);
      return d ? ok(sectionOut(d)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/mw/v1/config/documents/:documentId/entries/:entryId',
    handler: ctx => {
      // A missing section and a missing entry both end up undefined, and so share the not-found
      // answer.
      const entry = documentSection(ctx, ctx.params.documentId)?.entries.find(
        e => String(e.id) === ctx.params.entryId,
      );
      return entry ? ok(entry) : notFound();
    },
  },
  {
    // The file itself: the viewer fetches it without headers, the token in "?auth=".
    method: 'GET',
    path: '/mw/v1/config/documents/:documentId/entries/:entryId/file',
    auth: false,
    handler: ctx => {
      // The route is declared with `auth: false`, so the token is checked here before the file is
      // looked up.
      if (
        !ctx.backend.tokens.userOfAccess(ctx.query.get('auth') ?? undefined)
      ) {
        return fail(
          401,
          'KO_AUTH_EXPIRED',
          'Sessione scaduta, accedi di nuovo',
        );
      }
      // Files are keyed by the full request path, so changing this route's path means changing
      // those keys too.
      const file = ctx.backend.data.academic.files[ctx.path];
      return file
        ? {
            status: 200,
            body: file,
            contentType: 'application/pdf',
            headers: {'Content-Disposition': 'inline; filename="guida.pdf"'},
          }
        : notFound();
    },
  },
  {
    method: 'GET',
    path: `${ME}/badge`,
    handler: ctx => ok(ctx.backend.data.academic.badge),
  },
  {
    method: 'PUT',
    path: `${ME}/badge/id-card`,
    // Declines each request with status 200 and `operation: false`, returning the stored card
    // unchanged. The envelope is built directly so that it can carry the message.
    handler: ctx => ({
      status: 200,
      body: envelope(
        {operation: false, id_card: ctx.backend.data.academic.badge.id_card},
        {},
        'La riattivazione della tessera non è disponibile.',
      ),
    }),
  },
  {
    method: 'POST',
    path: `${ME}/badge/temporary-pass`,
    // Hands out the pass already stored with the badge; repeated requests create nothing new.
    handler: ctx =>
      ok({
        operation: true,
        temporary_pass: ctx.backend.data.academic.badge.temporary_pass,
      }),
  },
  {
    // The web pages the menu voices open.
    method: 'GET',
    path: '/mw/v1/pages/:slug',
    auth: false,
    handler: ctx => {
      const p = PAGES[ctx.params.slug];
      return p ? page(p.title, p.body) : notFound();
    },
  },
];
