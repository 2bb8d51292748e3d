import {runJestJob} from './jestJob';
import type {Figure} from './run';

/**
 * The agenda's drawn rows that are unmounted and mounted again when a page of
 * older days joins in front of them (0 expected: days and rows keep their keys).
 */
export async function run(): Promise<Figure[]> {
  const {remounted, drawnBefore} = runJestJob<{
    remounted: number;
    drawnBefore: number;
  }>('agendaRemounts.job.tsx');
  if (remounted > 0) {
    console.warn(`agenda rows remounted by an older page: ${remounted}`);
  }
  return [
    {
      name: 'agenda rows remounted when an older page joins',
      value: remounted,
      unit: `rows (expected 0; ${drawnBefore} days drawn before)`,
    },
  ];
}
