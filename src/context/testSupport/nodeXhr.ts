import http from 'node:http';

// Jest has no XMLHttpRequest, and the event-stream client needs one that hands
// over each chunk as it arrives (readyState 3). This one does, over node:http,
// for loopback servers started by a test.

type Handler = (() => void) | null;

export class NodeXhr {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  private static open = new Set<NodeXhr>();

  /** Ends every request still running, so a test leaves nothing open. */
  static abortAll(): void {
    for (const x of [...NodeXhr.open]) {
      x.abort();
    }
  }

  readyState = NodeXhr.UNSENT;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: Handler = null;
  onerror: Handler = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private request?: http.ClientRequest;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = NodeXhr.OPENED;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return '';
  }

  send(body?: string): void {
    NodeXhr.open.add(this);
    const req = http.request(
      this.url,
      {method: this.method, headers: this.headers},
      res => {
        this.status = res.statusCode ?? 0;
        this.change(NodeXhr.HEADERS_RECEIVED);
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          this.responseText += chunk;
          this.change(NodeXhr.LOADING);
        });
        res.on('end', () => this.finish());
        res.on('error', () => this.finish());
      },
    );
    req.on('socket', socket => socket.unref());
    req.on('error', () => {
      if (this.aborted) {
        return;
      }
      NodeXhr.open.delete(this);
      this.status = 0;
      this.readyState = NodeXhr.DONE;
      this.onerror?.();
    });
    this.request = req;
    req.end(body);
  }

  abort(): void {
    this.aborted = true;
    NodeXhr.open.delete(this);
    this.request?.destroy();
  }

  private change(state: number): void {
    if (this.aborted) {
      return;
    }
    this.readyState = state;
    this.onreadystatechange?.();
  }

  private finish(): void {
    NodeXhr.open.delete(this);
    this.change(NodeXhr.DONE);
  }
}

/**
 * Puts NodeXhr in place of the global XMLHttpRequest; gives back the undo.
 * Install it after the HTTP client has loaded: axios picks its transport at
 * load time and must keep its own.
 */
export function installNodeXhr(): () => void {
  const g = globalThis as {XMLHttpRequest?: unknown};
  const before = g.XMLHttpRequest;
  g.XMLHttpRequest = NodeXhr;
  return () => {
    NodeXhr.abortAll();
    g.XMLHttpRequest = before;
  };
}
