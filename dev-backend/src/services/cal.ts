/*
 * Serves events grouped by day, month and week views, deadlines, entry details, and subscriptions
 * to additional lessons and event categories. List reads pass the stored entries through
 * visibleEntries, which drops what the user is not subscribed to, and then through dayGroup and
 * entryOut, which shape them for sending. The subscription handlers set flags on the stored
 * objects themselves, so the next read already reflects them. Days are "YYYY-MM-DD" strings
 * throughout, whose text order is also date order; sorting and range checks rely on that. The
 * control routes at the end change the calendar's state and push stream messages.
 */
import {fail, notFound, ok, type Reply} from '../envelope';
import type {
  AgendaEvent,
  CalendarEntry,
  CategoryNode,
  ExamSession,
  Lesson,
} from '../fixtures/calendar';
import {
  addDays,
  dateOf,
  dayKey,
  isoWeek,
  mondayOfIsoWeek,
} from '../fixtures/time';
import type {Context, Route} from '../router';
import {examOut} from './mw';
import {flag, originOf, pageOf, paginate} from './helpers';

const ME = '/cal/v1/users/me';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Data = Context['backend']['data'];

/**
 * Flattens the tree depth first, each node ahead of its children. The nodes are the stored
 * objects, not copies, so callers can change them in place.
 */
function allNodes(tree: CategoryNode[]): CategoryNode[] {
  return tree.flatMap(n => [n, ...allNodes(n.children)]);
}

/**
 * Decides whether the user sees an entry. A lesson carrying extra needs a subscribed teaching with
 * the same three codes, and an event with a preference_id needs its category subscribed; if that
 * category is not in the tree, the event is hidden. Everything else is visible, including exams
 * and ordinary lessons.
 */
function isVisible(data: Data, e: CalendarEntry): boolean {
  if (e.kind === 'lesson' && e.extra) {
    const x = e.extra;
    return data.calendar.extras.some(
      t =>
        t.subscribed &&
        t.cod_ad === x.cod_ad &&
        t.partition_code === x.partition_code &&
        t.academic_year === x.academic_year,
    );
  }
  if (e.kind === 'event' && e.preference_id !== undefined) {
    return !!allNodes(data.calendar.categoryTree).find(
      n => n.id === e.preference_id,
    )?.is_subscribed;
  }
  return true;
}

/** A calendar entry as the lists and the details send it. */
function entryOut(e: CalendarEntry) {
  const base = {
    id: e.id,
    name: e.name,
    description: e.description,
    code: e.code,
    start_date: e.start_date,
    end_date: e.end_date,
    is_assigned_classroom: e.is_assigned_classroom,
    classroom: e.classroom,
    is_confirmed_datetime: e.is_confirmed_datetime,
    building: e.building,
    floor: e.floor,
    position: e.position,
    category: e.category,
    course: e.course,
  };
  // The kind decides which fields join the common ones. Lessons and exams get a fixed source,
  // while the remaining kinds send the one stored with the entry.
  switch (e.kind) {
    case 'lesson':
      return {
        ...base,
        teachers: e.teachers,
        is_online: e.is_online,
        is_additional: e.is_additional,
        source: 'ords:lesson',
      };
    case 'exam':
      // Bookable and booked exclude each other on the way out: an exam stored with both
      // is_bookable and is_booked true is sent as booked and no longer bookable.
      return {
        ...base,
        career_id: e.career_id,
        start_subscription_date: e.start_subscription_date,
        end_subscription_date: e.end_subscription_date,
        is_bookable_exam: e.is_bookable && !e.is_booked,
        is_booked_exam: e.is_booked,
        is_editable: e.is_editable,
        exam_kind: e.exam_kind,
        subscriptions_count: e.subscriptions_count,
        groups: e.groups,
        source: 'ords:exam-session',
      };
    default:
      return {...base, teachers: e.teachers, place: e.place, source: e.source};
  }
}

/**
 * filter returns a new array, so the sort leaves the stored entries in their own order.
 */
