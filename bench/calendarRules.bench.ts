import {runJestJob} from './jestJob';
import type {Figure} from './run';

/**
 * The calendar's pure rules in Node (in a jest child: they import React
 * Native modules): 1,000 entries of an events answer formatted into the
 * agenda's day sections, and a day of 200 overlapping entries laid out on the
 * daily grid. Medians of 51 runs after 5 warm-up runs.
 */
export async function run(): Promise<Figure[]> {
  const {sectionsMs, layoutMs} = runJestJob<{
    sectionsMs: number;
    layoutMs: number;
  }>('calendarRules.job.ts');
  return [
    {
      name: 'agenda: 1,000 events into day sections (median)',
      value: sectionsMs,
      unit: 'ms',
    },
    {
      name: 'daily grid: layout of 200 overlapping entries (median)',
      value: layoutMs,
      unit: 'ms',
    },
  ];
}
