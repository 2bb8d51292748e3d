/*
 * Feeds the messages tab broken answers for its list, a message's detail and the drawer's
 * counters, and checks that each is told as a failure and can be got out of. A failure is armed
 * just before the action that sends the request, except for the drawer's, which is armed before
 * the inbox opens. Retries then run against a working server, apart from those in the inbox loop,
 * which meet the next failure. The live notice test is different: it pushes an event over the open
 * stream and measures the layout.
 */
import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';
import {openInbox, rowIds, waitForRows} from './30-messages-support';

// The messages tab when the server answers badly, and the live notice.

const LIST = '/msn/v1/users/me/inbox/messages';
/**
 * Used both to count the open streams and to tell the harness that this path may fail.
 */
const STREAM = '/msn/v1/notifications/users/me';
const detailPath = (id: number) => `${LIST}/${id}`;
const UNAVAILABLE = 'Servizio non disponibile';
/**
 * The computed colour of the back arrow while a message holds the reader; it is compared as a
 * string, so the spacing matters.
 */
const GREY_ARROW = 'rgb(193, 193, 193)';

/** Text on screen that only a slip in the code would print. */
async function junkOnScreen(page: Page): Promise<string[]> {
  // innerText covers rendered text only, so hidden elements are not reported. An empty result
  // means that nothing was found.
  const text = await page.evaluate(() => document.body.innerText);
  return ['[object Object]', 'undefined', 'NaN'].filter(w => text.includes(w));
}

/** Waits until the drawer's slide has ended, for a picture of a still screen. */
async function drawerStill(page: Page): Promise<void> {
  // The slide has ended when two readings 100 ms apart are equal. The empty start value equals no
  // JSON text, so there are at least two readings.
  let last = '';
  // After 40 rounds, about four seconds, it returns without failing: a drawer that keeps moving
  // costs a blurred picture, not the test.
  for (let i = 0; i < 40; i++) {
    const box = JSON.stringify(
      await page.getByTestId('inbox-drawer').boundingBox(),
    );
    if (box === last) {
      return;
    }
    last = box;
    await page.waitForTimeout(100);
  }
}

const arrowColour = (page: Page) =>
  page
    .getByTestId('header-back')
    .getByTestId('glyph-freccia-sotto')
    .evaluate(el => getComputedStyle(el).color);

/**
 * Each rule comes with the text the notice must show: the general one when the answer gives no
 * reason, the server's own words when it does.
 */
const FAILURES = [
  {
    name: 'an HTML page with status 200',
    rule: {status: 200, raw: '<html><body><h1>Gateway</h1></body></html>'},
    text: UNAVAILABLE,
  },
  {
    name: 'an empty body',
    rule: {status: 200, raw: '', contentType: 'application/json'},
    text: UNAVAILABLE,
  },
  {
    name: 'JSON cut off',
    rule: {kind: 'alter', truncate: 50},
    text: UNAVAILABLE,
  },
  {
    // Not 500: that one also raises the app-wide "Ops!" modal.
    name: 'a 503 with a reason',
    rule: {status: 503, reason: 'Posta in manutenzione'},
    text: 'Posta in manutenzione',
  },
];

e2eTest(
  'messages bad day: a broken inbox answer shows the failure notice, never the empty one, and "Riprova" loads',
  async ctx => {
    const {page, control, screenshot} = ctx;
    await signedIn(ctx);
    const notice = page.getByTestId('inbox-failed');
    // The first failure meets the load that opening the tab starts, each later one meets a retry.
    // The button is thus also tested on retries that fail again, and a failure must be armed
    // before its click.
    for (const [i, f] of FAILURES.entries()) {
      await control('fail', {path: LIST, method: 'GET', ...f.rule});
      if (i === 0) {
        await page.getByTestId('tab-MessaggiMain').click();
      } else {
        await page.getByTestId('inbox-failed-retry').click();
      }
      // Exact, so that a notice with anything added around the expected text does not pass.
      await notice.getByText(f.text, {exact: true}).waitFor();
      assert(
        (await page.getByText('Non ci sono messaggi.').count()) === 0,
        `${f.name}: the empty notice shows`,
      );
      const junk = await junkOnScreen(page);
      assert(junk.length === 0, `${f.name}: the screen reads ${junk}`);
      if (i === 0) {
        await screenshot('messages-badday-inbox-failed');
      }
    }
    // Nothing is armed after the last failure, so this retry gets the real list.
    await page.getByTestId('inbox-failed-retry').click();
    await page.getByTestId('inbox-row-1').waitFor();
    assert((await notice.count()) === 0, 'the failure notice stayed');
  },
  {failingPaths: [LIST]},
);

