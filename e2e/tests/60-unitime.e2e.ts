/*
 * Runs the student area in a browser set to a zone far from Rome and checks that exam results and
 * lessons still show Rome's day and hours. Expected values are cut from the sample texts
 * themselves, while a second reading in the browser's zone proves that the chosen samples really
 * differ there. Each zone gets its own browser context with a fixed starting date, and the
 * backend's sample data is built from that same date before sign-in. A last test, independent of
 * zones, measures the grade circles.
 */
import path from 'node:path';
import type {Page} from 'playwright-core';
import {createSampleData} from '../../dev-backend/src/fixtures';
import {ROOT} from '../../scripts/webBundle';
// The month names the app gives the Italian locale.
import {ITALIAN_MONTHS} from '../../src/navigation/dateLocale';
import {assert, e2eTest, type E2EContext} from '../harness';
import {signedIn} from '../signIn';

// The student area with the browser far from Rome: exam results and the
// attendance register read their days and hours on the university's clock.

const byId = (id: string) => `[data-testid="${id}"]`;
/**
 * Anchored at the end, so a text ending in Z or in another zone's offset does not match.
 */
const ROME_OFFSET = /[+-]0[12]:00$/;

/** Rome's wall clock of a sample text, read off the text itself. */
function rome(text: string) {
  // The slices below copy characters without converting them, so they are Rome's clock only if the
  // text was written with Rome's offset. For 2027-01-13T09:30:00+01:00 they give day 13, month
  // index 0 and time 09:30.
  assert(ROME_OFFSET.test(text), `${text} carries Rome's offset`);
  return {
    day: `${text.slice(8, 10)} ${ITALIAN_MONTHS[Number(text.slice(5, 7)) - 1]}`,
    time: text.slice(11, 16),
  };
}

/** The same instant on the phone's own clock. */
function phone(text: string, zone: string) {
  // Two-digit fields and the h23 cycle give the same shape as the slices in rome, with midnight as
  // 00, so the two can be compared as strings. 2027-01-13T09:30:00+01:00 becomes 03:30 on the 13th
  // in New York.
  const f = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(text));
  const part = (type: string) => f.find(p => p.type === type)!.value;
  return {day: part('day'), time: `${part('hour')}:${part('minute')}`};
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({
    path: path.join(ROOT, 'e2e/artifacts', `${name}.png`),
    fullPage: true,
  });
}

/**
 * Runs a scenario on a fresh page in the given zone, then fails if the page logged any console
 * error or threw an uncaught one. The context is closed on success and on failure alike.
 */
async function inZone(
  ctx: E2EContext,
  zone: string,
  now: Date,
  run: (page: Page) => Promise<void>,
) {
  const context = await ctx.browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 1,
    timezoneId: zone,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before sign-in, so errors from the first load count too.
  page.on('pageerror', e => errors.push(e.message));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(m.text());
    }
  });
  try {
    // The clock is set before sign-in, so the app's dates agree with the sample data from its
    // first request.
    await page.clock.install({time: now});
    // The new page and context replace those of the test, which are not in this zone.
    await signedIn({...ctx, page, context});
    const seen = await page.evaluate(
      () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
    assert(seen === zone, `the browser is in ${seen}`);
    await run(page);
    assert(errors.length === 0, `console errors: ${errors.join('\n')}`);
  } catch (error) {
    // A failing screenshot is swallowed so that it cannot replace the error being reported. The
    // slash in the zone name becomes a dash, as it would otherwise name a folder.
    await shot(page, `unitime-failed-${zone.replace('/', '-')}`).catch(
      () => {},
    );
    throw error;
  } finally {
    await context.close();
  }
}

async function openVoice(page: Page, index: number, label: string) {
  await page.getByTestId('tab-MyTMain').click();
  await page.getByText('Laurea Magistrale in Informatica').waitFor();
  await page
    .getByTestId(`myt-voice-${index}`)
    .getByText(label, {exact: true})
    .click();
}

/**
 * One zone lies behind Rome and one ahead, and the two seasons cover both of Rome's offsets.
 * 09:30Z is 10:30 in Rome and 04:30 in New York in January, and 11:30 in Rome and 18:30 in Tokyo
 * in July.
 */
const ZONES: [string, string, string][] = [
  ['America/New_York', 'winter', '2027-01-13T09:30:00Z'],
  ['Asia/Tokyo', 'summer', '2027-07-14T09:30:00Z'],
];