function visibleEntries(data: Data): CalendarEntry[] {
  return data.calendar.entries
    .filter(e => isVisible(data, e))
    .sort((a, b) => a.start_date.localeCompare(b.start_date));
}

function deadlineDays(data: Data): Set<string> {
  return new Set(data.calendar.deadlines.map(d => d.day));
}

/**
 * One day as the lists send it. A day without entries still yields a group with an empty events
 * list, and has_deadlines looks at all stored deadlines whatever entries were passed in.
 */
function dayGroup(
  data: Data,
  day: string,
  entries: CalendarEntry[],
  withDeadlines = true,
) {
  return {
    date: day,
    has_deadlines: withDeadlines && deadlineDays(data).has(day),
    events: entries.filter(e => e.day === day).map(entryOut),
  };
}

/**
 * The range is encoded because of its colon: 0 and 5 give items_range=0%3A5.
 */
function eventsLink(
  path: string,
  date: string,
  before: number,
  after: number,
): string {
  return `${path}?date=${date}&items_range=${encodeURIComponent(
    `${before}:${after}`,
  )}`;
}

/**
 * Answers in one of three ways. A search or a hide_deadlines parameter lists matching entries over
 * all days; a date alone gives that single day; a date with items_range gives a window of days
 * with links to the neighbouring pages. The cache and source status goes along with each
 * successful answer.
 */
function events(ctx: Context): Reply {
  const data = ctx.backend.data;
  const cal = data.calendar;
  const status = {
    is_cache_creating: cal.cacheCreating,
    sources_statuses: {...cal.sources},
    forced_renew_count: cal.forcedRenewCount,
  };
  const entries = visibleEntries(data);
  const search = ctx.query.get('search');

  // The mere presence of hide_deadlines selects this branch, even with a false value. It returns
  // before the cacheCreating test, so a search still finds entries in that state.
  if (search !== null || ctx.query.has('hide_deadlines')) {
    const words = (search ?? '').toLowerCase().trim();
    const exams = flag(ctx, 'filter_by_exams') === true;
    const lessons = flag(ctx, 'filter_by_lessons') === true;
    const found = entries.filter(e => {
      // With both filters on, an entry passes if it is an exam or a lesson; with neither, any kind
      // passes.
      if (
        (exams || lessons) &&
        !((exams && e.kind === 'exam') || (lessons && e.kind === 'lesson'))
      ) {
        return false;
      }
      const haystack = [
        e.name,
        e.code,
        e.description,
        'teachers' in e ? e.teachers.join(' ') : '',
      ]
        .join(' ')
        .toLowerCase();
      // The search text is one phrase, not separate words: "rossi anna" does not find "anna
      // rossi". An empty phrase matches everything.
      return words === '' || haystack.includes(words);
    });
    const days = [...new Set(found.map(e => e.day))].sort();
    const withDeadlines = flag(ctx, 'hide_deadlines') !== true;
    return ok({
      results: days.map(d => dayGroup(data, d, found, withDeadlines)),
      prev: '',
      next: '',
      ...status,
    });
  }

  const date = ctx.query.get('date') ?? data.today;
  if (!DAY.test(date)) {
    return fail(400, 'KO_BAD_REQUEST', 'Data non valida');
  }
  // While the cache is being created the list is empty, and is_cache_creating in the status tells
  // the client why.
  if (cal.cacheCreating) {
    return ok({results: [], prev: '', next: '', ...status});
  }
  const range = ctx.query.get('items_range');
  if (range === null) {
    // One day, as the daily grid asks for it.
    return ok({
      results: [dayGroup(data, date, entries)],
      prev: '',
      next: '',
      ...status,
    });
  }
  // items_range is "before:after", counted in days that have something to show, not in calendar
  // days. With content on the 1st, 3rd, 5th and 8th, date the 5th and range 1:1, the result is the
  // 3rd and the 5th. The older link then asks for 1:0 before the 3rd, and the newer one for 0:1
  // from the 6th, which finds the 8th.
  const m = /^(\d+):(\d+)$/.exec(range);
  if (!m) {
    return fail(400, 'KO_BAD_REQUEST', 'items_range non valido');
  }
  const before = Number(m[1]);
  const after = Number(m[2]);
  // Days with only a deadline count too, so they can appear with an empty events list.
  const days = [
    ...new Set([...entries.map(e => e.day), ...deadlineDays(data)]),
  ].sort();
  const older = days.filter(d => d < date);
  const newer = days.filter(d => d >= date);
  // The test for 0 is needed because slice(-0) returns the whole array, not an empty one.
  const shownOlder = before > 0 ? older.slice(-before) : [];
  const shownNewer = newer.slice(0, after);
  const shown = [...shownOlder, ...shownNewer];
  const path = `${ME}/events`;
  // The server sends the older page as a path and the newer one as a full
  // address: the app must follow both forms.
  const prev =
    before > 0 && older.length > shownOlder.length && shown.length > 0
      ? eventsLink(path, shown[0], before, 0)
      : '';
  // The link starts one day after the last shown, since the given date itself belongs to the newer
  // side; without the step that day would be sent twice. The older link needs no step because its
  // side excludes the date.
  const next =
    after > 0 && newer.length > shownNewer.length && shown.length > 0
      ? `${originOf(ctx)}${eventsLink(
          path,
          addDays(shown[shown.length - 1], 1),
          0,
          after,
        )}`
      : '';
  return ok({
    results: shown.map(d => dayGroup(data, d, entries)),
    prev,
    next,
    ...status,
  });
}

