import {useCallback, useEffect, useState} from 'react';
import {middlewareApi} from '../../services/middlewareApi';
import type {RecordedGrade} from '../../services/types';
import {useLoadedList} from '../lists/useLoadedList';

/** The grades recorded in the career `matId`; loads once, when the screen mounts. */
export function useGrades(matId: string | number | null | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const grades = useLoadedList<RecordedGrade>();
  const {take} = grades;

  const load = useCallback(
    async (isRefresh: boolean) => {
      if (matId === undefined || matId === null) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      if (!isRefresh) {
        setLoading(true);
      }
      await take(async () => {
        const answer = await middlewareApi.getExamVote(matId);
        return answer.data.data?.results ?? [];
      });
      setLoading(false);
      setRefreshing(false);
    },
    [matId, take],
  );

  useEffect(() => {
    load(false);
    // Loads once per mount, with the params it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    grades: grades.items,
    failure: grades.failure,
    loading,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      load(true);
    },
    retry: () => load(false),
  };
}
