import type {RefObject} from 'react';
import type {View} from 'react-native';

/**
 * Calls `onWeek` with a day of the week the student swiped the strip under
 * `root` to (the strip names a week by its first day, or by the selected day
 * in the selected day's week).
 */
export type UseWeekSwipes = (
  root: RefObject<View | null>,
  onWeek: (day: string) => void,
) => void;
