import EventSource from 'react-native-sse';
import {apiSettings} from './apiSettings';
import type {StreamEventType} from './types';

/** The event types handed to the caller; the stream may send others. */
export const STREAM_EVENT_TYPES: readonly StreamEventType[] = [
  'status',
  'trigger',
  'message',
];

/** An event as the caller receives it: its name and its JSON text. */
export type StreamEvent = {
  type: StreamEventType;
  data: string;
  lastEventId: string | null;
};

/** What an error event tells: never the stream's address, which carries the token. */
export type StreamError = {
  type: string;
  message?: string;
  xhrStatus?: number;
  xhrState?: number;
};

export type StreamOptions = {
  endpoint: string;
  authToken: string | null | undefined;
};

/** The open event handed to `onOpen` and given by the pending result. */
export type StreamOpen = {type: 'open'};

/** Settles on the first open or the first error before it; `close()` ends the stream. */
export type EventStreamHandle = Promise<StreamOpen> & {close(): void};

function streamUrl({endpoint, authToken}: StreamOptions): string {
  const base = apiSettings.BASE_URL.replace(/\/+$/, '');
  const path = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  return `${base}${path}?auth=${encodeURIComponent(authToken ?? '')}`;
}

function isJson(text: string | null): text is string {
  if (text === null) {
    return false;
  }
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function describeError(event: unknown): StreamError {
  const e = (event ?? {}) as Record<string, unknown>;
  return {
    type: typeof e.type === 'string' ? e.type : 'error',
    message: typeof e.message === 'string' ? e.message : undefined,
    xhrStatus: typeof e.xhrStatus === 'number' ? e.xhrStatus : undefined,
    xhrState: typeof e.xhrState === 'number' ? e.xhrState : undefined,
  };
}

/**
 * Opens a server-sent-events stream at the base address plus `endpoint`,
 * authenticated by "?auth=" and the token. `onOpen` runs once, at the first
 * open; `onError` once, at the first error. Events of the three known types
 * whose data is JSON reach `onMessage`; others are dropped.
 */
function initEventSource(
  options: StreamOptions,
  onOpen: (event: StreamOpen) => void,
  onMessage: (event: StreamEvent) => void,
  onError: (event: StreamError) => void,
): EventStreamHandle {
  let source: EventSource<StreamEventType> | undefined;

  const opened = new Promise<StreamOpen>((resolve, reject) => {
    const es = new EventSource<StreamEventType>(streamUrl(options), {
      timeoutBeforeConnection: 0,
    });
    source = es;

    const handleOpen = () => {
      es.removeEventListener('open', handleOpen);
      const event: StreamOpen = {type: 'open'};
      onOpen(event);
      resolve(event);
    };
    const handleError = (event: unknown) => {
      es.removeEventListener('error', handleError);
      const error = describeError(event);
      onError(error);
      // Ignored when the stream has opened already.
      reject(error);
    };
    const handleEvent = (event: {
      type: string;
      data: string | null;
      lastEventId: string | null;
    }) => {
      if (!isJson(event.data)) {
        return;
      }
      onMessage({
        type: event.type as StreamEventType,
        data: event.data,
        lastEventId: event.lastEventId,
      });
    };

    es.addEventListener('open', handleOpen);
    es.addEventListener('error', handleError);
    for (const type of STREAM_EVENT_TYPES) {
      es.addEventListener(type, handleEvent);
    }
  });

  return Object.assign(opened, {
    close() {
      if (source) {
        source.removeAllEventListeners();
        source.close();
      }
    },
  });
}

export const eventStream = {initEventSource};

export {initEventSource};

export default eventStream;
