import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The calendar's agenda list and its search in the browser.

/** Waits until the day header `id` has been scrolled to the top of the view. */
async function nearTop(page: Page, id: string): Promise<void> {
  const header = page.getByTestId(id).first();
  for (let i = 0; i < 40; i++) {
    const box = await header.boundingBox();
    if (box && box.y > 100 && box.y < 300) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`${id} was not scrolled to the top`);
}

e2eTest('calendar list: days around today, then a search', async ctx => {
  const {page, backend, screenshot} = ctx;
  backend.data.menu.config.last_calendar_view = 'list';
  await signedIn(ctx);
  await page.getByTestId('agenda-list').waitFor();
  await page.getByTestId(`agenda-day-${backend.data.today}`).waitFor();
  await page.getByTestId('agenda-entry').first().waitFor();
  // The first page is asked around the selected day.
  const first = backend.requests.find(
    r =>
      r.path === '/cal/v1/users/me/events' &&
      /items_range/.test(String(r.query)),
  );
  assert(first !== undefined, 'the agenda asked for its first page');
  await nearTop(page, `agenda-day-${backend.data.today}`);
  await screenshot('calendar-list');

  await page.getByTestId('calendar-search').click();
  await page.getByTestId('calendar-search-input').fill('Algoritmi');
  await page.getByTestId('search-list').waitFor();
  await page.getByTestId('search-toolbar').getByText('Oggi').waitFor();
  // The results open on today or on the next day that has a match.
  const target = backend.data.calendar.entries
    .filter(e => e.name.includes('Algoritmi') && e.day >= backend.data.today)
    .map(e => e.day)
    .sort()[0];
  await nearTop(page, `agenda-day-${target}`);
  await page.getByTestId('search-filter-lessons').click();
  await page.waitForTimeout(800);
  await screenshot('calendar-search');
  const searches = backend.requests.filter(r =>
    /search=Algoritmi/.test(String(r.query)),
  );
  assert(
    searches.some(r => /filter_by_lessons=true/.test(String(r.query))),
    'the lesson pill searched again with the lesson filter',
  );

  // Exam sessions alone: their booking marks.
  await page.getByTestId('search-filter-lessons').click();
  await page.getByTestId('search-filter-exams').click();
  await page.getByTestId('calendar-search-input').fill('INF');
  await page.getByTestId('agenda-entry').first().waitFor();
  await page.waitForTimeout(1500);
  await screenshot('calendar-search-exams');
});
