import {useCallback, useRef} from 'react';
import {
  FIRST_OUTAGE_WAIT_MS,
  NO_OUTAGE,
  outageReport,
  planOutage,
  type SourcesReport,
  type SourcesStatuses,
} from './agendaRules';

// How many first pages have found both sources up. Shared by every mount: the
// screen's banner outlives the agenda, and so do the outage timers.
let sourcesUpCount = 0;

/**
 * How the agenda tells the calendar screen what a first page said of its
 * sources: at once, or after the wait in force when that page was asked for.
 */
export function useOutageReports(
  setSourcesHasError: (state: SourcesReport) => void,
) {
  const currentWait = useRef(FIRST_OUTAGE_WAIT_MS);

  /** The wait in force now; a page keeps the one of its start. */
  const waitNow = useCallback(() => currentWait.current, []);

  const tell = useCallback(
    (
      statuses: SourcesStatuses | null | undefined,
      count: unknown,
      waitAtStart: number,
    ) => {
      const report = outageReport(statuses);
      if (report?.type === '') {
        sourcesUpCount++;
        setSourcesHasError(NO_OUTAGE);
        return;
      }
      if (!report) {
        return;
      }
      const plan = planOutage(report, count, waitAtStart);
      if (count === 0) {
        setSourcesHasError(plan.report);
        return;
      }
      const upAtStart = sourcesUpCount;
      // Never cancelled: the screen hears of the outage even after this view is gone,
      // unless a later page found both sources up.
      setTimeout(() => {
        if (sourcesUpCount === upAtStart) {
          setSourcesHasError(plan.report);
        }
        if (plan.nextWaitMs !== null) {
          currentWait.current = plan.nextWaitMs;
        }
      }, plan.delayMs);
    },
    [setSourcesHasError],
  );

  return {waitNow, tell};
}
