import {useCallback, useState} from 'react';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';

/**
 * The server's rebuild of the student's calendar: while it runs the screen
 * waits, and its end asks the shown view to reload (`refreshData`).
 */
export function useCacheRebuild(selectedDate: string) {
  const [rebuilding, setRebuilding] = useState(false);
  const [refreshData, setRefreshData] = useState(false);

  const ended = useCallback(() => {
    setRebuilding(false);
    setRefreshData(true);
  }, []);

  // Asks whether the rebuild is over, for when its "trigger" never came.
  const check = useCallback(() => {
    calendarApi
      .events({date: selectedDate})
      .then(answer => {
        if (answer?.data?.data?.is_cache_creating !== true) {
          ended();
        }
      })
      .catch(error => log.failure('[Calendar.checkCache]', error));
  }, [selectedDate, ended]);

  return {rebuilding, setRebuilding, refreshData, setRefreshData, ended, check};
}

export type CacheRebuild = ReturnType<typeof useCacheRebuild>;