/** Days of a month, "YYYY-MM-DD". */
function monthDays(year: number, month: number): string[] {
  // month runs from 1 to 12, while Date counts months from 0, so day 0 of index month is the last
  // day of the wanted one: for 2026 and 2 that is 28 February, giving 28.
  const count = new Date(year, month, 0).getDate();
  return Array.from({length: count}, (_, i) =>
    dayKey(new Date(year, month - 1, i + 1)),
  );
}

/** ISO weeks in a year: the week of 28 December is always its last. */
function isoWeeksIn(year: number): number {
  return isoWeek(`${year}-12-28`).week;
}

/**
 * Every day of the month, plus every day of the ISO week when one is given.
 * With a week, `year` is the week's ISO year, and the month is the one that
 * week reaches into: month 12 with week 1 of 2026 is December 2025.
 */
function overview(ctx: Context): Reply {
  const month = Number(ctx.params.month);
  if (!/^\d{1,2}$/.test(ctx.params.month) || month < 1 || month > 12) {
    return fail(400, 'KO_BAD_REQUEST', 'Mese non valido');
  }
  const data = ctx.backend.data;
  const yearText = ctx.query.get('year');
  if (yearText && !/^\d{4}$/.test(yearText)) {
    return fail(400, 'KO_BAD_REQUEST', 'Anno non valido');
  }
  // A missing or empty year falls back to the year of the data's own today, not of the system
  // clock.
  const year = Number(yearText) || dateOf(data.today).getFullYear();
  // Built from visible entries only, so a day whose entries are all hidden shows as free;
  // deadlines play no part.
  const busy = new Set(visibleEntries(data).map(e => e.day));
  const weekText = ctx.query.get('week_number');
  let days = monthDays(year, month);
  if (weekText !== null && weekText !== '') {
    const week = Number(weekText);
    // The upper limit depends on the year: week 53 is accepted for 2026 and refused for 2025,
    // which has 52.
    if (!/^\d{1,2}$/.test(weekText) || week < 1 || week > isoWeeksIn(year)) {
      return fail(400, 'KO_BAD_REQUEST', 'Settimana non valida');
    }
    const monday = mondayOfIsoWeek(year, week);
    const weekDays = Array.from({length: 7}, (_, i) => addDays(monday, i));
    // The first day of the week that falls in the asked month settles which year's month is
    // listed. If none does, the month of the given year stays and the week is simply added to it.
    const inMonth = weekDays.find(d => dateOf(d).getMonth() === month - 1);
    if (inMonth) {
      days = monthDays(dateOf(inMonth).getFullYear(), month);
    }
    // The Set removes the days that month and week share. For month 12 with week 1 of 2026, the
    // week runs from 29 December to 4 January, so 31 days of December and 4 of January make 35.
    days = [...new Set([...days, ...weekDays])].sort();
  }
  return ok({
    month_overview: days.map(date => ({date, has_event: busy.has(date)})),
  });
}

