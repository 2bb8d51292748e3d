import EventSource from 'react-native-sse';
import {apiSettings} from './apiSettings';
import type {StreamEventType} from './types';

/** The event types handed to the caller; the stream may send others. */
export const STREAM_EVENT_TYPES: readonly StreamEventType[] = [
  'status',
  'trigger',
  'message',
];

/** An event as the caller receives it: its name and its JSON text, or null when the text is not JSON. */
export type StreamEvent = {
  type: StreamEventType;
  data: string | null;
  lastEventId: string | null;
};

/**
 * What an error event tells: never the stream's address, which carries the
 * token. Type "end" is an answer the server ended.
 */
export type StreamError = {
  type: string;
  /** The refusal's body; not kept for a broken stream, whose text is its events. */
  message?: string;
  /** `meta.code` of a refusal's envelope, such as "KO_AUTH_EXPIRED". */
  code?: string;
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

// The client reconnects by itself after an answer ends; the stream owner
// does that with its own waits, so here an end is reported as an error.
class SingleConnection<E extends string> extends EventSource<E> {
  open(): void {
    super.open();
    // The phone's XHR reports an opening it gave up on by "timeout" alone,
    // which the client does not hear: without this the stream waits for ever.
    const self = this as unknown as {
      _xhr?: {ontimeout: (() => void) | null} | null;
      status: number;
      CLOSED: number;
    };
    if (self._xhr) {
      self._xhr.ontimeout = () => {
        if (self.status !== self.CLOSED) {
          this.dispatch('error', {type: 'timeout'} as never);
        }
      };
    }
  }

  _pollAgain(time: number, allowZero: boolean): void {
    if (allowZero) {
      // The first opening, which `close()` can still cancel.
      const base = EventSource.prototype as unknown as {
        _pollAgain(this: unknown, t: number, z: boolean): void;
      };
      base._pollAgain.call(this, time, allowZero);
      return;
    }
    this.dispatch('error', {type: 'end'} as never);
  }
}

function jsonOrNull(text: string | null): string | null {
  if (text === null) {
    return null;
  }
  try {
    JSON.parse(text);
    return text;
  } catch {
    return null;
  }
}

function codeOf(body: string): string | undefined {
  try {
    const code = (JSON.parse(body) as {meta?: {code?: unknown}} | null)?.meta
      ?.code;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

function describeError(event: unknown): StreamError {
  const e = (event ?? {}) as Record<string, unknown>;
  const xhrStatus = typeof e.xhrStatus === 'number' ? e.xhrStatus : undefined;
  const refused = xhrStatus !== undefined && xhrStatus >= 400;
  const message =
    refused && typeof e.message === 'string' ? e.message : undefined;
  return {
    type: typeof e.type === 'string' ? e.type : 'error',
    message,
    code: message === undefined ? undefined : codeOf(message),
    xhrStatus,
    xhrState: typeof e.xhrState === 'number' ? e.xhrState : undefined,
  };
}

/**
 * Opens one server-sent-events connection at the base address plus
 * `endpoint`, authenticated by "?auth=" and the token. `onOpen` runs at the
 * open; `onError` once, at the first error or when the server ends the
 * answer, after which the connection is done: reconnecting is the stream
 * owner's work. Every event of the three known types reaches `onMessage`.
 */
function initEventSource(
  options: StreamOptions,
  onOpen: (event: StreamOpen) => void,
  onMessage: (event: StreamEvent) => void,
  onError: (event: StreamError) => void,
): EventStreamHandle {
  let source: EventSource<StreamEventType> | undefined;

  const opened = new Promise<StreamOpen>((resolve, reject) => {
    const es = new SingleConnection<StreamEventType>(streamUrl(options), {
      timeoutBeforeConnection: 0,
      pollingInterval: 0,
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
      onMessage({
        type: event.type as StreamEventType,
        data: jsonOrNull(event.data),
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