for (const [zone, season, nowText] of ZONES) {
  const now = new Date(nowText);
  const tag = zone.split('/')[1].toLowerCase();

  e2eTest(
    `university time: in ${zone} in ${season} a result and the lessons show Rome's day and hours`,
    async ctx => {
      const {backend} = ctx;
      backend.data = createSampleData(now);
      const [result] = backend.data.academic.results['0298471'];
      const start = rome(result.start_date);
      const period = `${start.time} - ${rome(result.end_date).time}`;
      // Only a result the zone moves proves anything.
      assert(
        phone(result.start_date, zone).time !== start.time,
        `${result.start_date} reads the same in ${zone}`,
      );
      const courses = backend.data.academic.attendance.filter(
        c => c.code === 'INF0103' || c.code === 'MAT0201',
      );
      // One lesson that changes day is enough: without it, a register reading the phone's day
      // would still pass the day check.
      assert(
        courses.some(c =>
          c.lessons.some(l => phone(l.date, zone).day !== l.date.slice(8, 10)),
        ),
        `no lesson falls on another day in ${zone}`,
      );

      await inZone(ctx, zone, now, async page => {
        await openVoice(page, 0, 'I miei Appelli');
        await page.getByTestId('tab-results').click();
        const row = page.locator(byId(`result-${result.id}`));
        await row.waitFor();
        const rowText = (await row.textContent()) ?? '';
        assert(
          rowText.startsWith(start.day),
          `${result.start_date}: the row reads ${rowText}`,
        );
        await shot(page, `unitime-${tag}-results`);
        await row.click();
        const detail = page.locator(byId('result-detail'));
        await detail.waitFor();
        const title = await detail.locator(byId('header-title')).textContent();
        const shown = await detail.locator(byId('result-period')).textContent();
        assert(
          title === start.day && shown === period,
          `${result.start_date}: the detail reads ${title}, ${shown}; Rome ${start.day}, ${period}`,
        );
        await shot(page, `unitime-${tag}-result-detail`);
        await detail.locator(byId('header-back')).click();
        await row.waitFor();
        // A click on a locator that matches several elements is an error in Playwright, so the
        // first back button is named explicitly.
        await page.locator(byId('header-back')).first().click();

        await openVoice(page, 1, 'Registro presenze');
        for (const course of courses) {
          await page
            .locator(byId(`course-${course.attendance_course_id}`))
            .click();
          for (const lesson of course.lessons) {
            const at = rome(lesson.date);
            // The register's row starts with seconds as well, which rome leaves out, so a lesson
            // at 09:30 is expected as "09:30:00" after its day and month.
            const expected = `${at.day}, ${at.time}:00`;
            const lessonRow = page.locator(byId(`lesson-${lesson.date}`));
            await lessonRow.waitFor();
            const text = (await lessonRow.textContent()) ?? '';
            assert(
              text.startsWith(expected),
              `${lesson.date}: the register reads ${text}, not ${expected}`,
            );
          }
          await shot(page, `unitime-${tag}-attendance-${course.code}`);
        }
      });
    },
  );
}

e2eTest(
  'grade circles: one and two digits sit in a round 37, a worded grade widens',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    const grades = backend.data.academic.grades['0298471'];
    // Added before sign-in, so the app loads a one-digit vote along with the sample grades.
    grades.push({
      id: 7,
      teaching_code: 'INF0100',
      teaching_name: 'Laboratorio',
      vote: 8,
      is_passed: false,
    });
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByText('Laurea Magistrale in Informatica').waitFor();
    await page.getByTestId('myt-grades').click();
    await page.locator(byId('grade-circle-7')).waitFor();
    const size = async (id: number) => {
      // boundingBox gives null for an element that is not visible; the wait for circle 7 above
      // comes first so that the list is drawn.
      const b = (await page.locator(byId(`grade-circle-${id}`)).boundingBox())!;
      return `${b.width}×${b.height}`;
    };
    const vote = (id: number) => grades.find(g => g.id === id)!.vote;
    for (const id of [2, 3, 4, 7]) {
      assert(
        (await size(id)) === '37×37',
        `grade ${vote(id)} is drawn ${await size(id)}`,
      );
    }
    // A worded grade must keep the height of 37 and grow only sideways.
    const worded = (await page.locator(byId('grade-circle-5')).boundingBox())!;
    assert(
      worded.height === 37 && worded.width > 37,
      `the worded grade is drawn ${worded.width}×${worded.height}`,
    );
    await screenshot('unitime-grade-circles');
  },
);
