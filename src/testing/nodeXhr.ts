import http, {type ClientRequest, type IncomingMessage} from 'node:http';

// Test only: jest has no XMLHttpRequest, and the common Node ones fill
// `responseText` only at the end, so they cannot stream. This one appends each
// chunk and reports it as a LOADING state change, which is all the
// server-sent-events client needs.

type Handler = ((this: NodeXhr) => void) | null;

/**
 * How a broken answer is reported. The browser's XHR clears the status and
 * fires only the error; the phone's (React Native's) keeps the status, puts
 * the native error text in `responseText`, reports DONE, then the error.
 */
export type BreakStyle = 'browser' | 'phone';
let breakStyle: BreakStyle = 'browser';
export const PHONE_BREAK_TEXT = 'java.net.SocketException: Connection reset';

export function setBreakStyle(style: BreakStyle): void {
  breakStyle = style;
}

// The phone's XHR gives up on a request left unanswered, by "timeout" alone.
let phoneTimeoutMs: number | null = null;

export function setPhoneTimeout(ms: number | null): void {
  phoneTimeoutMs = ms;
}

export class NodeXhr {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readonly UNSENT = 0;
  readonly OPENED = 1;
  readonly HEADERS_RECEIVED = 2;
  readonly LOADING = 3;
  readonly DONE = 4;

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: Handler = null;
  onerror: Handler = null;
  onload: Handler = null;
  ontimeout: Handler = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private request?: ClientRequest;
  private finished = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.setState(NodeXhr.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string): void {
    const req = http.request(this.url, {
      method: this.method,
      headers: this.headers,
    });
    this.request = req;
    const giveUp =
      phoneTimeoutMs === null
        ? undefined
        : setTimeout(() => this.timeOut(), phoneTimeoutMs);
    req.on('response', (res: IncomingMessage) => {
      clearTimeout(giveUp);
      this.status = res.statusCode ?? 0;
      this.setState(NodeXhr.HEADERS_RECEIVED);
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        this.responseText += chunk;
        this.setState(NodeXhr.LOADING);
      });
      res.on('end', () => this.finish());
      res.on('aborted', () => this.fail());
      res.on('error', () => this.fail());
    });
    req.on('error', () => this.fail());
    req.end(body);
  }

  abort(): void {
    this.finished = true;
    this.request?.destroy();
  }

  private setState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.call(this);
  }

  private finish(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.setState(NodeXhr.DONE);
    this.onload?.call(this);
  }

  private timeOut(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.request?.destroy();
    this.responseText = 'The request timed out.';
    this.setState(NodeXhr.DONE);
    this.ontimeout?.call(this);
  }

  private fail(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    if (breakStyle === 'phone') {
      this.responseText = PHONE_BREAK_TEXT;
      this.setState(NodeXhr.DONE);
      this.onerror?.call(this);
      return;
    }
    this.status = 0;
    this.readyState = NodeXhr.DONE;
    this.onerror?.call(this);
  }
}

/** Puts the test XHR in place of the global one; gives back a function that undoes it. */
export function installNodeXhr(): () => void {
  const g = globalThis as {XMLHttpRequest?: unknown};
  const previous = g.XMLHttpRequest;
  g.XMLHttpRequest = NodeXhr;
  return () => {
    g.XMLHttpRequest = previous;
  };
}
