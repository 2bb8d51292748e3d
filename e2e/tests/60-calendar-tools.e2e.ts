/*
 * Measures how the calendar is drawn at a chosen moment, using element boxes, computed colours and
 * spoken labels as well as waits for elements. Each test replaces the backend's data with samples
 * built for one instant and installs that same instant as the browser's clock before signing in,
 * so both sides agree on what "now" is. The time zone test builds its own browser context and
 * closes it; the other two go through one shared set-up on the harness's page. The swipe test also
 * counts the requests the backend has recorded, so its result depends on nothing asking for months
 * too early.
 */
import path from 'node:path';
import type {Page} from 'playwright-core';
import {
  createSampleData,
  type SampleData,
} from '../../dev-backend/src/fixtures';
import {ROOT} from '../../scripts/webBundle';
import {audit, dataColours} from '../axe';
import {assert, e2eTest, type E2EContext} from '../harness';
import {signedIn} from '../signIn';

// The calendar's own tools in the browser: today in the week strip and the
// month calendar, the hour labels of the daily grid and the week strip's swipes.

const byId = (id: string) => `[data-testid="${id}"]`;

/**
 * The shape Playwright's boundingBox gives, in pixels from the viewport's corner. Scrolling moves
 * these numbers, so two boxes can be compared only if nothing scrolled between the two readings.
 */
type Box = {x: number; y: number; width: number; height: number};
/**
 * Both comparisons are strict, so boxes that merely touch do not overlap: 10–20 against 20–30
 * gives false, 10–21 against 20–30 gives true.
 */
const overlapY = (a: Box, b: Box) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the hour labels drawn now, by label. */
async function hourLabelBoxes(page: Page): Promise<Map<string, Box>> {
  // The lookup below does not wait for labels to appear, so callers first wait for something else
  // in the grid. A label without a box is left out, which is why a lookup in the map can come back
  // undefined.
  const boxes = new Map<string, Box>();
  for (const label of await page.locator('[data-testid^="hour-"]').all()) {
    // Drops the five characters of "hour-", so "hour-00:00" is stored under "00:00".
    const id = (await label.getAttribute('data-testid'))!.slice(5);
    const box = await label.boundingBox();
    if (box) {
      boxes.set(id, box);
    }
  }
  return boxes;
}

/**
 * Written exactly as getComputedStyle returns it, spaces included, because the colours are
 * compared as strings.
 */
const BLU = 'rgb(0, 70, 173)';

/** How each cell drawn for a day looks and is read out. */
async function dayCells(page: Page, day: string) {
  // Matches on the end of the id, since the part before ".day_" varies. The inner text element
  // ends in ".text" and is therefore not counted as a cell.
  const cells = await page.locator(`[data-testid$=".day_${day}"]`).all();
  // Without this, a day that is not drawn would give an empty list and the loops in expectToday
  // would pass having checked nothing.
  assert(cells.length > 0, `no cell for ${day}`);
  return Promise.all(
    cells.map(async cell => ({
      spoken: ((await cell.getAttribute('aria-label')) ?? '').trim(),
      colour: await cell
        .locator(`[data-testid$=".day_${day}.text"]`)
        .evaluate(el => getComputedStyle(el).color),
    })),
  );
}

/** Today is read out as "Oggi" and, unless selected, drawn in blue; no other day is. */
async function expectToday(page: Page, today: string, other: string) {
  // Today must not be the selected day when this runs: the blue is demanded of every cell found
  // for it.
  for (const cell of await dayCells(page, today)) {
    assert(cell.spoken.startsWith('Oggi'), `${today} reads "${cell.spoken}"`);
    assert(cell.colour === BLU, `${today} is drawn in ${cell.colour}`);
  }
  for (const cell of await dayCells(page, other)) {
    assert(!cell.spoken.startsWith('Oggi'), `${other} reads "${cell.spoken}"`);
    assert(cell.colour !== BLU, `${other} is drawn in blue`);
  }
}

