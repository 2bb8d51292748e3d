/*
 * Drives the messages tab in a browser against the dev backend and checks that status events on
 * the notification streams bring the list and the tab's badge up to date. The tests act on the
 * backend through control, which adds messages, pushes events, drops streams or makes a path fail.
 * They then poll the backend's request log, its count of open streams or the page itself until the
 * app has reacted. Streams have to be open before an event is pushed, because an event reaches
 * only the streams open at that moment.
 */
import type {Backend} from '../../dev-backend/src/server';
import {assert, e2eTest} from '../harness';
import {shellShown, signIn, signOut} from '../signIn';
import {openInbox, waitForRows} from './30-messages-support';

const LIST = '/msn/v1/users/me/inbox/messages';
const STREAM = '/msn/v1/notifications/users/me';

/**
 * Matches the path exactly, so a request with a trailing slash is not counted under STREAM. The
 * log keeps growing until a test empties it with DELETE on 'requests'.
 */
const count = (backend: Backend, method: string, path: string) =>
  backend.requests.filter(r => r.method === method && r.path === path).length;

/**
 * Tests the condition before the deadline, so one that already holds returns without a pause. The
 * check must be synchronous; conditions read from the page go through untilAsync.
 */
async function until(check: () => boolean, what: string, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 25));
  }
}

e2eTest(
  'messages: a message the backend adds appears in the list without a touch',
  async ctx => {
    const {page, backend, control} = ctx;
    await openInbox(ctx);
    // map builds a new array, so the message added later is not in it and can be appended once for
    // waitForRows.
    const before = backend.data.inbox.messages.map(m => m.id);
    await until(() => count(backend, 'GET', STREAM) > 0, 'the stream');
    const answer = (await control('msn/messages', {
      title: 'Esami di giugno',
      category: 'Didattica',
    })) as {data: {message: {id: number}; sent: number}};
    const added = answer.data.message.id;
    // Tells an event that was sent to nobody apart from a list that ignored the event it got.
    assert(answer.data.sent > 0, 'no stream received the status event');
    // The whole set of ids is compared, so a lost old row or a doubled new one times out as well.
    await waitForRows(page, [...before, added]);
    assert(
      (await page.getByTestId(`inbox-row-${added}-title`).textContent()) ===
        'Esami di giugno',
      'the new row does not show its title',
    );
  },
);

e2eTest(
  'messages: after a sign-out and a new sign-in, one status event reloads the inbox once',
  async ctx => {
    const {page, backend, control} = ctx;
    await openInbox(ctx);
    await until(() => count(backend, 'GET', STREAM) > 0, 'the first stream');

    await signOut(page);
    await signIn(page);
    await shellShown(page);
    // The first session's stream requests are still in the log, so waiting for a count above zero
    // would pass at once. Only a count above this mark proves that the new session opened its own.
    const streamsBefore = count(backend, 'GET', STREAM);
    await page.getByTestId('tab-MessaggiMain').click();
    await page.getByTestId('inbox-row-1').waitFor();
    await until(
      () => count(backend, 'GET', STREAM) > streamsBefore,
      'the new stream',
    );
    // Emptied only after the list is drawn and the new stream requested, so the loads made by
    // opening the tab are not taken for reloads.
    await control('requests', undefined, 'DELETE');
    await control('push', {
      event: 'status',
      data: {data: {new_messages_count: 5}},
    });
    await until(() => count(backend, 'GET', LIST) >= 1, 'a reload');
    // The wait above ends at the first reload. The extra second lets a second one show up, which
    // would make the count 2 and fail the test.
    await new Promise(r => setTimeout(r, 1000));
    assert(
      count(backend, 'GET', LIST) === 1,
      `one status event caused ${count(backend, 'GET', LIST)} reloads`,
    );
  },
);

const ROOT_STREAM = '/msn/v1/notifications/users/me/';
// A stream the server cuts or refuses is a failed load to the browser.
const STREAMS = [STREAM, ROOT_STREAM];

/** The badge's text on the messages tab, or null while it is hidden. */
const badge = (page: import('playwright-core').Page) =>
  page.evaluate(
    () =>
      document.querySelector(
        '[data-testid="tab-MessaggiMain"] [data-testid="tab-counter"]',
      )?.textContent ?? null,
  );

/**
 * Runs the check at least once even when ms is zero or negative, as can happen when the caller
 * passes what is left of a time budget.
 */
async function untilAsync(
  check: () => Promise<boolean>,
  what: string,
  ms: number,
) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 50));
  }
}

