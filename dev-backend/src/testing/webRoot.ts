import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The marker of the stand-in web build's page, to tell it from a route's own answer. */
export const WEB_PAGE_MARKER = 'qodra-test-web-build';
/** Content of a file next to the web folder, which must never be served. */
export const OUTSIDE_MARKER = 'qodra-outside-the-web-folder';

/**
 * A small web build for tests: the backend serves a folder as the browser
 * build is served, so routes are tried against the static fallback. A file
 * "outside.txt" lies next to the folder, for traversal checks.
 */
export function makeTestWebRoot(): {dir: string; remove(): void} {
  const base = mkdtempSync(path.join(os.tmpdir(), 'qodra-web-'));
  const dir = path.join(base, 'web');
  mkdirSync(dir);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><title>Qodra</title></head><body><div id="${WEB_PAGE_MARKER}"></div></body></html>`,
  );
  writeFileSync(path.join(base, 'outside.txt'), OUTSIDE_MARKER);
  return {dir, remove: () => rmSync(base, {recursive: true, force: true})};
}