e2eTest(
  'calendar tools: at 00:30 on 1 January in Rome, with the browser in New York still on 31 December, the strip and the month calendar mark 1 January as today',
  async ctx => {
    const {browser, backend} = ctx;
    // 23:30 UTC is 00:30 on 1 January in Rome (UTC+1 in winter) and 18:30 on 31 December in New
    // York (UTC-5), so the two calendars disagree on the date and the year.
    const now = new Date('2026-12-31T23:30:00Z');
    backend.data = createSampleData(now);
    backend.data.menu.config.last_calendar_view = 'daily';
    // A time zone can be set only when a context is created, so this test cannot use the harness's
    // own page.
    const context = await browser.newContext({
      viewport: {width: 390, height: 844},
      deviceScaleFactor: 1,
      timezoneId: 'America/New_York',
    });
    const page = await context.newPage();
    const shot = async (name: string) => {
      await page.screenshot({
        path: path.join(ROOT, 'e2e/artifacts', `${name}.png`),
        fullPage: true,
      });
      await audit(page, name, dataColours(backend.data));
    };
    try {
      await page.clock.install({time: now});
      // The overrides come after the spread, so the sign-in happens on the New York page and not
      // on the harness's.
      await signedIn({...ctx, page, context});
      // Checks the premise: getDate reads the browser's local date. If the zone or the clock had
      // not taken effect, the checks below would pass without proving anything.
      const phoneDay = await page.evaluate(() => new Date().getDate());
      assert(phoneDay === 31, `the browser's date is the ${phoneDay}th`);

      // Another day selected, so today shows its own look.
      const header = page.locator(byId('week-dropdown-header'));
      await header.click();
      // 28 December 2026 is the Monday of the week that holds 1 January 2027, so the strip still
      // shows both days to compare when it is opened again.
      await page.locator('[data-testid$=".day_2026-12-28"]').first().click();
      await page.locator(byId('calendar-week')).waitFor({state: 'detached'});
      await header.click();
      await page.locator('[data-testid$=".day_2027-01-01"]').first().waitFor();
      // dayCells reads the cells once and does not retry, so the strip has to be settled by now.
      await page.waitForTimeout(500);
      await expectToday(page, '2027-01-01', '2026-12-31');
      await shot('calendar-tools-today-week');
      await header.click();

      await page.locator(byId('toolbar-list')).click();
      await page.locator(byId('month-dropdown-header')).click();
      await page.locator(byId('qo-calendar')).waitFor();
      await page.waitForTimeout(800);
      await expectToday(page, '2027-01-01', '2026-12-31');
      await shot('calendar-tools-today-month');
    } finally {
      await context.close();
    }
  },
);

/** Signs in at `now` onto the daily view, over sample data for that day. */
async function dailyViewAt(
  ctx: E2EContext,
  now: Date,
  prepare: (data: SampleData) => void = () => {},
) {
  // The data must be in place before the sign-in, after which the app starts loading it. `prepare`
  // runs on the fresh samples, so its changes are there from the first request.
  ctx.backend.data = createSampleData(now);
  ctx.backend.data.menu.config.last_calendar_view = 'daily';
  prepare(ctx.backend.data);
  await ctx.page.clock.install({time: now});
  await signedIn(ctx);
}

e2eTest(
  'calendar tools: the grid draws 00:00 on one line, in view, and the now-label clear of the next hour',
  async ctx => {
    const {page, screenshot} = ctx;
    // 10:46 in Rome on a winter morning: the line runs just above 11:00.
    await dailyViewAt(ctx, new Date('2027-01-13T09:46:00Z'));
    const grid = page.locator(byId('daily-scroll'));
    await page.locator(byId('now-line')).waitFor({timeout: 15000});

    // Midnight is at the top of the grid, which opens elsewhere for a morning hour. The grid and
    // the labels are then measured at this one scroll position.
    await grid.evaluate(el => el.scrollTo({top: 0}));
    await page.waitForTimeout(300);
    const gridBox = (await grid.boundingBox())!;
    const labels = await hourLabelBoxes(page);
    const midnight = labels.get('00:00');
    assert(midnight, 'no 00:00 label');
    const one = labels.get('01:00')!;
    // Equal heights alone would also hold if both labels wrapped onto two lines; the 20 px limit
    // rules that out.
    assert(
      midnight.height === one.height && midnight.height < 20,
      `00:00 stands ${midnight.height} px high, 01:00 ${one.height} px`,
    );
    // Text wider than its box makes scrollWidth exceed clientWidth, even when the overflow is
    // hidden.
    const whole = await page
      .locator(byId('hour-00:00'))
      .evaluate(el => el.scrollWidth <= el.clientWidth);
    assert(whole, '00:00 is cut short');
    assert(
      midnight.y >= gridBox.y,
      `00:00 starts at ${midnight.y}, above the grid's top at ${gridBox.y}`,
    );
    await screenshot('calendar-tools-grid-midnight');

    const nowLabel = page.locator(`${byId('now-line')} div[dir="auto"]`);
    await nowLabel.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const nowBox = (await nowLabel.boundingBox())!;
    // The labels are measured again because the scroll to the now-label has moved them since the
    // first reading.
    const near = [...(await hourLabelBoxes(page))].filter(([, box]) =>
      overlapY(box, nowBox),
    );
    assert(
      near.length === 0,
      `the now-label (${nowBox.y}–${nowBox.y + nowBox.height}) runs over ${near
        .map(([id, b]) => `${id} (${b.y}–${b.y + b.height})`)
        .join(', ')}`,
    );
    await screenshot('calendar-tools-grid-now');
  },
);

