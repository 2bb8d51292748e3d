/*
 * Turns the page's visibility changes into foreground calls, counting only a change from hidden to
 * visible.
 */
import type {OnForeground} from './appState.types';

// A browser tab is in the background while it is hidden.
export const onForeground: OnForeground = listener => {
  if (typeof document === 'undefined') {
    return () => {};
  }
  let hidden = document.visibilityState === 'hidden';
  const onChange = () => {
    // Worked out before `hidden` is updated; in the other order `back` could never be true.
    const back = hidden && document.visibilityState === 'visible';
    hidden = document.visibilityState === 'hidden';
    if (back) {
      listener();
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

export default onForeground;
