import type {Page} from 'playwright-core';
import {SHOWN_AGENDA_DAYS} from '../agendaDays';
import {assert, e2eTest, type E2EContext} from '../harness';
import {signedIn} from '../signIn';

// The calendar on a bad day in the browser: broken agenda answers and failed
// searches say they failed, and the agenda opens on the selected day from its
// very first frame, after a sign-in and after a reload.

const EVENTS = '/cal/v1/users/me/events';
const NO_APPOINTMENTS = 'Non ci sono appuntamenti oggi';
const NO_RESULTS = 'Non ci sono Risultati per la ricerca';

/** What a screen must never read, whatever the server sent. */
async function noBrokenText(page: Page, where: string): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  for (const bad of ['[object Object]', 'undefined', 'NaN']) {
    assert(!text.includes(bad), `${where} reads "${bad}"`);
  }
}

const BROKEN_ANSWERS = [
  {
    name: 'an HTML page with status 200',
    shot: 'html',
    rule: {status: 200, raw: '<html><body><h1>Bad Gateway</h1></body></html>'},
  },
  {
    name: 'an empty body',
    shot: 'empty',
    rule: {status: 200, raw: '', contentType: 'application/json'},
  },
  {name: 'JSON cut off', shot: 'cut', rule: {kind: 'alter', truncate: 300}},
];

for (const {name, shot, rule} of BROKEN_ANSWERS) {
  e2eTest(`calendar bad day: agenda with ${name}`, async ctx => {
    const {page, backend, control, screenshot} = ctx;
    backend.data.menu.config.last_calendar_view = 'list';
    await control('fail', {
      path: EVENTS,
      query: 'items_range=20:20',
      count: 20,
      ...rule,
    });
    await signedIn(ctx);
    await page.getByTestId('agenda-load-failed').waitFor();
    await page
      .getByTestId('agenda-load-failed')
      .getByText('Servizio non disponibile')
      .waitFor();
    assert(
      (await page.getByText(NO_APPOINTMENTS).count()) === 0,
      'a failed agenda is not told as a day without appointments',
    );
    await noBrokenText(page, 'the failed agenda');
    await screenshot(`calendar-badday-agenda-${shot}`);

    await control('fail/clear', {});
    await page.getByTestId('agenda-load-failed-retry').click();
    await page.getByTestId(`agenda-day-${backend.data.today}`).waitFor();
    await page.getByTestId('agenda-load-failed').waitFor({state: 'detached'});
  });
}

e2eTest(
  'calendar bad day: a search that fails says so, and Riprova finds',
  async ctx => {
    const {page, control, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-search').click();
    await control('fail', {path: EVENTS, query: 'search=', status: 503});
    await page.getByTestId('calendar-search-input').fill('Algoritmi');
    const failed = page.getByTestId('search-failed');
    await failed.getByText(/La ricerca non è riuscita/).waitFor();
    await failed.getByText(/Errore simulato/).waitFor();
    assert(
      (await page.getByText(NO_RESULTS).count()) === 0,
      'a failed search is not told as one without results',
    );
    await noBrokenText(page, 'the failed search');
    await screenshot('calendar-badday-search');

    await page.getByTestId('search-failed-retry').click();
    await page.getByTestId('search-list').waitFor();

    // A pasted text too long for the server: it drops the connection.
    await page.getByTestId('calendar-search-input').fill('a'.repeat(20000));
    await failed.getByText(/Servizio non disponibile/).waitFor();
    assert(
      (await page.getByText(NO_RESULTS).count()) === 0,
      'a dropped search is not told as one without results',
    );
  },
  {
    failingPaths: [EVENTS],
    // The dropped connection, as Chromium reports it.
    allowConsoleErrors: [/net::ERR_/],
  },
);

// Every frame from the page's start: the agenda's day headers inside its view.
const SAMPLER = `
  (() => {
    const frames = [];
    window.__agendaFrames = frames;
    const shownDays = ${SHOWN_AGENDA_DAYS};
    const sample = () => {
      const days = shownDays();
      if (days && days.length > 0) {
        frames.push(days);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })();
`;

const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`) / 86400000;

/** Waits for the selected day, then checks every frame drawn so far. */
async function openedOnSelectedDay(
  {page, backend}: E2EContext,
  when: string,
): Promise<number> {
  const today = backend.data.today;
  await page.getByTestId(`agenda-day-${today}`).waitFor();
  // Past the moment the old list scrolled to the day.
  await page.waitForTimeout(1500);
  const frames = (await page.evaluate('window.__agendaFrames')) as string[][];
  assert(frames.length > 0, `${when}: the agenda was sampled`);
  for (const days of frames) {
    assert(days[0] === today, `${when}: a frame opened on ${days[0]}`);
    const far = days.find(d => Math.abs(dayNumber(d) - dayNumber(today)) > 7);
    assert(far === undefined, `${when}: a frame showed ${far}`);
  }
  return frames.length;
}

e2eTest(
  'calendar bad day: the agenda opens on the selected day after sign-in and after a reload',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    backend.data.menu.config.last_calendar_view = 'list';
    await page.addInitScript(SAMPLER);
    await signedIn(ctx);
    await openedOnSelectedDay(ctx, 'after sign-in');
    await screenshot('calendar-badday-opened');
    await page.reload();
    await page.getByTestId('agenda-list').waitFor();
    await openedOnSelectedDay(ctx, 'after a reload');
    await noBrokenText(page, 'the agenda');
  },
);