e2eTest(
  'calendar tools: a swipe of the week strip into a month not loaded yet loads it and dots its busy days',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    // A lesson in March: the strip opens on 13 January with December,
    // January and February loaded.
    await dailyViewAt(ctx, new Date('2027-01-13T09:30:00Z'), data => {
      // A copy of an ordinary lesson keeps every field the app expects; only the id, the day and
      // the times are new. Early March is still winter time in Rome, hence +01:00.
      const lesson = data.calendar.entries.find(
        e => e.kind === 'lesson' && !e.extra,
      )!;
      data.calendar.entries.push({
        ...lesson,
        id: 99001,
        day: '2027-03-03',
        start_date: '2027-03-03T09:00:00+01:00',
        end_date: '2027-03-03T11:00:00+01:00',
      });
    });
    await page.locator(byId('week-dropdown-header')).click();
    const strip = page.locator(byId('calendar-week'));
    await strip.waitFor();
    await page.locator('[data-testid$=".day_2027-01-13"]').first().waitFor();
    await page.waitForTimeout(500);
    // Both counters are functions, so each call looks at the requests recorded up to that moment.
    const march = () =>
      backend.requests.filter(r => /\/events\/overview\/3$/.test(r.path))
        .length;
    const overviews = () =>
      backend.requests.filter(r => r.path.includes('/events/overview/')).length;
    // The strip's own moves as it opens are no swipes: three months only.
    assert(
      march() === 0 && overviews() === 3,
      `${overviews()} months asked for before any swipe`,
    );

    const box = (await strip.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the strip first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
    // Seven weeks on: from the week of 11 January to that of 1 March.
    for (let week = 0; week < 7; week++) {
      // One strip width is one week. The pause lets each page settle before the next move; seven
      // moves are 49 days, from 11 January to 1 March.
      await page.mouse.wheel(box.width, 0);
      await page.waitForTimeout(400);
    }
    const day = page.locator('[data-testid$=".day_2027-03-03"]').first();
    await day.waitFor();
    const dayBox = (await day.boundingBox())!;
    // Being visible to Playwright does not mean being inside the strip: a neighbouring week's page
    // can be laid out beside it. The cell's left and right edges are therefore compared with the
    // strip's.
    assert(
      dayBox.x >= box.x && dayBox.x + dayBox.width <= box.x + box.width,
      `3 March is not in view (${dayBox.x}, strip from ${box.x})`,
    );
    // This is the test process's own clock, not the one installed in the page, so the five seconds
    // are real.
    const deadline = Date.now() + 5000;
    while (march() === 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    // Exactly one: a second request for the same month would fail here too.
    assert(march() === 1, `March asked for ${march()} times after the swipes`);
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll('[data-testid$=".day_2027-03-03"] div'),
        ).some(el => {
          // The dot is recognised by its look, a fully opaque div 4 px wide, so a change to its
          // size must be made here as well.
          const s = getComputedStyle(el);
          return s.width === '4px' && s.opacity === '1';
        }),
      undefined,
      {timeout: 5000},
    );
    await screenshot('calendar-tools-week-swiped');
  },
);
