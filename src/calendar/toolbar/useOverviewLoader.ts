import {useCallback, useRef} from 'react';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {
  overviewDays,
  type OverviewDay,
  type OverviewRequest,
} from './overviewRules';

/**
 * Loads one overview month and hands its days on; a failure only reaches the
 * log under `tag`, leaving the marks as they were.
 */
export function useOverviewLoader(
  tag: string,
  onDays: (days: OverviewDay[]) => void,
) {
  const latest = useRef(onDays);
  latest.current = onDays;
  return useCallback(
    (request: OverviewRequest) => {
      calendarApi
        .overviewEvents(request.month, request.query)
        .then(answer => {
          const days = overviewDays(answer.data?.data);
          if (days) {
            latest.current(days);
          }
        })
        .catch(error => log.failure(tag, error));
    },
    [tag],
  );
}
