import type {Locator, Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// How screens stand in the browser at 390x844: what shows on entry, what
// a press leads to, what a long text does to its row.

const VIEW = {width: 390, height: 844};

/** The box of `target`, and whether its centre is on screen and not covered. */
async function reachable(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert(box, 'the element has a box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onScreen = x >= 0 && y >= 0 && x <= VIEW.width && y <= VIEW.height;
  const handle = await target.elementHandle();
  const hit = await page.evaluate(
    ([el, px, py]) => {
      const top = document.elementFromPoint(px as number, py as number);
      return !!top && (el as Element).contains(top);
    },
    [handle, x, y] as const,
  );
  return {box, onScreen, hit};
}

e2eTest(
  'extra lessons: on entry the header stands on screen; the field takes the focus with its panel',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-filter').click();
    const config = page.getByTestId('screen-ConfigurazioneCalendario');
    await config.getByText('Orientamento').waitFor();
    await config.getByTestId('config-extra-lessons').click();
    const extra = page.getByTestId('screen-InsegnamentiExtra');
    await extra.getByText('Laboratorio di robotica').first().waitFor();
    // Past the panel's own timings, when a late focus would have scrolled.
    await page.waitForTimeout(600);
    const back = await reachable(page, extra.getByTestId('header-back'));
    assert(
      back.onScreen && back.hit,
      `the back arrow is on screen and reachable (at ${back.box.y})`,
    );
    const field = page.getByTestId('extra-search-input');
    assert(
      !(await field.evaluate(el => el === document.activeElement)),
      'the closed panel holds no focus',
    );
    await screenshot('calendar-extra-entry');

    await extra.getByTestId('extra-open-search').click();
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') ===
        'extra-search-input',
    );
    const input = await reachable(page, field);
    assert(input.onScreen && input.hit, 'the focused field is on screen');
    await screenshot('calendar-extra-search-open');

    await page.getByTestId('extra-search-done').click();
    await page.waitForTimeout(600);
    const again = await reachable(page, extra.getByTestId('header-back'));
    assert(again.onScreen && again.hit, 'closed again, the header is back');
  },
);

/** The strongest alpha among the colours of an element's box shadows. */
async function shadowAlpha(target: Locator): Promise<number> {
  const shadow = await target.evaluate(el => getComputedStyle(el).boxShadow);
  assert(shadow && shadow !== 'none', 'the card has a shadow');
  const alphas = [...shadow.matchAll(/rgba?\(([^)]*)\)/g)].map(m => {
    const parts = m[1].split(',').map(Number);
    return parts.length === 4 ? parts[3] : 1;
  });
  return Math.max(...alphas);
}

e2eTest(
  'profile: flag pictures, and cards with the soft shadow of the phone',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByTestId('myt-profile').click();
    const flag = page.getByTestId('profile-flag');
    await flag.waitFor();
    const picture = await flag.evaluate(el => {
      const img = el.querySelector('img');
      const back = getComputedStyle(
        el.querySelector('div') ?? el,
      ).backgroundImage;
      return img?.getAttribute('src') ?? back;
    });
    assert(
      /ita[^/]*\.png/.test(picture),
      `the Italian flag picture (${picture})`,
    );
    // The phone caps a shadow's opacity at 1: the card's colour keeps its 0.1.
    const tile = page.getByTestId('profile-tile-RecapitiPrincipali');
    const alpha = await shadowAlpha(tile);
    assert(alpha <= 0.1 + 1e-6, `the tile's shadow is soft (alpha ${alpha})`);
    await screenshot('student-profile');
  },
);

e2eTest(
  'web page: while a page hangs, the back arrow stays above the overlay and leads out',
  async ctx => {
    const {page, screenshot} = ctx;
    // The page never answers: its load neither ends nor fails.
    await page.route('**/mw/v1/pages/biblioteca**', () => {});
    await signedIn(ctx);
    await page.getByTestId('tab-MenuMain').click();
    await page.getByText('Biblioteca digitale', {exact: true}).click();
    const screen = page.getByTestId('screen-UrlPage');
    await screen.waitFor();
    // Wherever the overlay is drawn, the arrow must stay reachable.
    await page
      .locator(
        '[data-testid="url-page-loading"], [data-testid="loading-overlay"]',
      )
      .first()
      .waitFor();
    const back = await reachable(page, screen.getByTestId('header-back'));
    assert(back.onScreen && back.hit, 'the back arrow is not covered');
    await screenshot('web-page-hanging');
    await screen.getByTestId('header-back').click();
    await screen.waitFor({state: 'detached'});
    await page.getByText('Biblioteca digitale', {exact: true}).waitFor();
    assert(
      (await page.getByTestId('url-page-loading').count()) === 0 &&
        (await page.getByTestId('loading-overlay').count()) === 0,
      'no overlay is left over the app',
    );
  },
);
