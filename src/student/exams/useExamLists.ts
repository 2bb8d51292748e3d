import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import type {ExamRecord, ExamResultRecord} from '../../services/types';
import {useLoadedList} from '../lists/useLoadedList';
import {BOOKED} from './ExamTabs';
import {isMissingId, storedCareerId} from './text';

const QUERY = {page: 1, size: 50};

/**
 * The booked sessions of the stored career and the results of `matId`, with
 * one progress flag, and the tab that shows one of them; both load each time
 * the screen comes into view.
 */
export function useExamLists(matId: string | number | null | undefined) {
  const [tab, setTab] = useState(BOOKED);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const booked = useLoadedList<ExamRecord>();
  const results = useLoadedList<ExamResultRecord>();
  const {take: takeBooked, fail: failBooked} = booked;
  const {take: takeResults} = results;

  const done = () => {
    setLoading(false);
    setRefreshing(false);
  };

  const loadBooked = useCallback(
    async (isRefresh: boolean) => {
      let careerId = '';
      try {
        careerId = storedCareerId(
          await deviceStorage.getItem(STORAGE_KEYS.LAST_CAREER_ID),
        );
      } catch (error) {
        // Unread is not "no career": the list cannot be asked for.
        failBooked(error);
        done();
        return;
      }
      if (!careerId) {
        // With no results to ask for either, nothing will clear the flags.
        if (isMissingId(matId)) {
          done();
        }
        return;
      }
      if (!isRefresh) {
        setLoading(true);
      }
      await takeBooked(async () => {
        const answer = await middlewareApi.getListBookedExamSessions(
          careerId,
          QUERY,
        );
        return answer.data.data ? answer.data.data.results ?? [] : undefined;
      });
      done();
    },
    [matId, takeBooked, failBooked],
  );

  const loadResults = useCallback(
    async (isRefresh: boolean) => {
      if (matId === undefined || matId === null || isMissingId(matId)) {
        return;
      }
      if (!isRefresh) {
        setLoading(true);
      }
      await takeResults(async () => {
        const answer = await middlewareApi.getExamSessions(matId, QUERY);
        return answer.data.data ? answer.data.data.results ?? [] : undefined;
      });
      done();
    },
    [matId, takeResults],
  );

  useFocusEffect(
    useCallback(() => {
      loadResults(false);
      loadBooked(false);
    }, [loadResults, loadBooked]),
  );

  /** Marks a new result as read, then loads the results again. */
  const markRead = (record: ExamResultRecord) => {
    if (
      record.meta?.is_new &&
      record.meta.result_id !== undefined &&
      !isMissingId(matId)
    ) {
      middlewareApi
        .updateReadingState(matId as string | number, record.meta.result_id, {
          is_new: false,
        })
        .then(() => loadResults(false))
        .catch(error => log.failure('[MieiAppelli.updateReadingState]', error));
    }
  };

  return {
    tab,
    setTab,
    loading,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      loadBooked(true);
      loadResults(true);
    },
    booked: booked.items,
    bookedLoad: {
      loading,
      failure: booked.failure,
      retry: () => loadBooked(false),
    },
    results: results.items,
    // The results say they are empty even while a load runs.
    resultsLoad: {failure: results.failure, retry: () => loadResults(false)},
    markRead,
  };
}
