/*
 * Times live delivery to an open inbox. Backend and bench share one process, so each round writes
 * a message straight into the backend's data, then pushes the event that makes the page fetch it.
 * The list's stream has to be open before the first push, or no one would receive the event. A
 * round's latency is the page's time for the new row minus the bench's time for the push.
 */
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import {startBackend} from '../dev-backend/src/server';
import {launchChromium} from '../e2e/chromium';
import {signIn} from '../e2e/signIn';
import {buildWeb} from '../scripts/webBundle';
import type {Figure} from './run';

// From a "status" event pushed by the backend to the new message's row drawn
// in the browser: the stream, the list request and the redraw, end to end.

const RUNS = 5;
const STREAM = '/msn/v1/notifications/users/me';

/**
 * performance.now() counts from a different start in Node and in the page; adding timeOrigin puts
 * both on the wall clock, so they can be subtracted.
 */
const now = () => performance.timeOrigin + performance.now();

/**
 * With five latencies this is the third smallest: 9, 10, 11, 12 and 30 give 11, so one slow round
 * doesn't shift the figure.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Checks before it sleeps, so a condition that already holds costs no wait. It is used for set-up
 * only; its 20 ms step never enters a latency.
 */
async function until(check: () => boolean, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 20));
  }
}

export async function run(): Promise<Figure[]> {
  const webRoot = path.join(__dirname, 'out/messages-web');
  await buildWeb({outDir: webRoot});
  const backend = await startBackend({webRoot});
  backend.data.menu.config.has_done_first_calendar_config = true;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: {width: 390, height: 844},
    });
    await page.goto(`${backend.url}/`);
    await signIn(page);
    await page.getByTestId('tab-MessaggiMain').click();
    await page.getByTestId('inbox-row-1').waitFor();
    await until(
      () => backend.requests.some(r => r.path === STREAM),
      "the list's stream",
    );

    const latencies: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const inbox = backend.data.inbox;
      // Takes the id and moves the counter on, so each round waits for a row of its own.
      const id = inbox.nextId++;
      inbox.messages.push({
        id,
        title: `Avviso ${i + 1}`,
        created: new Date().toISOString(),
        is_read: false,
        is_important: false,
        category_id: 1,
        body: '<p>Nuova comunicazione.</p>',
      });
      // The page notes the moment the row first exists.
      await page.evaluate(`(() => {
        window.__drawnAt = undefined;
        const testId = 'inbox-row-${id}';
        const seen = () => document.querySelector('[data-testid="' + testId + '"]');
        const observer = new MutationObserver(() => {
          if (seen()) {
            window.__drawnAt = performance.timeOrigin + performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document.body, {childList: true, subtree: true});
      })()`);
      // Read after the observer is in place and just before the push, so installing the observer
      // is not timed.
      const pushedAt = now();
      // Counts the message just added, as it went in unread.
      const unread = inbox.messages.filter(m => !m.is_read).length;
      backend.streams.push(
        'status',
        {data: {new_messages_count: unread}},
        backend.data.student.id,
      );
      // This wait may notice the row late, but the latency uses the moment that the page itself
      // noted.
      await page.waitForFunction('window.__drawnAt !== undefined');
      const drawnAt = (await page.evaluate('window.__drawnAt')) as number;
      latencies.push(drawnAt - pushedAt);
    }
    return [
      {
        name: 'messages: status event to new row drawn (median of 5)',
        value: median(latencies),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
