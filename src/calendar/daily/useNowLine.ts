import {useEffect, useState, type RefObject} from 'react';
import type {ScrollView} from 'react-native';
import type {Dayjs} from '../../models/dates';
import {universityNow} from '../../models/universityTime';
import {isUniversityToday, scrollOffsetForNow} from './gridLayout';

const CLOCK_MS = 1000;
const SCROLL_DELAY_MS = 500;

/** The current minute on the university's clock while the focused grid shows today, else null. */
export function useNowLine(
  isFocused: boolean,
  selectedDate: string,
): Dayjs | null {
  const [nowLine, setNowLine] = useState<Dayjs | null>(null);
  useEffect(() => {
    if (!isFocused || !isUniversityToday(selectedDate)) {
      return;
    }
    let sampled: number | undefined;
    const timer = setInterval(() => {
      const now = universityNow();
      if (now.minute() !== sampled) {
        sampled = now.minute();
        setNowLine(now);
      }
    }, CLOCK_MS);
    return () => {
      clearInterval(timer);
      setNowLine(null);
    };
  }, [isFocused, selectedDate]);
  return nowLine;
}

/** On today the grid scrolls to the current hour; also when the rows come back after a failed load. */
export function useScrollToNow(
  scrollRef: RefObject<ScrollView | null>,
  selectedDate: string,
  rowsShown: boolean,
) {
  useEffect(() => {
    if (!rowsShown || !isUniversityToday(selectedDate)) {
      return;
    }
    const y = scrollOffsetForNow();
    setTimeout(() => {
      scrollRef.current?.scrollTo({y, animated: true});
    }, SCROLL_DELAY_MS);
  }, [scrollRef, selectedDate, rowsShown]);
}
