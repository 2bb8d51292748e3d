import {useEffect, useRef, type RefObject} from 'react';
import type {ScrollView} from 'react-native';
import {useCalendar} from '../../context/CalendarContext';
import ScreenTracking from '../../context/ScreenTracking';
import type {DateInput} from '../../models/dates';
import Utils from '../../models/Utils';

/**
 * What the details do each time they receive an entry: move the calendar to
 * its day (unless `moveCalendar` is false when it opens), load it, scroll
 * back to the top and report the screen view. `load` is told whether its
 * answer is still the latest one, so a slow answer for an earlier entry
 * never fills the panel.
 */
export function useDetailOpening(
  content: {moment_start_date: DateInput},
  screen: 'Lezione' | 'Evento' | 'Appello',
  scroll: RefObject<ScrollView | null>,
  load: (isLatest: () => boolean) => Promise<void>,
  moveCalendar = true,
): void {
  const {setSelectedDate} = useCalendar();
  const lastLoad = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  // Read at the opening: a later change of form or search does not reopen.
  const moveRef = useRef(moveCalendar);
  moveRef.current = moveCalendar;

  useEffect(() => {
    if (moveRef.current) {
      setSelectedDate(Utils.renderClassicDate(content.moment_start_date));
    }
    const ticket = ++lastLoad.current;
    loadRef.current(() => ticket === lastLoad.current);
    scroll.current?.scrollTo({y: 0, animated: false});
    ScreenTracking.handleModalViewNavigation({for: screen});
  }, [content, setSelectedDate, screen, scroll]);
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
