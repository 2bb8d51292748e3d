/*
 * Builds the web app once, then signs in through a new browser context per launch and collects two
 * durations from each. The times are noted by a script inside the page, so Playwright's delays
 * between steps stay out of the figures. That script has to be registered before navigation, or
 * the first screen could appear unseen. The waits in the loop only make sure that the marks exist
 * before they are read.
 */
import path from 'node:path';
import {startBackend} from '../dev-backend/src/server';
import {SAMPLE_CREDENTIALS} from '../dev-backend/src/fixtures/student';
import {launchChromium} from '../e2e/chromium';
import {buildWeb} from '../scripts/webBundle';
import type {Figure} from './run';

// In the browser against dev-backend: from navigation start to the sign-in
// screen drawn, and from the press on the sign-in button to the tab shell
// drawn; the median of five fresh launches each.

const RUNS = 5;

// A plain script (no compiler helpers): the page's own clock for the first
// appearance of each screen and for the press on the sign-in button.
const PROBE = `
  (() => {
    const marks = {};
    window.__marks = marks;
    const look = () => {
      for (const id of ['signin-screen', 'tab-bar']) {
        if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) {
          marks[id] = performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document, {childList: true, subtree: true});
    document.addEventListener('pointerdown', e => {
      if (e.target instanceof Element && e.target.closest('[data-testid="signin-button"]')) {
        marks.press = performance.now();
      }
    }, true);
  })();
`;

/**
 * Returns the middle value of a sorted copy, or the mean of the two middle ones if the count is
 * even.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function run(): Promise<Figure[]> {
  const outDir = path.join(__dirname, 'out/web-startup');
  await buildWeb({outDir});
  const backend = await startBackend({webRoot: outDir});
  const browser = await launchChromium();
  const toSignin: number[] = [];
  const toTabs: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      backend.reset();
      // Set after reset(), so that the flag holds for this launch whatever reset() does to the
      // data.
      backend.data.menu.config.has_done_first_calendar_config = true;
      // A new context starts with empty storage and cache, so the session of the launch before
      // can't skip the sign-in screen.
      const context = await browser.newContext({
        viewport: {width: 390, height: 844},
      });
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      await page.goto(`${backend.url}/`);
      await page.getByTestId('signin-screen').waitFor();
      await page
        .getByTestId('signin-username')
        .fill(SAMPLE_CREDENTIALS.username);
      await page
        .getByTestId('signin-password')
        .fill(SAMPLE_CREDENTIALS.password);
      await page.getByTestId('signin-button').click();
      await page.getByTestId('tab-bar').waitFor();
      const marks = (await page.evaluate('window.__marks')) as Record<
        string,
        number
      >;
      // A missing mark would turn the subtraction below into NaN and spoil the median, so the
      // launch fails with the marks it did get. The test is for undefined, as 0 would be a valid
      // time.
      if (
        marks['signin-screen'] === undefined ||
        marks.press === undefined ||
        marks['tab-bar'] === undefined
      ) {
        throw new Error(`missing marks: ${JSON.stringify(marks)}`);
      }
      // The page's clock starts at navigation, so this mark is already a duration.
      toSignin.push(marks['signin-screen']);
      // Both marks come from the same page clock: a press at 900 and a tab bar at 1150 give 250
      // ms.
      toTabs.push(marks['tab-bar'] - marks.press);
      await context.close();
    }
  } finally {
    // Runs after a failed launch as well, and takes any context left open down with the browser.
    await browser.close();
    await backend.close();
  }
  return [
    {
      name: `web start to sign-in screen (median of ${RUNS})`,
      value: median(toSignin),
      unit: 'ms',
    },
    {
      name: `sign-in press to tab shell (median of ${RUNS})`,
      value: median(toTabs),
      unit: 'ms',
    },
  ];
}
