import type {Page} from 'playwright-core';
import type {E2EContext} from '../harness';
import {signedIn} from '../signIn';

// Shared steps of the messages tab's browser tests.

/** Signs in and opens the messages tab, its first list drawn. */
export async function openInbox(ctx: E2EContext): Promise<void> {
  await signedIn(ctx);
  await ctx.page.getByTestId('tab-MessaggiMain').click();
  await ctx.page.getByTestId('inbox-row-1').waitFor();
}

/** The ids of the rows drawn, top to bottom. */
export function rowIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="inbox-row-"]'))
      .map(el => /^inbox-row-(\d+)$/.exec(el.getAttribute('data-testid') ?? ''))
      .filter((m): m is RegExpExecArray => m !== null)
      .map(m => Number(m[1])),
  );
}

/** Waits until the rows drawn are exactly `ids`, in any order. */
export async function waitForRows(page: Page, ids: number[]): Promise<void> {
  const want = [...ids].sort((a, b) => a - b).join(',');
  await page.waitForFunction(expected => {
    const got = Array.from(
      document.querySelectorAll('[data-testid^="inbox-row-"]'),
    )
      .map(el => /^inbox-row-(\d+)$/.exec(el.getAttribute('data-testid') ?? ''))
      .filter((m): m is RegExpExecArray => m !== null)
      .map(m => Number(m[1]))
      .sort((a, b) => a - b)
      .join(',');
    return got === expected;
  }, want);
}

/** A computed style of the element with this test id. */
export function styleOf(
  page: Page,
  testId: string,
  property: 'backgroundColor' | 'color' | 'opacity',
): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);
}

export const BLU = 'rgb(0, 70, 173)';
export const WHITE = 'rgb(255, 255, 255)';