e2eTest(
  'messages bad day: a failed reload keeps the rows on screen, with a note',
  async ctx => {
    const {page, control, screenshot, backend} = ctx;
    await openInbox(ctx);
    // Every row has to be there before the ids are noted, or rows arriving late would look like a
    // change caused by the failed reload.
    await waitForRows(
      page,
      backend.data.inbox.messages.map(m => m.id),
    );
    const rows = await rowIds(page);
    await control('fail', {
      path: LIST,
      method: 'GET',
      kind: 'alter',
      truncate: 20,
    });
    // Another filter reloads the list; its answer comes cut off.
    await page.getByTestId('inbox-drawer-toggle').click();
    await page.getByTestId('inbox-filter-important').click();
    await page.getByTestId('inbox-failed-note').waitFor();
    const after = await rowIds(page);
    // Joined ids compare the order as well as the rows. The rows of the former filter stay,
    // although the new filter was already chosen.
    assert(
      after.join() === rows.join(),
      `the rows on screen were ${rows}, now ${after}`,
    );
    const junk = await junkOnScreen(page);
    assert(junk.length === 0, `the screen reads ${junk}`);
    await drawerStill(page);
    await screenshot('messages-badday-reload-failed');
  },
);

type Disagreement = {
  name: string;
  /**
   * Picks both the row to click and the detail request to tamper with.
   */
  id: number;
  /** The detail's answer: fields set over the sample message, or a failure. */
  detail: Record<string, unknown> | 'fails';
  /**
   * Whether the grey arrow keeps the reader until the button is pressed. In these cases only a
   * detail with the boolean true does so; the row's own flag, a failed detail and the string
   * "true" do not.
   */
  held: boolean;
};

// In this order: each case leaves its message read or as it was.
const DISAGREEMENTS: Disagreement[] = [
  {
    name: 'listed important, detail failing',
    id: 1,
    detail: 'fails',
    held: false,
  },
  {
    name: 'listed important, detail plain',
    id: 1,
    detail: {'data.is_important': false},
    held: false,
  },
  {
    name: 'listed plain, detail important',
    id: 2,
    detail: {'data.is_important': true},
    held: true,
  },
  {
    name: 'listed plain, detail "true"',
    id: 3,
    detail: {'data.is_important': 'true', 'data.is_read': false},
    held: false,
  },
];

e2eTest(
  'messages bad day: a message whose detail and row disagree on "important" can always be confirmed or left',
  async ctx => {
    const {page, control, screenshot} = ctx;
    await openInbox(ctx);
    for (const c of DISAGREEMENTS) {
      // An empty body makes the detail fail outright, while "alter" keeps the sample message and
      // overwrites just the fields named by their dotted paths.
      await control(
        'fail',
        c.detail === 'fails'
          ? {path: detailPath(c.id), method: 'GET', status: 200, raw: ''}
          : {
              path: detailPath(c.id),
              method: 'GET',
              kind: 'alter',
              set: c.detail,
            },
      );
      await page.getByTestId(`inbox-row-${c.id}`).click();
      const screen = page.getByTestId('screen-MessageDetail');
      await screen.waitFor();
      if (c.detail === 'fails') {
        await page
          .getByTestId('message-failed')
          .getByText(UNAVAILABLE)
          .waitFor();
        await screenshot('messages-badday-detail-failed');
      } else {
        // The arrow's look depends on the detail, so it may be read only once the body's first
        // paragraph is drawn.
        await page.getByTestId('message-body').locator('p').first().waitFor();
      }
      const junk = await junkOnScreen(page);
      assert(junk.length === 0, `${c.name}: the screen reads ${junk}`);

      if (!c.held) {
        assert(
          (await arrowColour(page)) !== GREY_ARROW,
          `${c.name}: the arrow is grey`,
        );
        await page.getByTestId('header-back').click();
        // The next case clicks a row in the list, so this screen has to be gone first.
        await screen.waitFor({state: 'detached'});
        continue;
      }
      // Held by the arrow, let go by the button once its lock ends.
      assert(
        (await arrowColour(page)) === GREY_ARROW,
        `${c.name}: plain arrow`,
      );
      const button = page.getByTestId('message-confirm');
      await button.waitFor();
      // A missing button would give undefined, which also differs from "true", so the wait for the
      // button above has to come first.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="message-confirm"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        {timeout: 5000},
      );
      await button.click();
      await screen.waitFor({state: 'detached'});
    }
    await page.getByTestId('inbox-row-1').waitFor();
  },
);

