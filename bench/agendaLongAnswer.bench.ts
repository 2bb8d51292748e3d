import path from 'node:path';
import {startBackend, type Backend} from '../dev-backend/src/server';
import type {Lesson} from '../dev-backend/src/fixtures/calendar';
import {addDays, at} from '../dev-backend/src/fixtures/time';
import {SHOWN_AGENDA_DAYS} from '../e2e/agendaDays';
import {launchChromium} from '../e2e/chromium';
import {signIn} from '../e2e/signIn';
import {buildWeb} from '../scripts/webBundle';
import {median} from './jestJob';
import type {Figure} from './run';

// In the browser against dev-backend: the agenda's first page answered with
// 3,000 days, the selected day about 1,400 days in. From the first answer to
// the selected day's header drawn in the list's view, and how far from the
// selected day the first day drawn was; the median of three fresh sign-ins.

const RUNS = 3;
const DAYS = 3000;
const BEFORE = 1400;
const GIVE_UP_MS = 60000;
const EVENTS = '/cal/v1/users/me/events';

/** The server's own answer for 3,000 days, one lesson each, around `today`. */
async function longAnswer(backend: Backend): Promise<string> {
  const today = backend.data.today;
  const sample = backend.data.calendar.entries.find(
    (e): e is Lesson => e.kind === 'lesson' && !e.extra,
  )!;
  const first = addDays(today, -BEFORE);
  backend.data.calendar.entries = Array.from({length: DAYS}, (_, i) => {
    const day = addDays(first, i);
    return {
      ...sample,
      id: 900000 + i,
      day,
      start_date: at(day, '09:00'),
      end_date: at(day, '11:00'),
    };
  });
  backend.data.calendar.deadlines = [];
  const {access} = backend.tokens.issue(backend.data.student.id);
  const range = encodeURIComponent(`${BEFORE}:${DAYS - BEFORE}`);
  const res = await fetch(
    `${backend.url}${EVENTS}?date=${today}&items_range=${range}`,
    {headers: {Authorization: `Bearer ${access}`}},
  );
  return res.text();
}

// A plain script: the page's clock for each first-page answer and for the
// first frame that shows the selected day's header inside the list.
const probe = (today: string) => `
  (() => {
    const marks = {answers: []};
    window.__agenda = marks;
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) {
        if (/items_range=20(%3A|:)20/.test(e.name)) marks.answers.push(e.responseEnd);
      }
    }).observe({type: 'resource', buffered: true});
    const shownDays = ${SHOWN_AGENDA_DAYS};
    const frame = () => {
      const shown = shownDays() || [];
      if (shown.length > 0 && marks.firstDrawn === undefined) {
        marks.firstDrawn = shown[0];
      }
      if (shown.includes(${JSON.stringify(today)})) {
        marks.reached = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

type Marks = {answers: number[]; firstDrawn?: string; reached?: number};

const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`) / 86400000;

export async function run(): Promise<Figure[]> {
  const outDir = path.join(__dirname, 'out/agenda-long');
  await buildWeb({outDir});
  const backend = await startBackend({webRoot: outDir});
  const browser = await launchChromium();
  const reachMs: number[] = [];
  const farDays: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      backend.reset();
      const body = await longAnswer(backend);
      backend.data.menu.config.has_done_first_calendar_config = true;
      backend.data.menu.config.last_calendar_view = 'list';
      // Every first page gets the long answer; older and newer pages stay ordinary.
      backend.faults.arm({
        path: EVENTS,
        query: 'items_range=20:20',
        status: 200,
        raw: body,
        contentType: 'application/json',
        count: 1000,
      });
      const context = await browser.newContext({
        viewport: {width: 390, height: 844},
      });
      const page = await context.newPage();
      await page.addInitScript(probe(backend.data.today));
      await page.goto(`${backend.url}/`);
      await signIn(page);
      await page.waitForFunction(
        'window.__agenda && window.__agenda.reached !== undefined',
        undefined,
        {timeout: GIVE_UP_MS},
      );
      const marks = (await page.evaluate('window.__agenda')) as Marks;
      if (marks.answers.length === 0 || marks.reached === undefined) {
        throw new Error(`missing marks: ${JSON.stringify(marks)}`);
      }
      reachMs.push(marks.reached - Math.min(...marks.answers));
      farDays.push(
        Math.abs(
          dayNumber(backend.data.today) -
            dayNumber(marks.firstDrawn ?? backend.data.today),
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  return [
    {
      name: `agenda of ${DAYS} days: first answer to the selected day drawn (median of ${RUNS})`,
      value: median(reachMs),
      unit: 'ms',
    },
    {
      name: `agenda of ${DAYS} days: first day drawn, away from the selected day (median of ${RUNS})`,
      value: median(farDays),
      unit: 'days',
    },
  ];
}
