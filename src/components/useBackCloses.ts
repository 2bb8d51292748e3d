import {useEffect, useRef} from 'react';
import {onBackPress} from '../platform/backButton';

/**
 * While `active` (something is open and its screen is the one shown), the
 * phone's back key only runs `close` and goes no further; otherwise the
 * press is left to whoever else listens, the navigation last.
 */
export function useBackCloses(active: boolean, close: () => void) {
  // The latest `close`, so a redraw never moves this listener behind others.
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!active) {
      return;
    }
    return onBackPress(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
