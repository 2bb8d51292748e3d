import {
  eventStream,
  type EventStreamHandle,
  type StreamError,
  type StreamEvent,
} from './eventStream';

export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 30000;

/** The wait before the next opening after `failures` failed or lost openings in a row. */
export function reconnectDelay(failures: number): number {
  const n = Math.max(1, Math.floor(failures));
  // The exponent is bounded so the product stays finite.
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(n - 1, 16));
}

/** A refusal of the token itself: the same token would only be refused again. */
export function isRefusal(error: StreamError): boolean {
  return error.xhrStatus === 401 || error.code === 'KO_AUTH_EXPIRED';
}

export type StreamOwnerOptions = {
  endpoint: string;
  onEvent(event: StreamEvent): void;
  /** After every opening but the first: events sent while no stream was open are lost. */
  onReopen?(): void;
  /** Each failed or lost opening, once. */
  onError?(error: StreamError): void;
  onOpenChange?(open: boolean): void;
  /** The access token for the next opening. */
  readToken(): Promise<string | null | undefined>;
  /** Calls its listener when the token may have changed; gives back the remover. */
  watchToken(listener: () => void): () => void;
  /** Calls its listener when the app returns to the foreground; gives back the remover. */
  onForeground(listener: () => void): () => void;
};

export type StreamOwner = {
  /** Opens the stream and keeps it open until `stop`. */
  start(): void;
  /** Closes the stream for good; nothing opens it again. */
  stop(): void;
  /** Opens afresh at once, forgetting the waits. */
  reconnect(): void;
  isOpen(): boolean;
};

/**
 * Keeps one stream open: it opens with the current token, and after any
 * failure or end it did not ask for it opens again after a growing wait, at
 * once when the app returns to the foreground or the token changes. A token
 * the server refused is not tried again.
 */
export function createStreamOwner(options: StreamOwnerOptions): StreamOwner {
  const {readToken, watchToken} = options;

  let running = false;
  let stopped = false;
  // Each opening has its number; callbacks of an earlier one change nothing.
  let attempt = 0;
  let handle: EventStreamHandle | undefined;
  let handleToken: string | undefined;
  let open = false;
  let failures = 0;
  let connections = 0;
  let refused: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: (() => void)[] = [];

  function setOpen(next: boolean) {
    if (open !== next) {
      open = next;
      options.onOpenChange?.(next);
    }
  }

  function clearTimer() {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  }

  function closeCurrent() {
    handle?.close();
    handle = undefined;
    handleToken = undefined;
    setOpen(false);
  }

  function retryLater() {
    failures++;
    clearTimer();
    timer = setTimeout(() => {
      timer = undefined;
      connect();
    }, reconnectDelay(failures));
  }

  function connect() {
    if (stopped) {
      return;
    }
    clearTimer();
    closeCurrent();
    const mine = ++attempt;
    readToken().then(
      token => {
        if (stopped || mine !== attempt) {
          return;
        }
        // Without a token, or with the refused one, the next token opens it.
        if (!token || token === refused) {
          return;
        }
        refused = undefined;
        openWith(token, mine);
      },
      () => {
        if (!stopped && mine === attempt) {
          retryLater();
        }
      },
    );
  }

  function openWith(token: string, mine: number) {
    const current = () => !stopped && mine === attempt;
    const reopening = connections > 0;
    connections++;
    const h = eventStream.initEventSource(
      {endpoint: options.endpoint, authToken: token},
      () => {
        if (!current()) {
          return;
        }
        failures = 0;
        setOpen(true);
        if (reopening) {
          options.onReopen?.();
        }
      },
      event => {
        if (current()) {
          options.onEvent(event);
        }
      },
      error => {
        if (!current()) {
          return;
        }
        options.onError?.(error);
        closeCurrent();
        if (isRefusal(error)) {
          refused = token;
          return;
        }
        retryLater();
      },
    );
    // A failed opening is handled by the error callback above.
    h.catch(() => {});
    handle = h;
    handleToken = token;
  }

  function onTokenChange() {
    if (stopped) {
      return;
    }
    readToken().then(
      token => {
        // An emptied token leaves the stream as it is, until a real one comes.
        const same = token === handleToken && handle !== undefined;
        if (!stopped && token && !same && token !== refused) {
          failures = 0;
          connect();
        }
      },
      () => {},
    );
  }

  return {
    start() {
      if (running || stopped) {
        return;
      }
      running = true;
      unsubscribe = [
        options.onForeground(() => {
          if (!stopped) {
            failures = 0;
            connect();
          }
        }),
        watchToken(onTokenChange),
      ];
      connect();
    },
    stop() {
      stopped = true;
      attempt++;
      clearTimer();
      unsubscribe.forEach(remove => remove());
      unsubscribe = [];
      handle?.close();
      handle = undefined;
      open = false;
    },
    reconnect() {
      if (running && !stopped) {
        failures = 0;
        connect();
      }
    },
    isOpen: () => open,
  };
}
