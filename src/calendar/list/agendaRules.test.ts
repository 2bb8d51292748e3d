/*
 * Checks the pure agenda rules with tables of inputs and expected results, one table per rule. The
 * outage tables cover the mapping from two source flags to a report, then the timing a renew count
 * gives that report. The day tables cover the insertion slot and the lookup with its fallback.
 */
import {
  NO_OUTAGE,
  insertDay,
  outageReport,
  planOutage,
  sectionIndexOf,
  type OutageReport,
} from './agendaRules';

const banner = (type: OutageReport['type']): OutageReport => ({
  type,
  persists: false,
  showMessage: true,
});

describe('outageReport', () => {
  // Flags count by truthiness, so null and 0 give the same 'all_down' as two false values. Missing
  // statuses give null, which is not NO_OUTAGE: nothing is known, rather than both sources being
  // up.
  it.each([
    [{ords_lezioni: false, ords_esami: false}, banner('all_down')],
    [{ords_lezioni: false, ords_esami: true}, banner('lessons_down')],
    [{ords_lezioni: true, ords_esami: false}, banner('exams_down')],
    [{ords_lezioni: null, ords_esami: 0}, banner('all_down')],
    [{ords_lezioni: true, ords_esami: true}, NO_OUTAGE],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (statuses, expected) => {
    expect(outageReport(statuses)).toEqual(expected);
  });
});

describe('planOutage', () => {
  const note = {type: 'exams_down', persists: true, showMessage: false};
  // Count 1 with a wait of 60000 delays by 60000 and sets the next wait to 120000. Counts 7,
  // undefined and null take the default branch, as 3 does.
  it.each([
    [0, 60000, 0, null, banner('exams_down')],
    [1, 60000, 60000, 120000, banner('exams_down')],
    [2, 120000, 120000, 5000, banner('exams_down')],
    [3, 5000, 5000, 0, note],
    [7, 0, 0, 0, note],
    [undefined, 60000, 60000, 0, note],
    [null, 60000, 60000, 0, note],
  ])(
    'count %p with wait %p: after %p, wait becomes %p',
    (count, wait, delayMs, nextWaitMs, report) => {
      expect(planOutage(banner('exams_down'), count, wait)).toEqual({
        delayMs,
        nextWaitMs,
        report,
      });
    },
  );
});

describe('insertDay', () => {
  const day = (date: string) => ({date});
  it.each([
    ['between', ['2026-03-03', '2026-03-05', '2026-03-09'], '2026-03-06', 2],
    ['after every day', ['2026-03-03', '2026-03-05'], '2026-03-20', 2],
    ['before every day', ['2026-03-03', '2026-03-05'], '2026-03-01', 0],
    ['across a month', ['2026-02-27', '2026-03-02'], '2026-02-28', 1],
    ['into no days', [], '2026-03-06', 0],
  ])('%s', (_name, dates, target, at) => {
    const result = insertDay(dates.map(day), day(target));
    expect(result.map(d => d.date).indexOf(target)).toBe(at);
    // Catches a lost or doubled day, which the index alone would miss.
    expect(result).toHaveLength(dates.length + 1);
  });
});

describe('sectionIndexOf', () => {
  const sections = [{title: '2026-03-03'}, {title: '2026-03-05'}];
  // 2026-03-04 is not among the sections, so its 0 is the fallback and not a match.
  it.each([
    ['2026-03-05', 1],
    ['2026-03-03', 0],
    ['2026-03-04', 0],
  ])('%s is at %p', (title, index) => {
    expect(sectionIndexOf(sections, title)).toBe(index);
  });
});
