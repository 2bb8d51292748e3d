/*
 * Registers two tests that cause a failure on purpose, check the notice shown for it, then recover
 * through "Riprova". The first replaces a built-in string method inside the page, so that one tab
 * throws while it draws. The second uses the control API to spoil the answer for the menu voices
 * in three ways, one after another. Both look for stray values in the visible text along the way.
 */
import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// A tab that fails to draw takes down only itself, and the menu tab tells a
// failed load from an empty menu.

const VOICES = '/mw/v1/users/me/config/menu-voices';
/**
 * Thrown in the page and also matched by the first test's allowConsoleErrors, so the two must stay
 * the same text.
 */
const BROKEN = 'average unavailable';
/**
 * What JavaScript writes when an object, a missing value or a failed calculation is turned into
 * text.
 */
const STRAY = ['[object Object]', 'undefined', 'NaN'];

/**
 * Only the student-area home pads long runs of digits with `padEnd` while it
 * draws (rounding its averages); the clock pads at most three digits.
 */
async function breakAverages(page: Page, broken: boolean): Promise<void> {
  // The callback runs in the page, where BROKEN does not exist, so the message is passed in.
  await page.evaluate(
    ({on, message}) => {
      const w = window as unknown as {realPadEnd?: String['padEnd']};
      // Stores the built-in method on the first call only; on a later call padEnd may already be
      // the replacement, and storing that would make it impossible to put back.
      w.realPadEnd ??= String.prototype.padEnd;
      const real = w.realPadEnd;
      // eslint-disable-next-line no-extend-native -- broken on purpose, then put back
      String.prototype.padEnd = on
        ? function (this: string, length: number, fill?: string) {
            // Four or more digits and nothing else: "2745" throws, while "123" and "27.45" go on
            // to the real method.
            if (/^\d{4,}$/.test(String(this))) {
              throw new Error(message);
            }
            return real.call(this, length, fill);
          }
        : real;
    },
    {on: broken, message: BROKEN},
  );
}

async function assertNoStrayValues(page: Page, where: string): Promise<void> {
  // innerText leaves out text that is not rendered, so this judges what a user could read.
  const text = await page.locator('body').innerText();
  for (const stray of STRAY) {
    assert(!text.includes(stray), `${where} reads "${stray}"`);
  }
}

e2eTest(
  'boundaries: a tab that fails to draw shows the failure notice; the bar and the other tabs work; "Riprova" draws it again',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-search').waitFor();

    // Must come before the tab is opened, so that its drawing meets the broken method.
    await breakAverages(page, true);
    await page.getByTestId('tab-MyTMain').click();
    const failed = page.getByTestId('screen-failed');
    await failed.waitFor();
    await failed.getByText('Servizio non disponibile', {exact: true}).waitFor();
    await failed.getByText('Riprova', {exact: true}).waitFor();
    await page.getByTestId('tab-bar').waitFor();
    assert(
      ctx.consoleLines.some(l => l.startsWith('[MyTMain.render]')),
      'the caught error was not written down',
    );
    await assertNoStrayValues(page, 'the failed tab');
    await screenshot('boundaries-tab-failed');

    // The others still draw, while the cause lasts.
    await page.getByTestId('tab-MessaggiMain').click();
    await page.getByTestId('inbox-title').waitFor();
    await page.getByTestId('tab-MenuMain').click();
    await page.getByText('Tessera universitaria', {exact: true}).waitFor();
    await page.getByTestId('tab-CalendarioMain').click();
    await page.getByTestId('calendar-search').waitFor();

    await breakAverages(page, false);
    await page.getByTestId('tab-MyTMain').click();
    // Restoring the method does not redraw the tab; the notice is still there on return, and this
    // press starts the new attempt.
    await failed.getByText('Riprova', {exact: true}).click();
    await page.getByTestId('myt-gpa').getByText('27.45').waitFor();
    assert(
      (await page.getByTestId('screen-failed').count()) === 0,
      'the failure notice stayed after the retry',
    );
    await screenshot('boundaries-tab-recovered');
  },
  {allowConsoleErrors: [new RegExp(BROKEN)]},
);

e2eTest(
  'boundaries: the menu tab with a broken answer shows the failure notice, never an empty menu; "Riprova" loads it',
  async ctx => {
    const {page, control, screenshot} = ctx;
    await signedIn(ctx);
    // The status is 200, so only the body tells that the load failed. It is armed before the tab
    // is opened, to meet the menu's request.
    await control('fail', {
      path: VOICES,
      status: 200,
      raw: '<html><body>Proxy error</body></html>',
    });
    await page.getByTestId('tab-MenuMain').click();
    // A locator is looked up afresh at each use, so this one serves after every retry below.
    const notice = page.getByTestId('screen-Menu').getByTestId('load-failed');
    await notice.getByText('Servizio non disponibile', {exact: true}).waitFor();
    assert(
      (await page.getByTestId('menu-voice-0').count()) === 0,
      'a failed menu shows rows',
    );
    await assertNoStrayValues(page, 'the menu after an HTML page');
    await screenshot('boundaries-menu-html');

    // The answer is cut off half-way: still no menu, and still no stray text.
    await control('fail', {path: VOICES, kind: 'alter', truncate: 60});
    // The wait for the response starts together with the click, since a quick answer could
    // otherwise be missed. It is needed because the notice from the previous failure may still be
    // showing.
    await Promise.all([
      page.waitForResponse(r => new URL(r.url()).pathname === VOICES),
      notice.getByText('Riprova', {exact: true}).click(),
    ]);
    await notice.getByText('Servizio non disponibile', {exact: true}).waitFor();
    await assertNoStrayValues(page, 'the menu after a cut-off answer');

    // A server error gives its reason, under the error modal.
    await control('fail', {
      path: VOICES,
      status: 500,
      reason: 'Menù in manutenzione',
    });
    await notice.getByText('Riprova', {exact: true}).click();
    await page.getByText('Ops!', {exact: true}).waitFor();
    // The modal lies over the notice, so it is closed, and its disappearance awaited, before the
    // reason is read.
    await page.getByText('Ops!', {exact: true}).click();
    await page.getByText('Ops!', {exact: true}).waitFor({state: 'hidden'});
    await notice.getByText('Menù in manutenzione', {exact: true}).waitFor();
    await assertNoStrayValues(page, 'the menu after a server error');
    await screenshot('boundaries-menu-reason');

    // Nothing is armed or cleared before this press: the test counts on each failure above being
    // used up by a single request.
    await notice.getByText('Riprova', {exact: true}).click();
    await page.getByText('Tessera universitaria', {exact: true}).waitFor();
    assert(
      (await notice.count()) === 0,
      'the failure notice stayed over the voices',
    );
    await assertNoStrayValues(page, 'the loaded menu');
  },
  {failingPaths: [VOICES]},
);
