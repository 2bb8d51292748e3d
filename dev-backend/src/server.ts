/*
 * Starts one HTTP server on a local port and returns a handle that holds all its mutable state. A
 * request passes through fixed stages: preflight, static web files, body reading, logging, planned
 * faults, route lookup, bearer check and finally the route's handler. A stage that answers ends
 * the request there. Handlers receive the same backend object that the caller holds, so what the
 * caller changes between requests shows in later answers. Resetting restores that state while the
 * server keeps listening.
 */
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type {AddressInfo} from 'node:net';
import {controlRoutes} from './control';
import {badRequest, envelope, notFound, type Reply} from './envelope';
import {extraRoutes} from './extras';
import {alterReply, faultReply, Faults, type FaultRule} from './faults';
import {createSampleData, type SampleData} from './fixtures';
import {compile, match, type Context, type Route} from './router';
import {serviceRoutes} from './services';
import {StreamHub} from './sse';
import {serveStatic} from './staticFiles';
import {TokenStore} from './tokens';

/** The demo key of the app's default build; a real deployment has its own. */
export const DEMO_API_KEY =
  'DEMO-KEY-for-the-qodra-dev-backend-only-not-a-real-secret-0000000000000000000000000000';

/**
 * One request as it arrived. `body` is the parsed JSON, the raw text when parsing failed, or
 * undefined when nothing was sent.
 */
export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
};

export type BackendOptions = {
  port?: number;
  host?: string;
  /** Folder of the built web app served at "/". */
  webRoot?: string;
  apiKey?: string;
  /** Address answered by the public-IP lookup. */
  publicIp?: string;
};

export type Backend = {
  url: string;
  port: number;
  apiKey: string;
  publicIp: string;
  /**
   * Replaced by a new object on reset, so read it through the backend each time; `requests` and
   * `screenViews` are emptied in place and keep their identity.
   */
  data: SampleData;
  tokens: TokenStore;
  streams: StreamHub;
  faults: Faults;
  requests: LoggedRequest[];
  screenViews: {screen_name: string; screen_class: string; at: number}[];
  reset(): void;
  close(): Promise<void>;
};

/**
 * Counted in bytes, not characters: a body of exactly 1,048,576 bytes passes, one more rejects.
 */
const MAX_BODY = 1024 * 1024;
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Chunks are joined before decoding because a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Does nothing once headers are out or the response is destroyed, so a late error cannot write a
 * second head. Strings and Buffers go out as they are, undefined as an empty body, the rest as
 * JSON. A Buffer needs its own `contentType`, since only strings default to plain text.
 */
function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) {
    return;
  }
  const isText = typeof reply.body === 'string';
  const body =
    reply.body === undefined
      ? ''
      : isText || Buffer.isBuffer(reply.body)
      ? reply.body
      : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type':
      reply.contentType ??
      (isText ? 'text/plain; charset=utf-8' : 'application/json'),
    'Access-Control-Allow-Origin': '*',
    ...reply.headers,
  });
  res.end(body);
}

/**
 * Matched whole or up to a slash: "/ip" covers "/ip" and "/ip/x" but not "/ipsum". Paths under
 * these never fall back to the web app's page, so an unknown one gets the 404 envelope.
 */
const API_PREFIXES = [
  '/as/v1',
  '/mw/v1',
  '/cal/v1',
  '/msn/v1',
  '/__control',
  '/telemetry',
  // The outside services' stand-ins: nothing under them is the app's page.
  '/ip',
  '/idp',
];

