import {useEffect, useRef, useState} from 'react';
import type {StreamError, StreamEvent} from '../services/eventStream';
import {log} from '../services/log';
import {createStreamOwner} from '../services/streamOwner';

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
    const owner = createStreamOwner({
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
