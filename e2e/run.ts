/*
 * Builds the web bundle, serves it from the dev backend and runs the registered tests one after
 * another in Chromium. Importing the test files fills the shared registry, which the command line
 * arguments then narrow down. Each test gets a reset backend, a new browser context and an
 * E2EContext with helpers for control calls and screenshots. Thrown errors, timeouts and unexcused
 * console or page errors all count as failure. The outcome goes to results.json, the console and
 * the exit code.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import type {ConsoleMessage} from 'playwright-core';
import {startBackend} from '../dev-backend/src/server';
import {tmpdir} from 'node:os';
import {buildWeb, extraPage, ROOT} from '../scripts/webBundle';
import {audit, dataColours} from './axe';
import {registry, type E2EContext} from './harness';
import {findChromium, launchChromium, NO_CHROMIUM} from './chromium';

// Browser tests: the web build in Debian's Chromium against dev-backend.

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
const VIEWPORT = {width: 390, height: 844};
const TEST_TIMEOUT_MS = 60000;
// A build of its own, so runs side by side never serve each other's half-built files.
const OUT_DIR = path.join(tmpdir(), `qodra-e2e-web-${process.pid}`);

const FAILED_LOAD = /^Failed to load resource\b/;

/** The path of a failed resource, as a test names it. */
function pathOf(url: string): string {
  // The host and query are dropped, so a test can name a path whatever port the backend has. Text
  // that is no URL, such as an empty location, comes back unchanged.
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

async function main() {
  // No arguments means every test runs.
  const only = process.argv.slice(2);
  // Fail before the build when there is no browser to run in.
  if (!findChromium()) {
    console.error(NO_CHROMIUM);
    // Code 2 sets a missing browser apart from failed tests, which exit with 1.
    process.exit(2);
  }
  mkdirSync(ARTIFACTS, {recursive: true});

  const kitDir = path.join(ROOT, 'e2e/pages');
  const extraEntries: Record<string, string> = {};
  if (existsSync(kitDir)) {
    // Each page becomes an entry named after its file: personal.tsx is built as personal and
    // served as personal.html.
    for (const f of readdirSync(kitDir)) {
      if (/\.tsx?$/.test(f)) {
        extraEntries[f.replace(/\.tsx?$/, '')] = path.join(kitDir, f);
      }
    }
  }
  const build = await buildWeb({extraEntries, outDir: OUT_DIR});
  for (const name of Object.keys(extraEntries)) {
    writeFileSync(path.join(OUT_DIR, `${name}.html`), extraPage(build, name));
  }

  // A filter names test files or tests.
  const files = new Map<string, string>();
  // Sorting makes the numeric prefixes decide the order, so 00-fonts runs before 10-kit.
  for (const f of readdirSync(path.join(ROOT, 'e2e/tests')).sort()) {
    if (f.endsWith('.e2e.ts')) {
      // A test does not carry its file name, so whatever the import added to the registry past
      // this length is credited to the file just loaded.
      const before = registry.length;
      await import(path.join(ROOT, 'e2e/tests', f));
      registry.slice(before).forEach(t => files.set(t.name, f));
    }
  }
  // Matching is by case-sensitive substring, and one matching argument is enough: "15-html" picks
  // both tests of that file through its name.
  const tests = registry.filter(
    t =>
      only.length === 0 ||
      only.some(o => t.name.includes(o) || files.get(t.name)?.includes(o)),
  );

  const backend = await startBackend({webRoot: OUT_DIR});
  const browser = await launchChromium();

  let passed = 0;
  let failed = 0;
  const results: {name: string; ok: boolean; error?: string; ms: number}[] = [];
  for (const t of tests) {
    // Tests change backend.data in place, as signedIn does with the calendar flag, so every test
    // begins with a reset.
    backend.reset();
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    const problems: string[] = [];
    // The listeners go on before the test runs, so messages from its first page load are caught
    // too.
    page.on('console', (m: ConsoleMessage) => {
      consoleLines.push(m.text());
      if (m.type() !== 'error') {
        return;
      }
      if (FAILED_LOAD.test(m.text())) {
        // Excused only by path, so a failure the test did not provoke still shows.
        const failedPath = pathOf(m.location().url);
        if (!(t.failingPaths ?? []).includes(failedPath)) {
          problems.push(`console error: ${m.text()} (${failedPath})`);
        }
      } else if (!(t.allowConsoleErrors ?? []).some(r => r.test(m.text()))) {
        problems.push(`console error: ${m.text()}`);
      }
    });
    page.on('pageerror', e => problems.push(`page error: ${e.message}`));
    const ctx: E2EContext = {
      page,
      context,
      browser,
      backend,
      baseUrl: backend.url,
      consoleLines,
      // Without a body the method defaults to GET, with one to POST. A leading slash in the path
      // is optional, and the answer must be JSON.
      control: async (p, body, method) => {
        const res = await fetch(
          `${backend.url}/__control/${p.replace(/^\//, '')}`,
          {
            method: method ?? (body === undefined ? 'GET' : 'POST'),
            headers: {'Content-Type': 'application/json'},
            body: body === undefined ? undefined : JSON.stringify(body),
          },
        );
        // A control the backend did not take (wrong method or path) must not pass silently.
        if (!res.ok) {
          throw new Error(`control ${p} answered ${res.status}`);
        }
        return res.json();
      },
      screenshot: async name => {
        const file = path.join(ARTIFACTS, `${name}.png`);
        // The picture is written before the audit, so it exists even when the audit throws.
        await page.screenshot({path: file, fullPage: true});
        // Every screen or panel worth a picture is audited too.
        await audit(page, name, dataColours(backend.data));
        return file;
      },
    };
    const started = Date.now();
    let error: string | undefined;
    try {
      // The timeout only ends the wait; the test's own promise is not cancelled, and closing the
      // context below cuts off its page.
      await Promise.race([
        t.run(ctx),
        new Promise((_, reject) =>
          setTimeout(
            () => reject(new Error(`timed out after ${TEST_TIMEOUT_MS} ms`)),
            TEST_TIMEOUT_MS,
          ),
        ),
      ]);
      // A test whose assertions all held still fails if the browser reported a problem.
      if (problems.length > 0) {
        error = problems.join('\n');
      }
    } catch (e) {
      error = [e instanceof Error ? e.message : String(e), ...problems].join(
        '\n',
      );
      // A page that can no longer be pictured must not replace the test's own error, so this
      // failure is dropped.
      await page
        .screenshot({
          path: path.join(
            ARTIFACTS,
            `failed-${t.name.replace(/\W+/g, '_')}.png`,
          ),
        })
        .catch(() => {});
    }
    await context.close();
    const ms = Date.now() - started;
    results.push({name: t.name, ok: !error, error, ms});
    if (error) {
      failed++;
      console.log(
        `✗ ${t.name} (${ms} ms)\n    ${error.split('\n').join('\n    ')}`,
      );
    } else {
      passed++;
      console.log(`✓ ${t.name} (${ms} ms)`);
    }
  }
  await browser.close();
  // The backend serves from OUT_DIR, so it closes before the folder is removed.
  await backend.close();
  rmSync(OUT_DIR, {recursive: true, force: true});
  writeFileSync(
    path.join(ARTIFACTS, 'results.json'),
    JSON.stringify({passed, failed, results}, null, 2),
  );
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A filter that matches nothing also exits with 1, so a mistyped name cannot pass as a success.
  process.exit(failed > 0 || tests.length === 0 ? 1 : 0);
}

main().catch(err => {
  console.error(err instanceof Error ? err.stack : err);
  process.exit(1);
});
