/*
 * Serves the student's inbox: the message list and detail, categories, unread counts and the
 * notification stream, plus control routes for tests and demos. The handlers work on the messages
 * held in `ctx.backend.data.inbox` and change them in place, so later answers show the change.
 * Whatever adds a message or changes its read state then calls pushStatus, which counts again and
 * writes to the streams that openStream registered. A separate hold state per backend lets a test
 * park list answers until it releases them.
 */
import {authExpired, fail, notFound, ok} from '../envelope';
import {INBOX_CATEGORIES, type Message} from '../fixtures/inbox';
import type {Context, Route} from '../router';
import {flag, pageOf, paginate} from './helpers';

const INBOX = '/msn/v1/users/me/inbox';

type Data = Context['backend']['data'];

/**
 * Null stands both for a message without a category and for an id that INBOX_CATEGORIES does not
 * contain.
 */
function categoryOf(m: Message) {
  const c = INBOX_CATEGORIES.find(x => x.id === m.category_id);
  return c ? {id: c.id, name: c.name, color: c.color} : null;
}

/**
 * The list form leaves out `body`; the answers that need it add it on top of this result.
 */
function listed(m: Message) {
  return {
    id: m.id,
    title: m.title,
    created: m.created,
    is_read: m.is_read,
    is_important: m.is_important,
    category: categoryOf(m),
  };
}

/**
 * Important messages are counted among the unread ones only: three unread, one of them important,
 * gives 3 and 1.
 */
export function inboxStatus(data: Data) {
  const unread = data.inbox.messages.filter(m => !m.is_read);
  return {
    new_messages_count: unread.length,
    new_important_count: unread.filter(m => m.is_important).length,
  };
}

/** Tells the student's open streams that the inbox changed. */
export function pushStatus(ctx: Context): number {
  // Counted at the time of the call, so callers must change the messages before calling.
  const {new_messages_count} = inboxStatus(ctx.backend.data);
  return ctx.backend.streams.push(
    'status',
    {data: {new_messages_count}},
    ctx.backend.data.student.id,
  );
}

function openStream(ctx: Context) {
  // The stream routes are declared with `auth: false`, so the token is checked here.
  const userId = ctx.backend.tokens.userOfAccess(
    ctx.query.get('auth') ?? undefined,
  );
  if (!userId) {
    return authExpired();
  }
  // From here the hub writes to the response and keeps it open, which is why no reply object is
  // returned.
  ctx.backend.streams.open(ctx.res, userId, ctx.path);
  return 'handled' as const;
}

// Message-list answers a test holds back, to make them land late and out of order.
type Hold = {count: number; waiting: (() => void)[]};
/**
 * Keyed by backend, so two backends in one process do not share holds, and an entry does not keep
 * its backend alive.
 */
const holds = new WeakMap<object, Hold>();

function holdOf(ctx: Context): Hold {
  let hold = holds.get(ctx.backend);
  if (!hold) {
    hold = {count: 0, waiting: []};
    holds.set(ctx.backend, hold);
  }
  return hold;
}

/**
 * Uses up one hold per call. With a count of 2, the first two calls wait and the third returns at
 * once.
 */
function heldBack(ctx: Context): Promise<void> | void {
  const hold = holdOf(ctx);
  if (hold.count > 0) {
    hold.count--;
    return new Promise(resolve => hold.waiting.push(resolve));
  }
}

/**
 * Compares the dates as text, which gives time order as long as they share one ISO format and time
 * zone.
 */
function newestFirst(a: Message, b: Message): number {
  return b.created.localeCompare(a.created);
}

