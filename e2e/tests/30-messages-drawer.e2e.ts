/*
 * Checks that the inbox rows, the drawer's counters and the title agree with the backend's data.
 * The expected rows and counts are worked out from that data, partly by the backend's own
 * inboxStatus, so they follow the sample when it changes. The first test goes from all messages to
 * a filter and back again. The second makes the filtered load fail and expects the earlier rows
 * and title to remain.
 */
import {inboxStatus} from '../../dev-backend/src/services/msn';
import {assert, e2eTest} from '../harness';
import {
  BLU,
  openInbox,
  rowIds,
  styleOf,
  waitForRows,
  WHITE,
} from './30-messages-support';

e2eTest(
  'messages: the tab lists the inbox, the drawer counts and filters it, the second press brings back all',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await openInbox(ctx);
    const all = backend.data.inbox.messages.map(m => m.id);
    await waitForRows(page, all);
    assert(
      (await page.getByTestId('inbox-title').textContent()) === 'TUTTI',
      'the list is not titled with all messages',
    );
    assert(
      (await styleOf(page, 'inbox-drawer-toggle', 'backgroundColor')) === WHITE,
      'the header button is not white under all messages',
    );

    await page.getByTestId('inbox-drawer-toggle').click();
    const drawer = page.getByTestId('inbox-drawer');
    // The drawer's categories are awaited first, so the counters are not read from a drawer that
    // is still empty.
    await drawer.getByTestId('inbox-category-1').waitFor();
    const status = inboxStatus(backend.data);
    // Gives a counter's text, or null if it does not appear within 2 s. A missing counter then
    // fails its own assertion with a clear message instead of ending in a timeout.
    const count = (id: string) =>
      drawer
        .getByTestId(id)
        .textContent({timeout: 2000})
        .catch(() => null);
    assert(
      (await count('inbox-filter-toRead-count')) ===
        String(status.new_messages_count),
      'the unread counter is not the inbox status',
    );
    assert(
      (await count('inbox-filter-important-count')) ===
        String(status.new_important_count),
      'the important counter is not the inbox status',
    );
    for (const c of [1, 2, 3, 4]) {
      const unread = backend.data.inbox.messages.filter(
        m => m.category_id === c && !m.is_read,
      ).length;
      // A category without unread messages has no disc at all, rather than one showing 0; with
      // three unread, the text must be "3". count() returns 0 at once for an absent disc, so the
      // empty case costs no wait.
      const disc = await drawer
        .getByTestId(`inbox-category-${c}-count`)
        .count();
      assert(
        unread === 0
          ? disc === 0
          : (await count(`inbox-category-${c}-count`)) === String(unread),
        `category ${c} does not show ${unread} unread`,
      );
    }
    await page.waitForTimeout(500); // the drawer's slide, for the picture
    await screenshot('messages-drawer');

    await drawer.getByTestId('inbox-filter-important').click();
    const important = backend.data.inbox.messages
      .filter(m => m.is_important)
      .map(m => m.id);
    await waitForRows(page, important);
    assert(
      (await page.getByTestId('inbox-title').textContent()) === 'IMPORTANTI',
      'the list is not titled with the important messages',
    );
    assert(
      (await styleOf(page, 'inbox-drawer-toggle', 'backgroundColor')) === BLU,
      'the header button is not blue under a filter',
    );
    await page.waitForTimeout(500);
    await screenshot('messages-important');

    // The messages tab is already open, so this press switches nothing; it clears the filter, and
    // the rows, title and button colour must all follow.
    await page.getByTestId('tab-MessaggiMain').click();
    await waitForRows(page, all);
    assert(
      (await page.getByTestId('inbox-title').textContent()) === 'TUTTI',
      'the second press did not bring back all messages',
    );
    assert(
      (await styleOf(page, 'inbox-drawer-toggle', 'backgroundColor')) === WHITE,
      'the header button stays blue after the second press',
    );
    assert((await rowIds(page)).length === all.length, 'rows are missing');
  },
);

e2eTest(
  'messages: after a failed filter load the title still names the rows on screen',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await openInbox(ctx);
    const all = backend.data.inbox.messages.map(m => m.id);
    await waitForRows(page, all);
    // The query aims the fault at the filtered list, which shares its path with the plain one. It
    // is armed once all rows are on screen, so the first load is not affected.
    backend.faults.arm({
      path: '/msn/v1/users/me/inbox/messages',
      query: 'is_important',
      status: 503,
    });
    await page.getByTestId('inbox-drawer-toggle').click();
    const drawer = page.getByTestId('inbox-drawer');
    await drawer.getByTestId('inbox-filter-important').click();
    // Counts what the backend received, which separates a load that failed from one that was never
    // sent.
    const tried = () =>
      backend.requests.filter(
        r =>
          r.path === '/msn/v1/users/me/inbox/messages' &&
          r.query.includes('is_important'),
      ).length;
    // Polls every 50 ms for at most 5 s. Without this wait, the idle header below could be the one
    // from before the load, and the checks would pass with nothing tried.
    const end = Date.now() + 5000;
    while (tried() === 0) {
      assert(Date.now() < end, 'the important messages were never asked for');
      await page.waitForTimeout(50);
    }
    await page.getByTestId('header-bar-idle').first().waitFor();
    // Leaves time for a late change of rows or title to appear, since both are expected to stay as
    // they were.
    await page.waitForTimeout(500);
    assert(
      (await rowIds(page)).length === all.length,
      'the failed load changed the rows',
    );
    // The title has to follow the rows and not the press: had it changed at once, it would read
    // IMPORTANTI above the list of all messages.
    assert(
      (await page.getByTestId('inbox-title').textContent()) === 'TUTTI',
      'the title moved to a list that never came',
    );
    await screenshot('messages-failed-filter');
  },
  // The browser reports the refused request itself.
  {failingPaths: ['/msn/v1/users/me/inbox/messages']},
);
