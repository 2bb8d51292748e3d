import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

/**
 * Runs one bench/*.job.ts(x) file in a jest child process and gives back the
 * JSON it wrote to BENCH_OUT. The app's modules are React Native code that
 * tsx cannot load; jest's React Native preset can, with the tests' mocks.
 */
export function runJestJob<T>(jobFile: string): T {
  const root = path.resolve(__dirname, '..');
  const dir = mkdtempSync(path.join(tmpdir(), 'qodra-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const child = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest', {paths: [root]}),
        '--rootDir',
        root,
        '--runTestsByPath',
        path.join(__dirname, jobFile),
        '--testMatch',
        `**/bench/${jobFile}`,
        '--silent',
      ],
      {cwd: root, env: {...process.env, BENCH_OUT: out}, encoding: 'utf8'},
    );
    if (child.status !== 0) {
      throw new Error(`the jest run failed:\n${child.stderr || child.stdout}`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
