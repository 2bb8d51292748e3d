import type {StreamEvent} from '../services/eventStream';
import {log} from '../services/log';
import {messagingApi} from '../services/messagingApi';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import type {StreamOwner} from '../services/streamOwner';
import {appStreamOwner} from './useEventStream';

// The unread counter of the messages tab: the inbox status, the root stream
// that keeps it current, and the era that keeps late answers off it.

export const ROOT_STREAM_ENDPOINT = '/msn/v1/notifications/users/me/';

/** The counter a "status" event or the inbox status sets: 0 when the count is missing. */
export function unreadCount(payload: unknown): number {
  const n = (payload as {new_messages_count?: unknown} | null | undefined)
    ?.new_messages_count;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The counter carried by a root-stream event, or undefined when the event
 * holds no count: a "status" without one says the inbox changed, not that it
 * is empty.
 */
export function counterFromEvent(event: StreamEvent): number | undefined {
  if (event.type !== 'status' || event.data === null) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return undefined;
  }
  const n = (parsed as {data?: {new_messages_count?: unknown}} | null)?.data
    ?.new_messages_count;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export type Counter = {
  /** Asks for the inbox status and opens the root stream, once a token is stored. */
  preloadInbox(): Promise<void>;
  getInboxStatus(): Promise<void>;
  /** Opens the root stream, which then stays open until sign-out. */
  initEvSource(): void;
  /** Stops the root stream; its era goes on. */
  closeStream(): void;
  /** A new student (or none): earlier answers and events no longer count, and the badge clears. */
  newEra(): void;
  /** Stops the root stream and every pending counter update: the root is gone. */
  dispose(): void;
};

export function createCounter(
  setCounter: (count: number | null) => void,
): Counter {
  // Every sign-in and sign-out opens a new era: answers and events that
  // belong to an earlier one no longer touch the counter.
  let era = 0;
  let stream: StreamOwner | undefined;

  function closeStream() {
    stream?.stop();
    stream = undefined;
  }

  async function getInboxStatusIn(myEra: number) {
    try {
      const answer = await messagingApi.getListInbox();
      const payload = answer.data?.data;
      if (payload !== null && payload !== undefined && myEra === era) {
        setCounter(unreadCount(payload));
      }
    } catch (error) {
      log.failure('[InboxStatus]', error);
    }
  }

  // The stored token opens it; a refreshed or new token reopens it at once.
  function initEvSourceIn(myEra: number) {
    if (myEra !== era) {
      return;
    }
    closeStream();
    stream = appStreamOwner({
      endpoint: ROOT_STREAM_ENDPOINT,
      onEvent: event => {
        const count = counterFromEvent(event);
        if (count !== undefined && myEra === era) {
          setCounter(count);
        }
      },
      // Counts sent while the stream was down are lost: ask for the status.
      onReopen: () => {
        if (myEra === era) {
          getInboxStatusIn(myEra);
        }
      },
      onError: error => log.failure('[EventSource.onError]', error),
    });
    stream.start();
  }

  async function preloadInboxIn(myEra: number) {
    let token: string | null = null;
    try {
      token = await deviceStorage.getItem(STORAGE_KEYS.USER_TOKEN);
    } catch {
      return;
    }
    if (!token || myEra !== era) {
      return;
    }
    getInboxStatusIn(myEra);
    initEvSourceIn(myEra);
    try {
      await messagingApi.preloadMessagesCache();
    } catch (error) {
      log.failure('[App.InboxCache]', error);
    }
  }

  return {
    preloadInbox: () => preloadInboxIn(era),
    getInboxStatus: () => getInboxStatusIn(era),
    initEvSource: () => initEvSourceIn(era),
    closeStream,
    newEra() {
      era++;
      closeStream();
      setCounter(null);
    },
    dispose() {
      era++;
      closeStream();
    },
  };
}