function deadlines(ctx: Context): Reply {
  const data = ctx.backend.data;
  const date = ctx.query.get('date') ?? data.today;
  // Reads a count from the query. A missing, negative or non-numeric value gives the default d,
  // and fractions are cut, so "2.7" becomes 2.
  const n = (k: string, d: number) => {
    const v = Number(ctx.query.get(k));
    return Number.isFinite(v) && v >= 0 && ctx.query.has(k) ? Math.floor(v) : d;
  };
  const prevNum = n('prev_elements_num', 20);
  const nextNum = n('next_elements_num', 20);
  const prevOffset = n('prev_offset', 0);
  const nextOffset = n('next_offset', 0);
  const days = [...deadlineDays(data)].sort();
  // Asking for older days only includes the given day itself.
  const older = days.filter(d => (nextNum === 0 ? d <= date : d < date));
  const newer = days.filter(d => d >= date && !(nextNum === 0 && d === date));
  // The offset skips the days nearest the date, then the last prevNum of the rest are taken: with
  // ten older days, offset 2 and count 3, the sixth to eighth remain. Math.max matters when the
  // offset exceeds the length, as a negative end would count from the back and return days again.
  // A count of 0 needs its own case because slice(-0) keeps everything.
  const olderShown =
    prevNum > 0
      ? older.slice(0, Math.max(0, older.length - prevOffset)).slice(-prevNum)
      : [];
  const newerShown = newer.slice(nextOffset, nextOffset + nextNum);
  const shown = [...olderShown, ...newerShown].map(day => ({
    date: day,
    deadlines: data.calendar.deadlines
      .filter(d => d.day === day)
      .map(d => ({id: d.id, name: d.name, end_date: d.end_date})),
  }));
  // Paging applies to the joined window of older and newer days, after the counts and offsets.
  return ok({results: paginate(shown, pageOf(ctx, 70))});
}

/**
 * The kind must match as well as the id, so a lesson's id asked for under another kind finds
 * nothing. It searches all stored entries, without the visibility filter of the lists.
 */
function findEntry<K extends CalendarEntry['kind']>(
  ctx: Context,
  kind: K,
  id: string,
) {
  return ctx.backend.data.calendar.entries.find(
    e => e.kind === kind && String(e.id) === id,
  ) as Extract<CalendarEntry, {kind: K}> | undefined;
}

/**
 * Leaves out the subscribed flag, which the client learns from which list a teaching is in.
 */
function extraOut(t: {
  cod_ad: string;
  partition_code: string;
  academic_year: string;
  name: string;
  description: string;
}) {
  return {
    cod_ad: t.cod_ad,
    partition_code: t.partition_code,
    academic_year: t.academic_year,
    name: t.name,
    description: t.description,
  };
}

/**
 * Year, code and partition together identify a teaching, the same three values isVisible compares;
 * a match on only some of them is no match.
 */
function extraOf(ctx: Context) {
  return ctx.backend.data.calendar.extras.find(
    t =>
      t.academic_year === ctx.params.year &&
      t.cod_ad === ctx.params.codAd &&
      t.partition_code === ctx.params.partition,
  );
}

function categoryOut(n: CategoryNode): unknown {
  // Children are converted first, because has_new_child reads their results. A new category deep
  // in the tree thus marks each ancestor, while a node's own is_new does not set its own
  // has_new_child.
  const children = n.children.map(categoryOut) as {
    is_new: boolean;
    has_new_child: boolean;
  }[];
  return {
    id: n.id,
    name: n.name,
    is_subscribed: n.is_subscribed,
    is_new: n.is_new,
    has_new_child: children.some(c => c.is_new || c.has_new_child),
    is_selectable: n.is_selectable,
    children,
  };
}

