import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import {StatusBar} from 'react-native';
import {useScreenShown} from './useScreenShown';

export type BarLook = 'light' | 'dark';

type Request = {look: BarLook; order: number};

type Registry = (id: string, look: BarLook | null) => void;

const StatusBarRegistry = createContext<Registry | null>(null);

const LOOKS = {
  light: {barStyle: 'light-content', backgroundColor: '#000000'},
  dark: {barStyle: 'dark-content', backgroundColor: '#ffffff'},
} as const;

/** Which look wins: the request made last among those standing; dark on white when none stands. */
export function winningLook(requests: Iterable<Request>): BarLook {
  let best: Request | null = null;
  for (const r of requests) {
    if (!best || r.order > best.order) {
      best = r;
    }
  }
  return best ? best.look : 'dark';
}

/**
 * The one place that sets the status bar, from what the focused screens ask
 * for: several mounted StatusBar elements would let the last mounted win.
 */
export function StatusBarOwner({children}: {children: React.ReactNode}) {
  const [requests, setRequests] = useState<ReadonlyMap<string, Request>>(
    () => new Map(),
  );
  const counter = useRef(0);
  const register = useCallback<Registry>((id, look) => {
    setRequests(prev => {
      const current = prev.get(id);
      if (look === null ? !current : current?.look === look) {
        return prev;
      }
      const next = new Map(prev);
      if (look === null) {
        next.delete(id);
      } else {
        counter.current += 1;
        next.set(id, {look, order: counter.current});
      }
      return next;
    });
  }, []);
  const look = LOOKS[winningLook(requests.values())];
  return (
    <StatusBarRegistry.Provider value={register}>
      <StatusBar
        barStyle={look.barStyle}
        backgroundColor={look.backgroundColor}
      />
      {children}
    </StatusBarRegistry.Provider>
  );
}

/** Asks for a status-bar look while the caller's screen is shown; null asks for nothing. */
export function useStatusBarLook(look: BarLook | null): void {
  const register = useContext(StatusBarRegistry);
  const id = useId();
  const shown = useScreenShown();
  const wanted = shown ? look : null;
  useEffect(() => {
    register?.(id, wanted);
  }, [register, id, wanted]);
  useEffect(() => () => register?.(id, null), [register, id]);
}