e2eTest(
  'messages: after the backend drops every stream, a new message reaches the badge and the inbox within 10 s',
  async ctx => {
    const {page, backend, control} = ctx;
    await openInbox(ctx);
    await until(
      () =>
        backend.streams.count(STREAM) > 0 &&
        backend.streams.count(ROOT_STREAM) > 0,
      'the streams',
    );
    const before = backend.data.inbox.messages.map(m => m.id);
    await control('drop-streams', {});
    // Starts the 10 s budget that covers the reopening, the badge and the list together.
    const droppedAt = Date.now();
    assert(backend.streams.count() === 0, 'the streams were not dropped');
    // Added while no stream is open: the reconnection must catch it up.
    const answer = (await control('msn/messages', {
      title: 'Aula spostata',
      category: 'Didattica',
    })) as {data: {message: {id: number}}};
    const added = answer.data.message.id;
    const unread = backend.data.inbox.messages.filter(m => !m.is_read).length;
    await until(
      () =>
        backend.streams.count(STREAM) > 0 &&
        backend.streams.count(ROOT_STREAM) > 0,
      'the streams to open again',
      10000,
    );
    // Sent only once both paths have an open stream again, or the badge could miss it.
    await control('push', {
      event: 'status',
      data: {data: {new_messages_count: unread}},
    });
    // Gets what remains of the budget: if 4000 ms have passed since the drop, 10000 - 4000 leaves
    // 6000 ms.
    await untilAsync(
      async () => (await badge(page)) === String(unread),
      `the badge to show ${unread}`,
      10000 - (Date.now() - droppedAt),
    );
    await waitForRows(page, [...before, added]);
    assert(
      Date.now() - droppedAt < 10000,
      `the inbox caught up after ${Date.now() - droppedAt} ms`,
    );
    await ctx.screenshot('messages-after-reconnect');
  },
  {failingPaths: STREAMS},
);

e2eTest(
  'messages: a root stream that fails once at sign-in opens again and the badge follows the next status',
  async ctx => {
    const {page, backend, control} = ctx;
    // Has to be set before openInbox, which signs in and so triggers the first opening that is to
    // be refused.
    await control('fail', {path: ROOT_STREAM, status: 503, count: 1});
    await openInbox(ctx);
    await until(
      () => backend.streams.count(ROOT_STREAM) > 0,
      'the root stream to open after its refusal',
      10000,
    );
    // One refused opening and one that held make 2; a third would mean the app went on opening
    // streams after it had succeeded.
    assert(
      count(backend, 'GET', ROOT_STREAM) === 2,
      `${count(backend, 'GET', ROOT_STREAM)} openings of the root stream`,
    );
    // The re-read after the reopening lands first.
    await untilAsync(async () => (await badge(page)) !== null, 'a badge', 5000);
    // A badge drawn by an earlier load also satisfies the wait above, so a late re-read gets a
    // little longer to land; arriving after the push, it could replace the 42.
    await new Promise(r => setTimeout(r, 300));
    await control('push', {
      event: 'status',
      data: {data: {new_messages_count: 42}},
    });
    await untilAsync(
      async () => (await badge(page)) === '42',
      'the badge to show 42',
      5000,
    );
  },
  {failingPaths: [ROOT_STREAM]},
);

e2eTest(
  'messages: coming back to the page reopens the streams at once, not after the growing wait',
  async ctx => {
    const {page, backend, control} = ctx;
    await openInbox(ctx);
    await until(() => backend.streams.count(STREAM) >= 2, 'the streams');
    // Set before the drop, so that even the first reopening is refused. The count of 100 far
    // exceeds the few attempts made before the failure is cleared.
    await control('fail', {path: STREAM, status: 503, count: 100});
    await control('drop-streams', {});
    // Two failed reopenings each: the next waits are 4 s.
    await until(
      () => count(backend, 'GET', STREAM) >= 2 + 4,
      'the failed reopenings',
      8000,
    );
    // Cleared before the page turns visible, so the reopening caused by the return can succeed.
    await control('fail/clear', {});
    const backAt = Date.now();
    // A string, so the build's helpers stay out of the page.
    await page.evaluate(`(() => {
      const show = state => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    })()`);
    await until(
      () => backend.streams.count(STREAM) >= 2,
      'the streams after the return',
      3000,
    );
    const took = Date.now() - backAt;
    // The waits in progress are 4 s long, so streams back in under 1.5 s were reopened by the
    // return and not by the timer.
    assert(took < 1500, `the streams reopened ${took} ms after the return`);
  },
  {failingPaths: STREAMS},
);