/**
 * Sets the whole branch, the node and all that hangs below it, to the same value.
 */
function setSubscribed(n: CategoryNode, on: boolean): void {
  n.is_subscribed = on;
  n.children.forEach(c => setSubscribed(c, on));
}

/**
 * Builds the handler for subscribing or unsubscribing one category; on is fixed when the route
 * table is made. Both refusals come before the first write, so a rejected call leaves the tree
 * untouched.
 */
function preference(on: boolean) {
  return (ctx: Context): Reply => {
    const tree = ctx.backend.data.calendar.categoryTree;
    const node = allNodes(tree).find(n => String(n.id) === ctx.params.id);
    if (!node) {
      return notFound();
    }
    if (!node.is_selectable) {
      return fail(
        400,
        'KO_NOT_SELECTABLE',
        'Questa categoria non si può modificare.',
      );
    }
    // Must run before the loop below, which reads the children's new values. If a parent has two
    // subscribed children and one is switched off, the parent stays on; switching off the second
    // turns it off as well.
    setSubscribed(node, on);
    node.is_new = false;
    // A parent follows its children: subscribed while any child is.
    for (const parent of tree) {
      // A top-level category without children keeps the value just set; some() on an empty list
      // would make it false.
      if (parent.children.length > 0) {
        parent.is_subscribed = parent.children.some(c => c.is_subscribed);
      }
    }
    return ok({operation: true});
  };
}

/**
 * Builds the handler that switches all categories at once. Those not selectable keep their value,
 * and "new" labels stay.
 */
function allPreferences(on: boolean) {
  return (ctx: Context): Reply => {
    for (const n of allNodes(ctx.backend.data.calendar.categoryTree)) {
      if (n.is_selectable) {
        n.is_subscribed = on;
      }
    }
    return ok({operation: true});
  };
}

