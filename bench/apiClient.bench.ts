import {runJestJob} from './jestJob';
import type {Figure} from './run';

/**
 * 1,000 sequential GETs through `apiClient` against the stand-in backend, as a
 * ratio to the same GETs through a bare axios instance (goal: at most 1.3).
 *
 * The client imports the phone's storage modules, which are React Native code
 * that tsx cannot load; jest's React Native preset can (with the storage mocks
 * the tests use), so the timing runs in a jest child process, both sides in
 * the same environment, and hands its figures back through a file.
 */
export async function run(): Promise<Figure[]> {
  const {bareMs, clientMs} = runJestJob<{bareMs: number; clientMs: number}>(
    'apiClient.job.ts',
  );
  const ratio = clientMs / bareMs;
  if (ratio > 1.3) {
    console.warn(
      `apiClient overhead above its goal of 1.3: ${ratio.toFixed(3)}`,
    );
  }
  return [
    {
      name: 'apiClient GET time vs bare axios',
      value: ratio,
      unit: 'ratio (goal <= 1.3)',
    },
    {name: 'apiClient GET mean', value: clientMs / 1000, unit: 'ms'},
    {name: 'bare axios GET mean', value: bareMs / 1000, unit: 'ms'},
  ];
}
