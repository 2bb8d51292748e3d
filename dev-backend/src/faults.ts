import type {Reply} from './envelope';
import {envelope} from './envelope';

/** A failure the control API arms for the next `count` requests of a path. */
export type FaultRule = {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Only requests whose query string contains this text (e.g. "date=2026-11-02"). */
  query?: string;
  count?: number;
  /**
   * "hang" never answers; "delay" answers normally after `delayMs`;
   * "alter" answers normally, then applies `set` and `truncate` to the body;
   * otherwise an answer with `status`.
   */
  kind?: 'answer' | 'hang' | 'delay' | 'alter';
  /**
   * With "alter": dotted paths into the answer's JSON ("data.results.0.vote")
   * and the value to put there; `{"$delete": true}` removes the field.
   */
  set?: Record<string, unknown>;
  /** With "alter": the answer's text is cut after this many characters. */
  truncate?: number;
  delayMs?: number;
  status?: number;
  code?: string;
  is_critical?: boolean;
  reason?: string;
  /** A raw body (for example an HTML error page) instead of an envelope. */
  raw?: string;
  contentType?: string;
};

type Armed = FaultRule & {remaining: number};

function readable(search: string): string {
  try {
    return decodeURIComponent(search);
  } catch {
    return search;
  }
}

export class Faults {
  private armed: Armed[] = [];

  arm(rule: FaultRule): void {
    this.armed.push({...rule, remaining: rule.count ?? 1});
  }

  clear(): void {
    this.armed = [];
  }

  take(method: string, path: string, search = ''): Armed | undefined {
    const hit = this.armed.find(
      f =>
        f.remaining > 0 &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.query === undefined || readable(search).includes(f.query)) &&
        (f.path.endsWith('*')
          ? path.startsWith(f.path.slice(0, -1))
          : f.path === path),
    );
    if (hit) {
      hit.remaining--;
      this.armed = this.armed.filter(f => f.remaining > 0);
    }
    return hit;
  }
}

export function faultReply(f: FaultRule): Reply {
  const status = f.status ?? 500;
  if (f.raw !== undefined) {
    return {status, body: f.raw, contentType: f.contentType ?? 'text/html'};
  }
  return {
    status,
    body: envelope(
      {},
      {code: f.code ?? 'KO_GENERIC', is_critical: f.is_critical ?? false},
      f.reason ?? 'Errore simulato',
    ),
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

function setAt(root: unknown, dotted: string, value: unknown): void {
  const keys = dotted.split('.');
  let at: unknown = root;
  for (const key of keys.slice(0, -1)) {
    if (!isRecord(at)) {
      return;
    }
    at = (at as Record<string, unknown>)[key];
  }
  if (!isRecord(at)) {
    return;
  }
  const last = keys[keys.length - 1];
  const record = at as Record<string, unknown>;
  if (isRecord(value) && value.$delete === true) {
    if (Array.isArray(record)) {
      record.splice(Number(last), 1);
    } else {
      delete record[last];
    }
  } else {
    record[last] = value;
  }
}

/** The route's own answer with the "alter" rule applied. */
export function alterReply(reply: Reply, f: FaultRule): Reply {
  let body = reply.body;
  if (f.set && body !== undefined && !Buffer.isBuffer(body)) {
    const json: unknown =
      typeof body === 'string' ? JSON.parse(body) : structuredClone(body);
    for (const [dotted, value] of Object.entries(f.set)) {
      setAt(json, dotted, value);
    }
    body = JSON.stringify(json);
  }
  if (
    f.truncate !== undefined &&
    body !== undefined &&
    !Buffer.isBuffer(body)
  ) {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    body = text.slice(0, f.truncate);
  }
  const text = typeof body === 'string' && typeof reply.body !== 'string';
  return {
    ...reply,
    body,
    contentType:
      f.contentType ??
      reply.contentType ??
      (text ? 'application/json' : undefined),
  };
}