export const calRoutes: Route[] = [
  {method: 'GET', path: `${ME}/events`, handler: events},
  {
    method: 'PUT',
    path: `${ME}/events/preload`,
    handler: ctx => {
      // Only counts the request; no events are loaded or changed.
      ctx.backend.data.calendar.preloads++;
      return ok({operation: true});
    },
  },
  {
    method: 'PUT',
    path: `${ME}/events/force-renew`,
    handler: ctx => {
      ctx.backend.data.calendar.forcedRenewCount++;
      return ok({
        operation: true,
        forced_renew_count: ctx.backend.data.calendar.forcedRenewCount,
      });
    },
  },
  {
    method: 'GET',
    path: `${ME}/additional-lessons/preload`,
    handler: () => ok({operation: true}),
  },
  {method: 'GET', path: `${ME}/events/overview/:month`, handler: overview},
  {method: 'GET', path: `${ME}/events/deadlines`, handler: deadlines},
  {
    method: 'GET',
    path: `${ME}/events/:id/deadlines-status`,
    handler: ctx => {
      const e = ctx.backend.data.calendar.entries.find(
        x => String(x.id) === ctx.params.id,
      );
      // The answer concerns the entry's day as a whole: it is true if any deadline falls on that
      // day, related to the entry or not.
      return e
        ? ok({has_deadlines: deadlineDays(ctx.backend.data).has(e.day)})
        : notFound();
    },
  },
  {
    method: 'GET',
    path: `${ME}/week-events/:id`,
    handler: ctx => {
      const data = ctx.backend.data;
      const e = data.calendar.entries.find(x => String(x.id) === ctx.params.id);
      if (!e) {
        return notFound();
      }
      const d = dateOf(e.day);
      // getDay() starts at Sunday with 0; adding 6 modulo 7 gives the days since Monday. Wednesday
      // is 3, so 9 modulo 7 goes back 2 days, and Sunday goes back 6 to the Monday of the same
      // week.
      const monday = addDays(e.day, -((d.getDay() + 6) % 7));
      const entries = visibleEntries(data);
      // Always seven groups from Monday to Sunday, empty days included.
      return ok({
        results: Array.from({length: 7}, (_, i) =>
          dayGroup(data, addDays(monday, i), entries),
        ),
      });
    },
  },
  {
    method: 'GET',
    path: `${ME}/events/lessons/:id`,
    handler: ctx => {
      const e = findEntry(ctx, 'lesson', ctx.params.id) as Lesson | undefined;
      return e ? ok(entryOut(e)) : notFound();
    },
  },
  {
    method: 'GET',
    path: `${ME}/events/exam-sessions/:careerId/:id`,
    handler: ctx => {
      const e = findEntry(ctx, 'exam', ctx.params.id) as
        | ExamSession
        | undefined;
      // The career in the path must be the exam's own, or the answer is 404 even though the
      // session exists. The details are shaped by examOut, not by entryOut as in the lists.
      return e && String(e.career_id) === ctx.params.careerId
        ? ok(examOut(e))
        : notFound();
    },
  },
  {
    method: 'GET',
    path: `${ME}/events/agenda-event/:id`,
    handler: ctx => {
      const e = findEntry(ctx, 'event', ctx.params.id) as
        | AgendaEvent
        | undefined;
      return e ? ok(entryOut(e)) : notFound();
    },
  },
  {
    // The server's own spelling.
    method: 'GET',
    path: `${ME}/events/appontments/:id`,
    handler: ctx => {
      const e = findEntry(ctx, 'appointment', ctx.params.id) as
        | AgendaEvent
        | undefined;
      return e ? ok(entryOut(e)) : notFound();
    },
  },
  {
    method: 'GET',
    path: `${ME}/subscriptions/additional-lessons`,
    handler: ctx =>
      ok({
        results: ctx.backend.data.calendar.extras
          .filter(t => t.subscribed)
          .map(extraOut),
      }),
  },
  {
    method: 'GET',
    path: `${ME}/additional-lessons/search`,
    handler: ctx => {
      const words = (ctx.query.get('search') ?? '').toLowerCase().trim();
      // Only teachings not yet subscribed are offered; with an empty search that is all of them.
      const found = ctx.backend.data.calendar.extras.filter(
        t =>
          !t.subscribed &&
          (words === '' ||
            `${t.name} ${t.description} ${t.cod_ad}`
              .toLowerCase()
              .includes(words)),
      );
      return ok({results: found.map(extraOut)});
    },
  },
  {
    method: 'POST',
    path: `${ME}/subscriptions/additional-lessons/:year/:codAd/:partition`,
    handler: ctx => {
      const t = extraOf(ctx);
      if (!t) {
        return notFound();
      }
      // A repeated subscription is not an HTTP error: operation is false and the reason says why.
      if (t.subscribed) {
        return ok({
          operation: false,
          reason: 'Sei già iscritto a questo insegnamento.',
        });
      }
      // This flag is what isVisible reads, so the teaching's lessons appear in the next list.
      t.subscribed = true;
      return ok({operation: true});
    },
  },
  {
    method: 'DELETE',
    path: `${ME}/subscriptions/additional-lessons/:year/:codAd/:partition`,
    handler: ctx => {
      const t = extraOf(ctx);
      if (!t) {
        return notFound();
      }
      // Kept from before the write so that operation tells whether anything changed; a second
      // DELETE answers false.
      const was = t.subscribed;
      t.subscribed = false;
      return ok({operation: was});
    },
  },
  {
    method: 'GET',
    path: `${ME}/event-categories/`,
    handler: ctx =>
      ok({additional: ctx.backend.data.calendar.categoryTree.map(categoryOut)}),
  },
  {
    method: 'GET',
    path: `${ME}/event-categories/status`,
    handler: ctx =>
      ok({
        has_new_categories: allNodes(
          ctx.backend.data.calendar.categoryTree,
        ).some(n => n.is_new),
      }),
  },
  {
    method: 'POST',
    path: `${ME}/event-categories/preferences/:id`,
    handler: preference(true),
  },
  {
    method: 'DELETE',
    path: `${ME}/event-categories/preferences/:id`,
    handler: preference(false),
  },
  {
    method: 'POST',
    path: `${ME}/event-categories/preferences`,
    handler: allPreferences(true),
  },
  {
    method: 'DELETE',
    path: `${ME}/event-categories/preferences`,
    handler: allPreferences(false),
  },
  {
    // Clears the "new" label of a category.
    method: 'DELETE',
    path: `${ME}/event-categories/:id/status`,
    handler: ctx => {
      const node = allNodes(ctx.backend.data.calendar.categoryTree).find(
        n => String(n.id) === ctx.params.id,
      );
      if (!node) {
        return notFound();
      }
      // Clears the label of this node alone; its children keep theirs, and the subscription is not
      // touched.
      node.is_new = false;
      return ok({operation: true});
    },
  },
  ...calControls(),
];

