/*
 * Checks the calendar against a fixed moment, with sample data built for that moment and a browser
 * context of its own set to New York. The first test works out the expected Rome times with
 * romeTime and compares them with the list, the detail panel and the day grid, then measures the
 * week strip. The second asks the backend's overview which days are busy and looks for their dots
 * in the month calendar. In both, the data has to be replaced and the browser clock installed
 * before sign-in, so that the app starts on the same day as its data.
 */
import path from 'node:path';
import type {Page} from 'playwright-core';
import {createSampleData} from '../../dev-backend/src/fixtures';
import {DEMO_API_KEY} from '../../dev-backend/src/server';
import {ROOT} from '../../scripts/webBundle';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The calendar with the browser in New York on a winter morning: every view
// reads its times on the university's clock in Rome.

const NOW = new Date('2027-01-13T09:30:00Z');
const byId = (id: string) => `[data-testid="${id}"]`;

/** What Rome's wall clock reads for a server time. */
function romeTime(text: string): string {
  // A time without an offset is already Rome wall time and is cut out as it stands:
  // '2027-01-13T09:00:00' gives '09:00'. One with an offset is converted: '2027-01-13T09:30:00Z'
  // gives '10:30', as Rome is an hour ahead of UTC in winter.
  if (!/(Z|[+-]\d\d:\d\d)$/.test(text)) {
    return text.slice(11, 16);
  }
  // The zone is named outright, so the result does not depend on the machine running the tests;
  // the h23 cycle writes midnight as 00.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Rome',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(text));
}

