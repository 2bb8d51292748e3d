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
   * otherwise an answer with `status`.
   */
  kind?: 'answer' | 'hang' | 'delay';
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