/** Test and demo controls of the calendar. */
function calControls(): Route[] {
  // calRoutes spreads this result earlier in the module, which works because a function
  // declaration is hoisted; a const arrow function would not be initialised yet.
  return [
    {
      // {creating: boolean}: turns the cache-rebuilding state on or off; off also sends "trigger".
      method: 'POST',
      path: '/__control/cal/cache',
      auth: false,
      handler: ctx => {
        const b = (ctx.body ?? {}) as {creating?: boolean};
        const cal = ctx.backend.data.calendar;
        // Anything but an explicit false turns the state on, an empty body included.
        cal.cacheCreating = b.creating !== false;
        const sent = cal.cacheCreating
          ? 0
          : ctx.backend.streams.push('trigger', {
              data: {reload: 'event_cache'},
            });
        return ok({creating: cal.cacheCreating, sent});
      },
    },
    {
      // {ords_lezioni?, ords_esami?, forced_renew_count?}: a source outage.
      method: 'POST',
      path: '/__control/cal/sources',
      auth: false,
      handler: ctx => {
        const b = (ctx.body ?? {}) as {
          ords_lezioni?: boolean;
          ords_esami?: boolean;
          forced_renew_count?: number;
        };
        const cal = ctx.backend.data.calendar;
        // The type tests let false and 0 through as real values, while a field left out keeps its
        // current setting.
        if (typeof b.ords_lezioni === 'boolean') {
          cal.sources.ords_lezioni = b.ords_lezioni;
        }
        if (typeof b.ords_esami === 'boolean') {
          cal.sources.ords_esami = b.ords_esami;
        }
        if (typeof b.forced_renew_count === 'number') {
          cal.forcedRenewCount = b.forced_renew_count;
        }
        return ok({
          sources: cal.sources,
          forced_renew_count: cal.forcedRenewCount,
        });
      },
    },
    {
      // {title, body, category?}: an in-app notification; with `category` a new event category appears too.
      method: 'POST',
      path: '/__control/cal/message',
      auth: false,
      handler: ctx => {
        const b = (ctx.body ?? {}) as {
          title?: string;
          body?: string;
          category?: string;
        };
        const tree = ctx.backend.data.calendar.categoryTree;
        if (b.category) {
          // One above the highest id anywhere in the tree, nested nodes included, so it cannot
          // clash: with 1, 4 and 9 in use the new category gets 10.
          const id = Math.max(...allNodes(tree).map(n => n.id)) + 1;
          // The category starts unsubscribed and new, so events tied to it stay hidden until the
          // user subscribes, and the status route reports a new category.
          tree.push({
            id,
            name: b.category,
            is_subscribed: false,
            is_new: true,
            is_selectable: true,
            children: [],
          });
        }
        const sent = ctx.backend.streams.push('message', {
          data: {title: b.title ?? 'Novità', body: b.body ?? ''},
        });
        return ok({sent});
      },
    },
  ];
}