export const msnRoutes: Route[] = [
  // The notification stream, with and without the final "/"; token in "?auth=".
  {
    method: 'GET',
    path: '/msn/v1/notifications/users/me',
    auth: false,
    handler: openStream,
  },
  {
    method: 'GET',
    path: '/msn/v1/notifications/users/me/',
    auth: false,
    handler: openStream,
  },
  {
    method: 'PUT',
    path: `${INBOX}/cache/reload`,
    handler: ctx => {
      ctx.backend.data.inbox.cacheReloads++;
      return ok({operation: true});
    },
  },
  {
    method: 'GET',
    path: `${INBOX}/messages`,
    handler: async ctx => {
      // Waits before reading the inbox, so a held answer shows the messages as they are after the
      // release, not when the request came in.
      await heldBack(ctx);
      const category = ctx.query.get('category_id');
      const isRead = flag(ctx, 'is_read');
      const isImportant = flag(ctx, 'is_important');
      // The filters return a new array, so the sort leaves the stored order alone.
      const list = ctx.backend.data.inbox.messages
        .filter(m => !category || String(m.category_id) === category)
        .filter(m => isRead === undefined || m.is_read === isRead)
        .filter(
          m => isImportant === undefined || m.is_important === isImportant,
        )
        .sort(newestFirst);
      const page = pageOf(ctx);
      // `count` is the number of matches before paging: with 120 matches and size 50, page 3
      // carries 20 results and a count of 120.
      return ok({
        results: paginate(list, page).map(listed),
        count: list.length,
      });
    },
  },
  {
    method: 'GET',
    path: `${INBOX}/messages/:id`,
    handler: ctx => {
      const m = ctx.backend.data.inbox.messages.find(
        x => String(x.id) === ctx.params.id,
      );
      return m ? ok({...listed(m), body: m.body}) : notFound();
    },
  },
  {
    // Marks the message as read.
    method: 'PUT',
    path: `${INBOX}/messages/:id`,
    handler: ctx => {
      const m = ctx.backend.data.inbox.messages.find(
        x => String(x.id) === ctx.params.id,
      );
      if (!m) {
        return notFound();
      }
      // Only the change from unread to read pushes an event; repeating the request still answers
      // ok.
      if (!m.is_read) {
        m.is_read = true;
        pushStatus(ctx);
      }
      return ok({operation: true});
    },
  },
  {
    method: 'GET',
    path: `${INBOX}/categories`,
    handler: ctx => {
      const messages = ctx.backend.data.inbox.messages;
      const list = INBOX_CATEGORIES.map(c => ({
        id: c.id,
        name: c.name,
        color: c.color,
        new_messages_count: messages.filter(
          m => m.category_id === c.id && !m.is_read,
        ).length,
      }));
      return ok({results: paginate(list, pageOf(ctx))});
    },
  },
  {
    method: 'GET',
    path: `${INBOX}/status`,
    handler: ctx => ok(inboxStatus(ctx.backend.data)),
  },

  // --- test and demo controls ---
  {
    // A partial message; the rest is filled in. Pushes a "status" event.
    method: 'POST',
    path: '/__control/msn/messages',
    auth: false,
    handler: ctx => {
      const b = (ctx.body ?? {}) as Partial<Message> & {category?: string};
      const inbox = ctx.backend.data.inbox;
      // `category_id` wins over the `category` name whenever it is given, even as null. A name
      // that matches nothing becomes null, so the message is stored without a category.
      const category =
        b.category_id !== undefined
          ? b.category_id
          : b.category
          ? INBOX_CATEGORIES.find(
              c => c.name.toLowerCase() === String(b.category).toLowerCase(),
            )?.id ?? null
          : null;
      // Refused before `nextId` moves on, so a bad request uses up no id.
      if (category !== null && !INBOX_CATEGORIES.some(c => c.id === category)) {
        return fail(400, 'KO_BAD_REQUEST', 'Categoria sconosciuta');
      }
      const m: Message = {
        id: inbox.nextId++,
        title: b.title ?? 'Nuovo messaggio',
        created: b.created ?? new Date().toISOString(),
        is_read: b.is_read ?? false,
        is_important: b.is_important ?? false,
        category_id: category,
        body: b.body ?? '<p>Nuova comunicazione dall’ateneo.</p>',
      };
      inbox.messages.push(m);
      const sent = pushStatus(ctx);
      return ok({message: {...listed(m), body: m.body}, sent});
    },
  },
  {
    // {count?}: the next `count` (1) message-list answers wait for a release.
    method: 'POST',
    path: '/__control/msn/hold',
    auth: false,
    handler: ctx => {
      const b = (ctx.body ?? {}) as {count?: number};
      // Replaces the remaining count instead of adding to it; requests already waiting stay
      // parked.
      holdOf(ctx).count = b.count ?? 1;
      return ok({held: holdOf(ctx).count});
    },
  },
  {
    // Answers every held message-list request, oldest first.
    method: 'POST',
    path: '/__control/msn/release',
    auth: false,
    handler: ctx => {
      const hold = holdOf(ctx);
      // Empties the same array that heldBack pushes to and keeps the removed callbacks for the
      // loop below.
      const waiting = hold.waiting.splice(0);
      // Unused holds lapse too: after a hold of 3 and one request, the release frees that one and
      // the next requests pass.
      hold.count = 0;
      waiting.forEach(release => release());
      return ok({released: waiting.length});
    },
  },
  {
    // Pushes the current inbox status to the student's streams.
    method: 'POST',
    path: '/__control/msn/status',
    auth: false,
    handler: ctx =>
      ok({sent: pushStatus(ctx), status: inboxStatus(ctx.backend.data)}),
  },
  {
    // Marks every message read or unread: {is_read}.
    method: 'POST',
    path: '/__control/msn/read-all',
    auth: false,
    handler: ctx => {
      const b = (ctx.body ?? {}) as {is_read?: boolean};
      for (const m of ctx.backend.data.inbox.messages) {
        // Only a literal false marks messages unread; a missing `is_read` marks them read.
        m.is_read = b.is_read !== false;
      }
      return ok({sent: pushStatus(ctx), status: inboxStatus(ctx.backend.data)});
    },
  },
];
