import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import type {ScrollView} from 'react-native';
import {useCalendar} from '../../context/CalendarContext';
import ScreenTracking from '../../context/ScreenTracking';
import type {DateInput} from '../../models/dates';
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

/**
 * What the details do each time they receive an entry: move the calendar to
 * its day (unless `moveCalendar` is false when it opens), load it, scroll
 * back to the top and report the screen view. `load` is told whether its
 * answer is still the latest one, so a slow answer for an earlier entry
 * never fills the panel; when it throws, the failure is logged with the
 * detail's tag and the detail says so (`failure`) until `reload` loads it
 * again.
 */
export function useDetailOpening(
  content: {moment_start_date: DateInput},
  screen: DetailScreen,
  scroll: RefObject<ScrollView | null>,
  load: (isLatest: () => boolean) => Promise<void>,
  moveCalendar = true,
): {failure: DetailFailure; reload: () => void} {
  const {setSelectedDate} = useCalendar();
  const [failure, setFailure] = useState<DetailFailure>(null);
  const lastLoad = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  // Read at the opening: a later change of form or search does not reopen.
  const moveRef = useRef(moveCalendar);
  moveRef.current = moveCalendar;

  const reload = useCallback(() => {
    const ticket = ++lastLoad.current;
    const isLatest = () => ticket === lastLoad.current;
    setFailure(null);
    loadRef.current(isLatest).catch(error => {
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
  }, [content, setSelectedDate, screen, scroll, reload]);

  return {failure, reload};
}

/** The payload of a detail's answer; an answer without one is a failed load. */
export function payloadOf<T>(answer: {
  status?: number;
  data?: {data?: T | null};
}): T {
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
