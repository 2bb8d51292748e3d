import {useCallback, useEffect, useRef, useState} from 'react';
import {useLanguage} from '../../context/LanguageContext';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import type {AdditionalLesson} from '../../services/types';
import {trackSave} from '../config/pendingSaves';
import type {LessonChange} from './LessonConfirmModal';
import {isSubscribed, NO_LESSON} from './lessonRules';
import {
  payloadOf,
  saveFailedText,
  UnusableAnswer,
  type Failure,
} from './saveFailure';

// These screens write the failure alone, without a tag.
const logBare = (error: unknown) => log.failure('', error);

const REQUESTS: Record<
  LessonChange,
  typeof calendarApi.subscribeToAdditionalLesson
> = {
  add: calendarApi.subscribeToAdditionalLesson,
  remove: calendarApi.deleteAdditionalLessonSubscription,
};

/**
 * The extra-lesson screen's state: the subscriptions and the failure of their
 * last load, the lesson a confirmation is about, and the failure of the last
 * add or remove.
 */
export function useExtraLessons() {
  const code = useLanguage().language.language;
  const [subscriptions, setSubscriptions] = useState<AdditionalLesson[]>([]);
  const [loadFailure, setLoadFailure] = useState<Failure | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [chosen, setChosen] = useState<AdditionalLesson>(NO_LESSON);
  const [confirming, setConfirming] = useState<LessonChange | null>(null);
  const [saveFailure, setSaveFailure] = useState<string | null>(null);

  const getAdditionalLessonSubscription = useCallback(
    async (byPull: boolean) => {
      if (!byPull) {
        setLoading(true);
      }
      try {
        const response = await calendarApi.getAdditionalLessonsSubscription();
        const payload = payloadOf(response);
        if (payload) {
          setSubscriptions(payload.results ?? []);
          setLoadFailure(null);
        } else {
          const error = new UnusableAnswer(response);
          logBare(error);
          setLoadFailure({error});
        }
      } catch (error) {
        logBare(error);
        setLoadFailure({error});
      }
      setLoading(false);
      setRefreshing(false);
    },
    [],
  );

  useEffect(() => {
    getAdditionalLessonSubscription(false);
  }, [getAdditionalLessonSubscription]);

  useEffect(() => {
    if (refreshing) {
      getAdditionalLessonSubscription(true);
    }
  }, [refreshing, getAdditionalLessonSubscription]);

  const changeRunning = useRef(false);

  const close = () => {
    setConfirming(null);
    // A failure still to come is told on the screen once the question is gone.
    if (!changeRunning.current) {
      setSaveFailure(null);
    }
  };

  const runChange = async (change: LessonChange) => {
    // The confirmation stays pressable while its request runs: one at a time.
    if (changeRunning.current) {
      return;
    }
    changeRunning.current = true;
    setLoading(true);
    setSaveFailure(null);
    const save = REQUESTS[change](
      chosen.academic_year,
      chosen.cod_ad,
      chosen.partition_code,
    ).then(response => {
      if (!payloadOf(response)?.operation) {
        throw new UnusableAnswer(response);
      }
    });
    try {
      await trackSave(save);
      changeRunning.current = false;
      getAdditionalLessonSubscription(false);
      setConfirming(current => (current === change ? null : current));
      return;
    } catch (error) {
      if (!(error instanceof UnusableAnswer)) {
        logBare(error);
      }
      setSaveFailure(saveFailedText(error, code));
    }
    changeRunning.current = false;
    setLoading(false);
  };

  const choose = (lesson: AdditionalLesson, change: LessonChange) => {
    setChosen(lesson);
    setSaveFailure(null);
    setConfirming(change);
  };

  return {
    subscriptions,
    loadFailure,
    refreshing,
    loading,
    pull: () => setRefreshing(true),
    retry: () => getAdditionalLessonSubscription(false),
    chosen,
    confirming,
    saveFailure,
    close,
    /** Sends the change the open question is about. */
    confirm: runChange,
    /** A row of the subscription list. */
    chooseSubscription: (lesson: AdditionalLesson) => choose(lesson, 'remove'),
    /** A row of the search panel: a lesson already held is removed, any other added. */
    chooseResult: (lesson: AdditionalLesson) =>
      choose(lesson, isSubscribed(subscriptions, lesson) ? 'remove' : 'add'),
  };
}
