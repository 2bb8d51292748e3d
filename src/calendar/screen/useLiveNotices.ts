import {useEffect, useState} from 'react';
import {useEventStream} from '../../context/useEventStream';
import type {StreamEvent} from '../../services/eventStream';
import {streamAction} from '../models/calendarRules';
import type {CacheRebuild} from './useCacheRebuild';

export const CALENDAR_STREAM = '/msn/v1/notifications/users/me';
/** While a cache rebuild shows and the stream is down, how often to ask. */
export const CACHE_POLL_MS = 10000;

export type Notification = {title?: string; body?: string};

export type LiveNoticeOptions = {
  rebuild: Pick<CacheRebuild, 'rebuilding' | 'ended' | 'check'>;
  /** After each message. */
  onMessage: () => void;
  /** After a reconnection outside a rebuild: what is shown may have changed. */
  onMissed: () => void;
};

/**
 * The calendar's own stream, open while the screen is mounted (closed with
 * it, so after a sign-out the next mount opens its own with the new token):
 * the end of a cache rebuild, and the message notification it shows.
 */
export function useLiveNotices({
  rebuild,
  onMessage,
  onMissed,
}: LiveNoticeOptions) {
  const [notification, setNotification] = useState<Notification | null>(null);

  const streamOpen = useEventStream(
    CALENDAR_STREAM,
    '[Calendar.initEventSource] ',
    {
      onEvent: (event: StreamEvent) => {
        const action =
          event.data === null ? null : streamAction(event.type, event.data);
        if (action?.kind === 'cacheReady') {
          rebuild.ended();
        } else if (action?.kind === 'message') {
          setNotification({title: action.title, body: action.body});
          onMessage();
        }
      },
      // The end of a rebuild, or changes to what is shown, may have been missed.
      onReopen: () => {
        if (rebuild.rebuilding) {
          rebuild.check();
        } else {
          onMissed();
        }
      },
    },
  );

  // Without a stream, the end of a rebuild can only be asked for.
  const {rebuilding, check} = rebuild;
  useEffect(() => {
    if (!rebuilding || streamOpen) {
      return;
    }
    const poll = setInterval(check, CACHE_POLL_MS);
    return () => clearInterval(poll);
  }, [rebuilding, streamOpen, check]);

  return {notification, closeNotification: () => setNotification(null)};
}
