import {useCallback, useEffect, useRef, useState} from 'react';
import type {ScrollView} from 'react-native';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import ScreenTracking from '../../context/ScreenTracking';
import type {DateInput} from '../../models/dates';
import type {LanguageContent} from '../../models/LanguageContent';
import Utils from '../../models/Utils';
import {log} from '../../services/log';

type DetailScreen = 'Lezione' | 'Evento' | 'Appello';

/** Each detail's tag for its failed load. */
const FAILURE_TAG: Record<DetailScreen, string> = {
  Lezione: '[LessonDetail]',
  Evento: '[EventDetail]',
  Appello: '[ExamDetail]',
};

/** Why the latest load of a detail failed; null while it has not. */
export type DetailFailure = {error: unknown} | null;

type DetailAnswer<T> = {status?: number; data?: {data?: T | null}};

export type DetailLoad<T> = {
  /** The detail's request; null sends none. */
  fetch: () => Promise<DetailAnswer<T>> | null;
  /**
   * Takes in the payload of the latest answer, in the language of the moment
   * it lands; `isLatest` tells whether it still is, after a further wait.
   */
  apply: (
    payload: T,
    language: LanguageContent,
    isLatest: () => boolean,
  ) => void | Promise<void>;
  /** Whether the calendar moves to the entry's day (read when it opens). */
  moveCalendar?: boolean;
  /** Whether the spinner shows before the first load starts. */
  startsLoading?: boolean;
};

/** What a detail's frame draws from its opening. */
export type DetailOpening = {
  loading: boolean;
  setLoading: (loading: boolean) => void;
  failure: DetailFailure;
  reload: () => void;
  scroll: React.RefObject<ScrollView | null>;
};

/**
 * What the details do each time they receive an entry: move the calendar to
 * its day (unless `moveCalendar` is false when it opens), load it with the
 * spinner on, scroll back to the top and report the screen view. A slow
 * answer for an earlier entry never fills the panel; when the load throws,
 * the failure is logged with the detail's tag and the detail says so
 * (`failure`) until `reload` loads it again.
 */
export function useDetailOpening<T>(
  content: {moment_start_date: DateInput},
  screen: DetailScreen,
  {fetch, apply, moveCalendar = true, startsLoading = true}: DetailLoad<T>,
): DetailOpening {
  const {setSelectedDate} = useCalendar();
  const {language} = useLanguage();
  const [loading, setLoading] = useState(startsLoading);
  const [failure, setFailure] = useState<DetailFailure>(null);
  const scroll = useRef<ScrollView>(null);
  const lastLoad = useRef(0);
  // The latest of each, for answers that land after a later render.
  const latest = useRef({fetch, apply, language});
  latest.current = {fetch, apply, language};
  // Read at the opening: a later change of form or search does not reopen.
  const moveRef = useRef(moveCalendar);
  moveRef.current = moveCalendar;

  const reload = useCallback(() => {
    const ticket = ++lastLoad.current;
    const isLatest = () => ticket === lastLoad.current;
    setFailure(null);
    setLoading(true);
    (async () => {
      try {
        const answer = await latest.current.fetch();
        if (answer) {
          const payload = payloadOf(answer);
          if (isLatest()) {
            await latest.current.apply(
              payload,
              latest.current.language,
              isLatest,
            );
          }
        }
      } finally {
        if (isLatest()) {
          setLoading(false);
        }
      }
    })().catch(error => {
      log.failure(FAILURE_TAG[screen], error);
      if (isLatest()) {
        setFailure({error});
      }
    });
  }, [screen]);

  useEffect(() => {
    if (moveRef.current) {
      setSelectedDate(Utils.renderClassicDate(content.moment_start_date));
    }
    reload();
    scroll.current?.scrollTo({y: 0, animated: false});
    ScreenTracking.handleModalViewNavigation({for: screen});
  }, [content, setSelectedDate, screen, reload]);

  return {loading, setLoading, failure, reload, scroll};
}

/** The payload of a detail's answer; an answer without one is a failed load. */
function payloadOf<T>(answer: DetailAnswer<T>): T {
  const payload = answer.data?.data;
  if (!payload || typeof payload !== 'object') {
    throw {response: {status: answer.status, data: answer.data}};
  }
  return payload;
}

const entryKeys = new WeakMap<object, number>();
let lastEntryKey = 0;

/**
 * One key per entry object. A detail keyed by it is mounted anew for each
 * entry, so nothing of the previous one (a chosen group, a place, a booking)
 * can show or be sent, also when the next load fails.
 */
export function entryKey(content: object): number {
  let key = entryKeys.get(content);
  if (key === undefined) {
    key = ++lastEntryKey;
    entryKeys.set(content, key);
  }
  return key;
}
