import {useEffect, useRef, useState} from 'react';
import type {StreamError, StreamEvent} from '../services/eventStream';
import {onForeground} from '../platform/appState';
import {log} from '../services/log';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import {
  createStreamOwner,
  type StreamOwner,
  type StreamOwnerOptions,
} from '../services/streamOwner';

/** A stream owner on the stored access token and the app's foreground returns. */
export function appStreamOwner(
  options: Omit<
    StreamOwnerOptions,
    'readToken' | 'watchToken' | 'onForeground'
  >,
): StreamOwner {
  return createStreamOwner({
    ...options,
    readToken: () => deviceStorage.getItem(STORAGE_KEYS.USER_TOKEN),
    watchToken: listener =>
      deviceStorage.watchItem(STORAGE_KEYS.USER_TOKEN, listener),
    onForeground,
  });
}

export type EventStreamCallbacks = {
  onEvent(event: StreamEvent): void;
  /** After a reconnection: read again what the gap may have hidden. */
  onReopen?(): void;
};

/**
 * A screen's own notification stream, open from mount to unmount and opened
 * again whenever it fails or ends. `tag` heads the console line of a failure.
 * Gives whether the stream is open now.
 */
export function useEventStream(
  endpoint: string,
  tag: string,
  callbacks: EventStreamCallbacks,
): boolean {
  const [open, setOpen] = useState(false);
  // The latest callbacks, so a redraw never reopens the stream.
  const latest = useRef(callbacks);
  latest.current = callbacks;

  useEffect(() => {
    const owner = appStreamOwner({
      endpoint,
      onEvent: event => latest.current.onEvent(event),
      onReopen: () => latest.current.onReopen?.(),
      onError: (error: StreamError) => log.failure(tag, error),
      onOpenChange: setOpen,
    });
    owner.start();
    return () => owner.stop();
  }, [endpoint, tag]);

  return open;
}
