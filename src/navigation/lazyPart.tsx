import React, {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {useLanguage} from '../context/LanguageContext';
import {accessibilityTexts} from '../models/accessibilityTexts';
import {log} from '../services/log';
import {LoadingOverlay} from './LoadingOverlay';
import {FailedScreen} from './ScreenBoundary';
import type {PartLoader} from './parts.types';

// Routes showing a part that has not drawn its screen yet.
const waitingRoutes = new Set<string>();

/** Whether the route's screen is a part still downloading (or failed): no screen to report yet. */
export function isPartWaiting(routeKey: string): boolean {
  return waitingRoutes.has(routeKey);
}

const shownListeners = new Set<() => void>();

/**
 * Calls `listener` each time a route that was waiting for its part has drawn
 * it: a screen without a navigator of its own changes no navigation state then.
 */
export function onPartShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

type PartState<P> =
  | {status: 'idle'}
  | {status: 'loading'}
  | {status: 'ready'; component: React.ComponentType<P>}
  | {status: 'failed'};

function isThenable<M>(value: M | Promise<M>): value is Promise<M> {
  return (
    typeof (value as {then?: unknown} | null | undefined)?.then === 'function'
  );
}

function PartLoading() {
  const {language} = useLanguage();
  return (
    <View style={styles.loading}>
      <LoadingOverlay
        label={accessibilityTexts(language).loading}
        testID="part-loading"
      />
    </View>
  );
}

/** Stands in for a part that could not be downloaded (offline, or a new deploy). */
function PartUnavailable({onRetry}: {onRetry: () => void}) {
  return (
    <FailedScreen
      onRetry={onRetry}
      testID="part-unavailable"
      noticeTestID="part"
    />
  );
}

/**
 * A screen whose module is loaded the first time it is drawn. Where the
 * loader answers at once (the phone's one bundle) the screen draws straight
 * away; while a download runs the app's loading overlay shows, and a failed
 * download offers to try again. Every mount shares one load.
 */
export function lazyPart<M, P extends object>(
  name: string,
  load: PartLoader<M>,
  pick: (module: M) => React.ComponentType<P>,
): React.FunctionComponent<P> {
  let state: PartState<P> = {status: 'idle'};
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach(listener => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => state;

  const fail = (error: unknown) => {
    log.failure(`[${name}.load]`, error);
    state = {status: 'failed'};
  };
  // Changes `state` without telling anyone: the caller draws or notifies.
  const begin = () => {
    let result: M | Promise<M>;
    try {
      result = load();
    } catch (error) {
      fail(error);
      return;
    }
    if (!isThenable(result)) {
      state = {status: 'ready', component: pick(result)};
      return;
    }
    state = {status: 'loading'};
    result.then(
      module => {
        state = {status: 'ready', component: pick(module)};
        notify();
      },
      error => {
        fail(error);
        notify();
      },
    );
  };
  const retry = () => {
    if (state.status === 'failed') {
      begin();
      notify();
    }
  };

  function Part(props: P) {
    // A new mount tries again after an earlier failure.
    useState(() => {
      if (state.status === 'idle' || state.status === 'failed') {
        begin();
      }
    });
    const current = useSyncExternalStore(subscribe, snapshot);
    const routeKey = (props as {route?: {key?: unknown}}).route?.key;
    const waiting = current.status !== 'ready';
    // In the commit that shows the route, before the navigation reports it.
    const waited = useRef(false);
    useLayoutEffect(() => {
      if (!waiting || typeof routeKey !== 'string') {
        return undefined;
      }
      waited.current = true;
      waitingRoutes.add(routeKey);
      return () => {
        waitingRoutes.delete(routeKey);
      };
    }, [waiting, routeKey]);
    useEffect(() => {
      if (!waiting && waited.current) {
        waited.current = false;
        shownListeners.forEach(listener => listener());
      }
    }, [waiting]);
    if (current.status === 'ready') {
      const Component = current.component;
      return <Component {...props} />;
    }
    if (current.status === 'failed') {
      return <PartUnavailable onRetry={retry} />;
    }
    return <PartLoading />;
  }
  Part.displayName = `Part(${name})`;
  return Part;
}

type PropsOf<C> = C extends React.ComponentType<infer P extends object>
  ? P
  : never;

/** `lazyPart` of the screen a part exports as `name`, loaded and logged under that name. */
export function lazyScreen<M, K extends keyof M & string>(
  load: PartLoader<M>,
  name: K,
): React.FunctionComponent<PropsOf<M[K]>> {
  return lazyPart(
    name,
    load,
    module => module[name] as React.ComponentType<PropsOf<M[K]>>,
  );
}

const styles = StyleSheet.create({
  loading: {flex: 1, backgroundColor: '#ffffff'},
});
