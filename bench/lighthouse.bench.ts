import path from 'node:path';
import type {Page} from 'playwright-core';
import {startBackend, type Backend} from '../dev-backend/src/server';
import {SAMPLE_CREDENTIALS} from '../dev-backend/src/fixtures/student';
import {findChromium, launchChromium, NO_CHROMIUM} from '../e2e/chromium';
import {buildWeb} from '../scripts/webBundle';
import type {Figure} from './run';

// Lighthouse's mobile profile (simulated slow 4G, 4x slower processor) on the
// sign-in page, served by the stand-in; then the bytes a real Chromium
// receives up to the sign-in field and up to the calendar list.

const RUNS = 3;

// The browser may not reach anything but the stand-in; no sandbox, as
// Playwright launches it for the browser tests (the sandbox refuses root).
const CHROME_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/**
 * An audit may come without a number, which is why the reader in run() has a fallback.
 */
type Audit = {numericValue?: number};
/**
 * Just the parts of the report that are read here; the score is null when Lighthouse could not
 * work one out.
 */
type LighthouseResult = {
  categories: {performance: {score: number | null}};
  audits: Record<string, Audit>;
};

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the mean of the two
 * middle values, and an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function lighthouseRuns(url: string): Promise<LighthouseResult[]> {
  const chromePath = findChromium();
  if (!chromePath) {
    throw new Error(NO_CHROMIUM);
  }
  // Both are ES modules; this package is CommonJS.
  const {launch} = await import('chrome-launcher');
  const {default: lighthouse} = await import('lighthouse');
  const results: LighthouseResult[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A new browser for each run, so nothing cached by one run speeds up the next.
    const chrome = await launch({chromePath, chromeFlags: CHROME_FLAGS});
    try {
      const runner = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!runner) {
        throw new Error('Lighthouse returned no result');
      }
      results.push(runner.lhr as unknown as LighthouseResult);
    } finally {
      // Runs after a failed audit too; otherwise the Chromium process would stay behind.
      await chrome.kill();
    }
  }
  return results;
}

/** Bytes on the wire (headers and encoded bodies) until each mark. */
async function bytesToScreens(backend: Backend): Promise<[number, number]> {
  const browser = await launchChromium();
  try {
    backend.reset();
    backend.data.menu.config.has_done_first_calendar_config = true;
    // The last wait below looks for an agenda entry, so the app has to open the calendar as a
    // list.
    backend.data.menu.config.last_calendar_view = 'list';
    const context = await browser.newContext({
      viewport: {width: 390, height: 844},
    });
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let received = 0;
    // The event carries a request's total once it has finished, so a stream that is still open
    // adds nothing. The listener is attached before navigation, so the page's own document is
    // counted too.
    cdp.on('Network.loadingFinished', e => {
      received += e.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', {cacheDisabled: true});
    await page.goto(`${backend.url}/`);
    await page.getByTestId('signin-username').waitFor();
    // Waits for the chunks still loading after the field appears, so that they count towards the
    // sign-in figure.
    await page.waitForLoadState('networkidle');
    const toSignin = received;
    await page.getByTestId('signin-username').fill(SAMPLE_CREDENTIALS.username);
    await page.getByTestId('signin-password').fill(SAMPLE_CREDENTIALS.password);
    await page.getByTestId('signin-button').click();
    await page.getByTestId('agenda-entry').first().waitFor();
    await page.waitForLoadState('networkidle');
    // The sum is never set back: with 300,000 bytes at sign-in and 200,000 after it, this is
    // 500,000.
    const toCalendar = received;
    await context.close();
    return [toSignin, toCalendar];
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<Figure[]> {
  const outDir = path.join(__dirname, 'out/web-lighthouse');
  await buildWeb({outDir});
  const backend = await startBackend({webRoot: outDir});
  try {
    const runs = await lighthouseRuns(`${backend.url}/`);
    // An audit missing from all runs comes out as NaN, which can't be mistaken for a very good 0
    // ms.
    const audit = (id: string) =>
      median(runs.map(r => r.audits[id]?.numericValue ?? NaN));
    const [toSignin, toCalendar] = await bytesToScreens(backend);
    const label = `(Lighthouse mobile, median of ${RUNS})`;
    // Scores range from 0 to 1 and are reported as points: 0.87 becomes 87, and a null score
    // counts as 0.
    return [
      {
        name: `sign-in page performance ${label}`,
        value: median(
          runs.map(r =>
            Math.round((r.categories.performance.score ?? 0) * 100),
          ),
        ),
        unit: 'points',
      },
      {
        name: `sign-in page first contentful paint ${label}`,
        value: Math.round(audit('first-contentful-paint')),
        unit: 'ms',
      },
      {
        name: `sign-in page largest contentful paint ${label}`,
        value: Math.round(audit('largest-contentful-paint')),
        unit: 'ms',
      },
      {
        name: `sign-in page total blocking time ${label}`,
        value: Math.round(audit('total-blocking-time')),
        unit: 'ms',
      },
      {
        name: `sign-in page bytes sent ${label}`,
        value: Math.round(audit('total-byte-weight')),
        unit: 'bytes',
      },
      {name: 'bytes up to the sign-in field', value: toSignin, unit: 'bytes'},
      {
        name: 'bytes up to the calendar list after sign-in',
        value: toCalendar,
        unit: 'bytes',
      },
    ];
  } finally {
    await backend.close();
  }
}
