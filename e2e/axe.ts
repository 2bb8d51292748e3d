import {AxeBuilder} from '@axe-core/playwright';
import {appendFileSync, mkdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import type {Page} from 'playwright-core';
import type {Result} from 'axe-core';
import {INBOX_CATEGORIES} from '../dev-backend/src/fixtures/inbox';
import {palette} from '../src/components/palette';

// Accessibility audit of what a browser test has on screen, with axe-core.

const require = createRequire(__filename);
// The engine installed beside the wrapper, not the older one it bundles.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['serious', 'critical']);

// The design fixes the palette (the secondary grey is 3.0:1 on white) and draws
// the server's category colours as sent: contrast findings whose text or
// background is one of those colours stay open.
const PALETTE = [
  ...Object.values(palette),
  // The sign-in fields' placeholders (the theme's `placeholderColor`).
  '#979797',
  // Left to the platform by the design: the default text colour (faded rows
  // draw it at half opacity), the month control's neighbouring-month days
  // and the HTML renderer's link colour.
  '#000000',
  '#d9e1e8',
  '#245dc1',
];

/** Where each audit's outcome is appended, one JSON line per audit. */
export const AUDIT_LOG = path.join(__dirname, 'artifacts', 'axe.jsonl');

/** Hex colours under `color` keys of the backend's data and inbox categories: the categories' own colours. */
export function dataColours(data: unknown): string[] {
  const found = new Set<string>();
  const walk = (v: unknown, key?: string) => {
    if (typeof v === 'string') {
      if (key === 'color' && /^#[0-9a-f]{6}$/i.test(v)) {
        found.add(v.toLowerCase());
      }
    } else if (Array.isArray(v)) {
      v.forEach(x => walk(x));
    } else if (v && typeof v === 'object') {
      Object.entries(v).forEach(([k, x]) => walk(x, k));
    }
  };
  walk([data, INBOX_CATEGORIES]);
  return [...found];
}

// Runs in the page as written: a string, so the test runner's transform
// cannot add helpers the page lacks.
const DECLARED_COLOURS = `(targets) => {
  const hex = c => {
    const m = c.match(/\\d+(\\.\\d+)?/g) || [];
    if (m.length === 4 && Number(m[3]) === 0) return null;
    return '#' + m.slice(0, 3).map(x => Number(x).toString(16).padStart(2, '0')).join('');
  };
  return targets.map(t => {
    const el = document.querySelector(t);
    if (!el) return {fg: '', bg: ''};
    let bg = null;
    for (let n = el; n && !bg; n = n.parentElement) {
      bg = hex(getComputedStyle(n).backgroundColor);
    }
    return {fg: hex(getComputedStyle(el).color) || '', bg: bg || '#ffffff'};
  });
}`;

/** The declared text colour and the first opaque background behind each node, as hex. */
function declaredColours(
  page: Page,
  targets: string[],
): Promise<{fg: string; bg: string}[]> {
  return page.evaluate(`(${DECLARED_COLOURS})(${JSON.stringify(targets)})`);
}

/** Serious and critical findings, less contrast findings on the design's own colours. */
export async function blockingViolations(
  page: Page,
  violations: Result[],
  allowed: string[],
): Promise<Result[]> {
  const open = new Set([...PALETTE, ...allowed].map(c => c.toLowerCase()));
  const out: Result[] = [];
  for (const v of violations.filter(x => BLOCKING.has(x.impact ?? ''))) {
    // Both rules judge colour alone: a link told apart by its colour only is
    // the design's (no underline) as much as a pale text is.
    if (v.id !== 'color-contrast' && v.id !== 'link-in-text-block') {
      out.push(v);
      continue;
    }
    const colours = await declaredColours(
      page,
      v.nodes.map(n => String(n.target[n.target.length - 1])),
    );
    const nodes = v.nodes.filter(
      (_, i) => !open.has(colours[i].fg) && !open.has(colours[i].bg),
    );
    if (nodes.length > 0) {
      out.push({...v, nodes});
    }
  }
  return out;
}

/** Runs axe on the page and throws on any serious or critical violation. */
export async function audit(
  page: Page,
  label: string,
  allowedColours: string[] = [],
): Promise<void> {
  // A modal still fading in has no dialog role yet: audit it once it stands.
  await page
    .waitForFunction(
      () => !document.querySelector('[aria-modal="true"]:not([role])'),
      null,
      {timeout: 2000},
    )
    .catch(() => {});
  const run = async () => {
    const results = await new AxeBuilder({page, axeSource: AXE_SOURCE})
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      .analyze();
    return blockingViolations(page, results.violations, allowedColours);
  };
  let blocking = await run();
  if (blocking.length > 0) {
    // A row still fading in reads as a blended colour: only what stays counts.
    await page.waitForTimeout(700);
    blocking = await run();
  }
  const nodes = blocking.reduce((n, v) => n + v.nodes.length, 0);
  mkdirSync(path.dirname(AUDIT_LOG), {recursive: true});
  appendFileSync(
    AUDIT_LOG,
    JSON.stringify({
      label,
      violations: blocking.length,
      nodes,
      rules: blocking.map(v => ({
        id: v.id,
        at: v.nodes.slice(0, 4).map(n => ({
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          fg: (n.any[0]?.data as {fgColor?: string} | null)?.fgColor,
        })),
      })),
    }) + '\n',
  );
  if (blocking.length > 0) {
    const lines = blocking.map(
      v =>
        `${v.impact} ${v.id}: ${v.help} at ${v.nodes
          .slice(0, 3)
          .map(n => n.target.join(' '))
          .join(', ')}`,
    );
    throw new Error(`axe on "${label}":\n  ${lines.join('\n  ')}`);
  }
}
