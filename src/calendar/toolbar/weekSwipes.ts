import type {UseWeekSwipes} from './weekSwipes.types';

// On a phone the strip reports a swipe itself: its list marks a scroll as the
// student's when the drag begins.
export const useWeekSwipes: UseWeekSwipes = () => {};