export async function startBackend(
  options: BackendOptions = {},
): Promise<Backend> {
  const routes = compile([
    ...serviceRoutes,
    ...controlRoutes,
    ...extraRoutes,
  ] as Route[]);
  // Responses left unanswered by a "hang" fault, kept so that reset and close can end them.
  const hung = new Set<ServerResponse>();

  const backend: Backend = {
    url: '',
    port: 0,
    apiKey: options.apiKey ?? DEMO_API_KEY,
    publicIp: options.publicIp ?? '203.0.113.7',
    data: createSampleData(),
    tokens: new TokenStore(),
    streams: new StreamHub(),
    faults: new Faults(),
    requests: [],
    screenViews: [],
    reset() {
      backend.data = createSampleData();
      backend.tokens.revokeAll();
      backend.faults.clear();
      backend.streams.dropAll();
      backend.requests.length = 0;
      backend.screenViews.length = 0;
      for (const r of hung) {
        r.destroy();
      }
      hung.clear();
    },
    // The server's close callback waits for open connections to end, so streams and hung responses
    // are destroyed first, or the promise could stay pending.
    close: () =>
      new Promise<void>(resolve => {
        backend.streams.dropAll();
        for (const r of hung) {
          r.destroy();
        }
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // The base only lets a relative request target parse; its host is never used.
    const url = new URL(req.url ?? '/', 'http://backend.invalid');
    const urlPath = url.pathname;

    // Answered before logging and faults, so a browser's preflight neither shows in `requests` nor
    // meets a fault rule.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods':
          'GET, POST, PUT, DELETE, PATCH, OPTIONS',
        'Access-Control-Allow-Headers':
          'Authorization, Content-Type, X-Api-Key, X-Client-IP',
      });
      res.end();
      return;
    }

    const isApi = API_PREFIXES.some(
      p => urlPath === p || urlPath.startsWith(`${p}/`),
    );
    // The backend's own pages (public-IP lookup, sign-on, password reset)
    // win over the web build's page fallback.
    const ownRoute = match(routes, method, urlPath);
    // A path known only for another method counts as free here: a GET on a POST-only route outside
    // the prefixes can still get the app's page, and 405 follows only if no file is served.
    if (
      !isApi &&
      (ownRoute === undefined || ownRoute === 'method') &&
      (method === 'GET' || method === 'HEAD') &&
      serveStatic(options.webRoot, urlPath, req, res)
    ) {
      return;
    }

    let raw = '';
    try {
      raw = await readBody(req);
    } catch {
      send(res, badRequest('Corpo della richiesta troppo grande'));
      return;
    }
    let body: unknown;
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw);
      } catch {
        // Control calls stay out of the log. Other unparsable bodies are logged as raw text, and
        // the return below comes before any fault is taken.
        if (!urlPath.startsWith('/__control')) {
          backend.requests.push({
            method,
            path: urlPath,
            query: url.search,
            headers: req.headers,
            body: raw,
            at: Date.now(),
          });
        }
        send(res, badRequest('Il corpo della richiesta non è JSON'));
        return;
      }
    }

    let alter: FaultRule | undefined;
    if (!urlPath.startsWith('/__control')) {
      backend.requests.push({
        method,
        path: urlPath,
        query: url.search,
        headers: req.headers,
        body,
        at: Date.now(),
      });
      // Taken after logging, so a faulted request is still recorded. An "alter" rule waits for the
      // handler's reply and a "delay" then runs the normal route; the other kinds answer or hang
      // without running the handler.
      const fault = backend.faults.take(method, urlPath, url.search);
      if (fault?.kind === 'alter') {
        alter = fault;
      } else if (fault?.kind === 'delay') {
        await new Promise(resolve =>
          setTimeout(resolve, fault.delayMs ?? 1000),
        );
      } else if (fault) {
        if (fault.kind === 'hang') {
          hung.add(res);
          res.on('close', () => hung.delete(res));
          return;
        }
        send(res, faultReply(fault));
        return;
      }
    }

    const found = match(routes, method, urlPath);
    if (!found) {
      send(res, notFound());
      return;
    }
    if (found === 'method') {
      send(res, {
        status: 405,
        body: envelope({}, {code: 'KO_METHOD'}, 'Metodo non ammesso'),
      });
      return;
    }
    const ctx: Context = {
      req,
      res,
      method,
      path: urlPath,
      params: found.params,
      query: url.searchParams,
      body,
      backend,
    };
    // Routes need a token unless they set `auth` to false; leaving it out means protected. "Bearer
    // abc" yields "abc", as the prefix is seven characters long.
    if (found.route.auth !== false) {
      const header = req.headers.authorization;
      const token = header?.startsWith('Bearer ') ? header.slice(7) : undefined;
      const userId = backend.tokens.userOfAccess(token);
      if (!userId) {
        send(res, {
          status: 401,
          body: envelope(
            {},
            {code: 'KO_AUTH_EXPIRED', is_critical: false},
            'Sessione scaduta, accedi di nuovo',
          ),
        });
        return;
      }
      ctx.userId = userId;
    }
    const reply = await found.route.handler(ctx);
    // 'handled' means the handler has taken over `res` itself, so nothing is sent and an "alter"
    // rule has no effect.
    if (reply !== 'handled') {
      send(res, alter ? alterReply(reply, alter) : reply);
    }
  }

  const server: Server = createServer((req, res) => {
    // Nothing awaits this promise, so a rejection has to be caught here and turned into a 500.
    handle(req, res).catch(err => {
      console.error('[dev-backend]', err instanceof Error ? err.message : err);
      send(res, {
        status: 500,
        body: envelope(
          {},
          {code: 'KO_INTERNAL', is_critical: true},
          'Errore interno del server di prova',
        ),
      });
    });
  });
  server.on('clientError', (_err, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects `startBackend` instead of leaving it
    // waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () =>
      resolve(),
    );
  });
  // With port 0 the system picks a free port, so the real number and the URL are known only after
  // listening.
  const addr = server.address() as AddressInfo;
  backend.port = addr.port;
  backend.url = `http://${options.host ?? '127.0.0.1'}:${addr.port}`;
  return backend;
}
