import {useCallback, useEffect, useRef, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {useCalendar} from '../../context/CalendarContext';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {EventGroup} from '../models/EventGroup';
import {groupOverlapping} from './gridLayout';

export type DayEntriesOptions = {
  openFullModal: boolean;
  refreshData: boolean;
  setRefreshData: (refresh: boolean) => void;
  isTriggeredRefresh: boolean;
  setIsTriggeredRefresh: (triggered: boolean) => void;
};

/** The selected day's entries, clustered for the grid, and the last load's failure. */
export function useDayEntries({
  openFullModal,
  refreshData,
  setRefreshData,
  isTriggeredRefresh,
  setIsTriggeredRefresh,
}: DayEntriesOptions) {
  const {selectedDate, setCalendarLoading} = useCalendar();
  const [day, setDay] = useState<EventGroup | undefined>();
  // The last load failed: the empty rows would read as a day without entries.
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  // An answer for a day that is no longer selected is dropped, so a slow
  // answer never draws another day's entries.
  const wanted = useRef(selectedDate);
  wanted.current = selectedDate;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getEvents = useCallback(async () => {
    const date = selectedDate;
    setCalendarLoading(true);
    try {
      const answer = await calendarApi.events({date});
      const payload = answer.data?.data;
      if (payload?.is_cache_creating === true) {
        setIsTriggeredRefresh(true);
      }
      const results = payload?.results;
      if (
        mounted.current &&
        wanted.current === date &&
        Array.isArray(results)
      ) {
        setFailure(null);
        if (results.length > 0) {
          const group = new EventGroup(results[0] as Record<string, unknown>);
          group.grouped = groupOverlapping(group.events);
          setDay(group);
        } else {
          setDay(undefined);
        }
      }
    } catch (error) {
      log.failure('[Calendar.getEvents]', error);
      if (mounted.current && wanted.current === date) {
        setFailure(failureText(error));
      }
    } finally {
      setCalendarLoading(false);
      setRefreshData(false);
    }
  }, [selectedDate, setCalendarLoading, setIsTriggeredRefresh, setRefreshData]);

  // A new day or the detail panel opening or closing: clear and load again.
  useEffect(() => {
    setDay(undefined);
    setFailure(null);
    getEvents();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate, openFullModal]);

  useEffect(() => {
    if (refreshData) {
      getEvents();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshData]);

  useEffect(() => {
    if (isTriggeredRefresh) {
      getEvents();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTriggeredRefresh]);

  return {selectedDate, day, failure, getEvents};
}
