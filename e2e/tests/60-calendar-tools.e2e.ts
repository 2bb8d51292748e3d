import type {Page} from 'playwright-core';
import {createSampleData} from '../../dev-backend/src/fixtures';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The calendar's own tools in the browser: the hour labels of the daily grid.

const byId = (id: string) => `[data-testid="${id}"]`;

type Box = {x: number; y: number; width: number; height: number};
const overlapY = (a: Box, b: Box) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the hour labels drawn now, by label. */
async function hourLabelBoxes(page: Page): Promise<Map<string, Box>> {
  const boxes = new Map<string, Box>();
  for (const label of await page.locator('[data-testid^="hour-"]').all()) {
    const id = (await label.getAttribute('data-testid'))!.slice(5);
    const box = await label.boundingBox();
    if (box) {
      boxes.set(id, box);
    }
  }
  return boxes;
}

e2eTest(
  'calendar tools: the grid draws 00:00 on one line, in view, and the now-label clear of the next hour',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    // 10:46 in Rome on a winter morning: the line runs just above 11:00.
    const now = new Date('2027-01-13T09:46:00Z');
    backend.data = createSampleData(now);
    backend.data.menu.config.last_calendar_view = 'daily';
    await page.clock.install({time: now});
    await signedIn(ctx);
    const grid = page.locator(byId('daily-scroll'));
    await page.locator(byId('now-line')).waitFor({timeout: 15000});

    await grid.evaluate(el => el.scrollTo({top: 0}));
    await page.waitForTimeout(300);
    const gridBox = (await grid.boundingBox())!;
    const labels = await hourLabelBoxes(page);
    const midnight = labels.get('00:00');
    assert(midnight, 'no 00:00 label');
    const one = labels.get('01:00')!;
    assert(
      midnight.height === one.height && midnight.height < 20,
      `00:00 stands ${midnight.height} px high, 01:00 ${one.height} px`,
    );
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
