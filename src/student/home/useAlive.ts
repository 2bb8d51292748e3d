import {useEffect, useRef} from 'react';

/** True while the caller is mounted: an answer that lands later changes no state. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