/**
 * Takes the page as a parameter because these tests draw on pages they open themselves, not on the
 * one in the test context.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({
    path: path.join(ROOT, 'e2e/artifacts', `${name}.png`),
    fullPage: true,
  });
}

e2eTest(
  'calendar clock: in New York a lesson shows Rome times in the list, the detail and the grid',
  async ctx => {
    const {browser, backend} = ctx;
    // NOW is 04:30 in New York and 10:30 in Rome, the same date in both, so "today" means one day
    // for the browser and the data.
    backend.data = createSampleData(NOW);
    backend.data.menu.config.last_calendar_view = 'list';
    const today = backend.data.today;
    const lessons = backend.data.calendar.entries.filter(
      e => e.kind === 'lesson' && e.day === today && !e.extra,
    );
    // Names of their own, as the same courses run every week.
    lessons.forEach((l, i) => (l.name = `Lezione di oggi ${i + 1}`));
    // Both a UTC lesson and one without an offset are on today's page.
    assert(
      lessons.some(l => l.start_date.endsWith('Z')) &&
        lessons.some(l => !/(Z|[+-]\d\d:\d\d)$/.test(l.start_date)),
      `today's lessons carry UTC and bare times: ${lessons.map(
        l => l.start_date,
      )}`,
    );

    // A context's time zone is set when it is created, so the test opens a new one.
    const context = await browser.newContext({
      viewport: {width: 390, height: 844},
      deviceScaleFactor: 1,
      timezoneId: 'America/New_York',
    });
    const page = await context.newPage();
    try {
      // Installed before the first page load, so the app's own scripts see NOW from their start.
      await page.clock.install({time: NOW});
      // The spread keeps the rest of the test context and swaps in the New York page, so the
      // sign-in happens there.
      await signedIn({...ctx, page, context});
      const zone = await page.evaluate(
        () => Intl.DateTimeFormat().resolvedOptions().timeZone,
      );
      // Guards the whole test: in a browser running on Rome time, the comparisons below would pass
      // without any conversion.
      assert(zone === 'America/New_York', `the browser is in ${zone}`);

      for (const lesson of lessons) {
        const start = romeTime(lesson.start_date);
        const end = romeTime(lesson.end_date);
        const row = page
          .locator(byId('agenda-row'))
          .filter({hasText: lesson.name})
          .first();
        await row.waitFor({timeout: 15000});
        const listed = [
          await row.locator(byId('agenda-start')).textContent(),
          await row.locator(byId('agenda-end')).textContent(),
        ];
        assert(
          listed.join(' - ') === `${start} - ${end}`,
          `${lesson.start_date}: the list shows ${listed.join(
            ' - ',
          )}, not ${start} - ${end}`,
        );

        await row.locator(byId('agenda-entry')).click();
        const times = page.locator(byId('detail-times')).first();
        await times.waitFor();
        const detail = await times.textContent();
        assert(
          detail === `${start} - ${end}`,
          `${lesson.start_date}: the detail shows ${detail}`,
        );
        // One picture of the detail is enough; the pause lets the panel come to rest first.
        if (lesson === lessons[0]) {
          await page.waitForTimeout(800);
          await shot(page, 'calendar-clock-detail');
        }
        await page.locator(byId('detail-done')).first().click();
        // The panel slides out; on a busy machine that can take longer than its timers say.
        await page.waitForFunction(
          () => {
            const button = document.querySelector(
              '[data-testid="toolbar-daily"]',
            );
            if (!button) {
              return false;
            }
            const r = button.getBoundingClientRect();
            // This gives the topmost element at the button's centre. While the panel still covers
            // that point, the element lies outside the button and the wait goes on.
            const top = document.elementFromPoint(
              r.left + r.width / 2,
              r.top + r.height / 2,
            );
            return top !== null && button.contains(top);
          },
          undefined,
          {timeout: 15000},
        );
        await page.waitForTimeout(300);
      }
      await shot(page, 'calendar-clock-list');

      await page.locator(byId('toolbar-daily')).click();
      for (const lesson of lessons) {
        const block = page.locator(byId(`preview-${lesson.id}`));
        await block.waitFor({timeout: 15000});
        const label = `${romeTime(lesson.start_date)} - ${romeTime(
          lesson.end_date,
        )}`;
        const shown = (await block.textContent()) ?? '';
        // Only the start is compared, because the block's text goes on after the times.
        assert(
          shown.startsWith(label),
          `${lesson.start_date}: the grid block reads ${shown}`,
        );
      }
      await shot(page, 'calendar-clock-grid');

      // The week strip: day numbers stand clear of the two rules.
      await page.locator(byId('week-dropdown-header')).click();
      await page.locator(byId('calendar-week')).waitFor();
      await page.waitForTimeout(500);
      const rules = await page.locator(byId('week-rule')).all();
      const ruleYs = await Promise.all(
        rules.map(async r => (await r.boundingBox())!.y),
      );
      // The test id is matched by its ending, whatever stands before the day.
      const number = page.locator(`[data-testid$=".day_${today}.text"]`);
      const box = (await number.first().boundingBox())!;
      for (const y of ruleYs) {
        // A rule counts as one pixel high. For a number from 100 to 116, a rule at 99 or at 116 is
        // clear of it, while one at 100 cuts through.
        assert(
          y + 1 <= box.y || y >= box.y + box.height,
          `a rule at ${y} runs through the day number (${box.y}–${
            box.y + box.height
          })`,
        );
      }
      await shot(page, 'calendar-clock-week');
    } catch (error) {
      // A failure to take this picture is swallowed, so that the error that really stopped the
      // test is the one thrown on.
      await shot(page, 'calendar-clock-failed').catch(() => {});
      throw error;
    } finally {
      await context.close();
    }
  },
);

e2eTest(
  'calendar clock: the month calendar dots every busy day of the month',
  async ctx => {
    const {browser, backend, baseUrl} = ctx;
    backend.data = createSampleData(NOW);
    backend.data.menu.config.last_calendar_view = 'list';
    // A token is issued straight from the backend, so the test can query the API itself before any
    // page is open.
    const token = backend.tokens.issue(backend.data.student.id).access;
    const [y, m] = backend.data.today.split('-');
    // The month goes into the path as a plain number: '01' becomes 1.
    const answer = await fetch(
      `${baseUrl}/cal/v1/users/me/events/overview/${Number(m)}?year=${y}`,
      {headers: {'X-Api-Key': DEMO_API_KEY, Authorization: `Bearer ${token}`}},
    ).then(r => r.json());
    const busy: string[] = answer.data.month_overview
      .filter((d: {has_event: boolean}) => d.has_event)
      .map((d: {date: string}) => d.date)
      .filter((d: string) => d !== backend.data.today);
    // With no busy days the comparison below would be 0 against 0 and pass, so a well-filled month
    // is required first. Today has already been left out of the list.
    assert(busy.length > 10, `busy days in the month: ${busy}`);

    const context = await browser.newContext({
      viewport: {width: 390, height: 844},
      deviceScaleFactor: 1,
      timezoneId: 'America/New_York',
    });
    try {
      const page = await context.newPage();
      await page.clock.install({time: NOW});
      await signedIn({...ctx, page, context});
      await page.locator(byId('month-dropdown-header')).click();
      await page.locator(byId('qo-calendar')).waitFor();
      await page.waitForTimeout(1000);
      // A plain script: the test's bundler would wrap named functions. A
      // day can stand on two pages (as a neighbour month's day): one dot will do.
      const dotted: string[] = await page.evaluate(`(${JSON.stringify(
        busy,
      )}).filter(day => Array.from(
        document.querySelectorAll('[data-testid$=".day_' + day + '"] div'),
      ).some(el => {
        const s = getComputedStyle(el);
        return s.width === '7px' && s.opacity === '1';
      }))`);
      // The dotted days are filtered out of the busy ones, so equal lengths mean that no busy day
      // lacks its dot.
      assert(
        dotted.length === busy.length,
        `days without a dot: ${busy.filter(d => !dotted.includes(d))}`,
      );
      await shot(page, 'calendar-clock-month');
    } finally {
      await context.close();
    }
  },
);
