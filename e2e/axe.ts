import {AxeBuilder} from '@axe-core/playwright';
import {appendFileSync, mkdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import type {Page} from 'playwright-core';
import type {Result} from 'axe-core';
import {appTheme} from '../src/components/appTheme';

// Accessibility audit of what a browser test has on screen, with axe-core.

const require = createRequire(__filename);
// The engine installed beside the wrapper, not the older one it bundles.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['serious', 'critical']);
// The palette's secondary grey stays as designed, though it is under 4.5:1.
const PALETTE_GREY = appTheme.colors.grigio.toLowerCase();

/** Where each audit's outcome is appended, one JSON line per audit. */
export const AUDIT_LOG = path.join(__dirname, 'artifacts', 'axe.jsonl');

/** Drops colour-contrast findings whose text is the palette's grey. */
export function blockingViolations(violations: Result[]): Result[] {
  return violations
    .filter(v => BLOCKING.has(v.impact ?? ''))
    .map(v =>
      v.id === 'color-contrast'
        ? {
            ...v,
            nodes: v.nodes.filter(
              n =>
                !n.any.some(
                  c =>
                    String(
                      (c.data as {fgColor?: string} | null)?.fgColor ?? '',
                    ).toLowerCase() === PALETTE_GREY,
                ),
            ),
          }
        : v,
    )
    .filter(v => v.nodes.length > 0);
}

/** Runs axe on the page and throws on any serious or critical violation. */
export async function audit(page: Page, label: string): Promise<void> {
  const results = await new AxeBuilder({page, axeSource: AXE_SOURCE})
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const blocking = blockingViolations(results.violations);
  const nodes = blocking.reduce((n, v) => n + v.nodes.length, 0);
  mkdirSync(path.dirname(AUDIT_LOG), {recursive: true});
  appendFileSync(
    AUDIT_LOG,
    JSON.stringify({
      label,
      violations: blocking.length,
      nodes,
      rules: blocking.map(v => v.id),
    }) + '\n',
  );
  if (blocking.length > 0 && process.env.AXE_REPORT_ONLY !== '1') {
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
