/*
 * Turns route patterns into regular expressions and finds the one that fits a request. `compile`
 * prepares the list and `match` walks it in the given order, so of two routes that both fit, the
 * earlier one answers.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {Reply} from './envelope';
import type {Backend} from './server';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type Context = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  backend: Backend;
  /** Id of the student owning the bearer token (set on authenticated routes). */
  userId?: string;
};

export type Handler = (ctx: Context) => Reply | Promise<Reply> | 'handled';

export type Route = {
  method: Method;
  /** Path pattern: literal segments and ":name" placeholders; a trailing "/" matters. */
  path: string;
  /** Defaults to true: a valid bearer token is required. */
  auth?: boolean;
  handler: Handler;
};

type Compiled = Route & {regex: RegExp; names: string[]};

export function compile(routes: Route[]): Compiled[] {
  return routes.map(r => {
    const names: string[] = [];
    // `/a/:id/` becomes `^/a/([^/]+)/$` with names `['id']`. Literal segments are escaped, so a
    // dot matches only a dot.
    const source = r.path
      .split('/')
      .map(seg => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    return {...r, regex: new RegExp(`^${source}$`), names};
  });
}

export function match(
  compiled: Compiled[],
  method: string,
  path: string,
): {route: Compiled; params: Record<string, string>} | 'method' | undefined {
  let pathMatched = false;
  for (const route of compiled) {
    const m = route.regex.exec(path);
    if (!m) {
      continue;
    }
    pathMatched = true;
    // Keeps looking, since a later route may share the path under another method; if none does,
    // `'method'` tells the caller the path itself exists.
    if (route.method !== method) {
      continue;
    }
    const params: Record<string, string> = {};
    route.names.forEach((n, i) => {
      try {
        // Decoding after the match lets `a%2Fb` fill one placeholder as `a/b`.
        params[n] = decodeURIComponent(m[i + 1]);
      } catch {
        params[n] = m[i + 1];
      }
    });
    return {route, params};
  }
  return pathMatched ? 'method' : undefined;
}