e2eTest(
  'messages bad day: the live notice centres its title in the space after its close button',
  async ctx => {
    const {page, control, backend, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-search').waitFor();
    const end = Date.now() + 5000;
    // The push reaches the page over its stream, so the stream must be open first. If it does not
    // open within five seconds, the loop just ends and the wait for the notice fails instead.
    while (backend.streams.count(STREAM) === 0 && Date.now() < end) {
      await page.waitForTimeout(50);
    }
    // The outer `data` is the event's payload, which has a `data` object of its own holding the
    // title and the body.
    await control('push', {
      event: 'message',
      data: {
        data: {title: 'Aula cambiata', body: 'La lezione di oggi è in Aula 3.'},
      },
    });
    await page.getByTestId('notification').waitFor();
    // Everything is measured in one call inside the page, so the notice cannot move between the
    // readings.
    const box = await page.evaluate(() => {
      const title = document.querySelector(
        '[data-testid="notification-title"]',
      ) as HTMLElement;
      // The title's element can be wider than its words; a range around its contents gives the box
      // of the text itself.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      const close = (
        document.querySelector(
          '[data-testid="notification-close"]',
        ) as HTMLElement
      ).getBoundingClientRect();
      const header = (
        title.parentElement as HTMLElement
      ).getBoundingClientRect();
      // The free space runs from the button's right edge to the header's: with the button ending
      // at 40 and the header at 390, its centre is (40 + 390) / 2 = 215.
      return {
        textCentre: text.left + text.width / 2,
        spaceCentre: (close.right + header.right) / 2,
        text: title.innerText,
      };
    });
    assert(box.text === 'Aula cambiata', `the title reads ${box.text}`);
    // One pixel of tolerance absorbs fractions from text widths and rounding.
    assert(
      Math.abs(box.textCentre - box.spaceCentre) <= 1,
      `the title's centre is ${box.textCentre}, the space's ${box.spaceCentre}`,
    );
    await screenshot('messages-badday-live-notice');
  },
  {failingPaths: [STREAM]},
);

e2eTest(
  'messages bad day: the drawer says its counters failed instead of showing none, and "Riprova" loads them',
  async ctx => {
    const {page, control, screenshot} = ctx;
    // Armed before the inbox opens, so that it is in place whenever the drawer first asks for its
    // counters.
    await control('fail', {
      path: '/msn/v1/users/me/inbox/status',
      method: 'GET',
      // The drawer's request, not the badge's.
      query: 'size=50',
      status: 200,
      raw: '<html><body>Bad gateway</body></html>',
    });
    await openInbox(ctx);
    await page.getByTestId('inbox-drawer-toggle').click();
    const failed = page.getByTestId('inbox-drawer-failed');
    await failed.getByText(UNAVAILABLE).waitFor();
    assert(
      (await page.getByTestId('inbox-filter-toRead-count').count()) === 0,
      'a count shows',
    );
    await drawerStill(page);
    await screenshot('messages-badday-drawer-failed');
    await page.getByTestId('inbox-drawer-failed-retry').click();
    // The retry has to bring back both the counters and the categories, hence the two waits.
    await page.getByTestId('inbox-filter-toRead-count').waitFor();
    await page.getByTestId('inbox-category-1').waitFor();
    assert((await failed.count()) === 0, 'the failure notice stayed');
  },
);
