import type {Browser, BrowserContext, Page} from 'playwright-core';
import type {Backend} from '../dev-backend/src/server';

export type E2EContext = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  backend: Backend;
  /** Address of the web app (and of the backend: same origin). */
  baseUrl: string;
  /** Every console line the page printed so far. */
  consoleLines: string[];
  /** Calls the backend's control API. */
  control: (path: string, body?: unknown, method?: string) => Promise<unknown>;
  /** Saves a screenshot under e2e/artifacts/ (kept out of git). */
  screenshot: (name: string) => Promise<string>;
};

export type E2ETest = {
  name: string;
  run: (ctx: E2EContext) => Promise<void>;
  /** Console errors matching these are expected by the test; never a failed load (see failingPaths). */
  allowConsoleErrors?: RegExp[];
  /** Paths whose failed loads the test provokes; a failed load of any other path fails it. */
  failingPaths?: string[];
};

export const registry: E2ETest[] = [];

export function e2eTest(
  name: string,
  run: E2ETest['run'],
  options: Omit<E2ETest, 'name' | 'run'> = {},
): void {
  registry.push({name, run, ...options});
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}
