/*
 * Loads the chosen bench files one at a time in name order and prints what each one's run()
 * returns. Command-line arguments choose files by part of their name; without any, all run. A
 * bench that throws is reported and the rest go on, but the exit code becomes 1.
 */
import {readdirSync} from 'node:fs';
import path from 'node:path';

// `npm run bench`: runs every bench/*.bench.ts and prints "name: value unit" lines.

export type Figure = {name: string; value: number; unit: string};

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter(f => f.endsWith('.bench.ts'))
    .filter(f => only.length === 0 || only.some(o => f.includes(o)))
    .sort();
  let failed = false;
  for (const f of files) {
    try {
      const mod = (await import(path.join(__dirname, f))) as {
        run: () => Promise<Figure[]>;
      };
      for (const fig of await mod.run()) {
        // Whole numbers print as they are, others with three decimals: 1.23456 becomes 1.235.
        const v = Number.isInteger(fig.value)
          ? fig.value
          : fig.value.toFixed(3);
        console.log(`${fig.name}: ${v} ${fig.unit}`);
      }
    } catch (e) {
      failed = true;
      console.error(`${f} failed: ${e instanceof Error ? e.message : e}`);
    }
  }
  process.exit(failed ? 1 : 0);
}

main();
