/*
 * Lets a test or demo steer the running backend over HTTP: reset it, arm failures, push events,
 * revoke tokens and read back what was recorded. The handlers keep nothing themselves and work on
 * the shared `ctx.backend`, so a change made here affects the requests that follow. None of the
 * routes needs a bearer token, so they still work after the tokens have been revoked.
 */
import {envelope, ok, type Reply} from './envelope';
import type {FaultRule} from './faults';
import type {Route} from './router';

// Test and demo controls. The app never calls these paths.

const done = (data: unknown = {done: true}): Reply => ({
  status: 200,
  body: envelope(data),
});

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__control/reset',
    auth: false,
    handler: ctx => {
      ctx.backend.reset();
      return done();
    },
  },
  {
    // Arms failures: one rule or a list; see FaultRule.
    method: 'POST',
    path: '/__control/fail',
    auth: false,
    handler: ctx => {
      // A missing body becomes a list with one empty entry, which the check below answers with
      // 400.
      const rules = (
        Array.isArray(ctx.body) ? ctx.body : [ctx.body]
      ) as FaultRule[];
      // Order counts: `Faults.take` uses the first armed rule that fits, so a narrow rule belongs
      // ahead of a wildcard covering the same path.
      for (const s of rules) {
        if (!s || typeof s.path !== 'string') {
          return {
            status: 400,
            body: envelope({}, {code: 'KO_BAD_REQUEST'}, 'path mancante'),
          };
        }
        ctx.backend.faults.arm(s);
      }
      return done();
    },
  },
  {
    method: 'POST',
    path: '/__control/fail/clear',
    auth: false,
    handler: ctx => {
      ctx.backend.faults.clear();
      return done();
    },
  },
  {
    // {event, data}: pushes one event to every open stream.
    method: 'POST',
    path: '/__control/push',
    auth: false,
    handler: ctx => {
      const b = (ctx.body ?? {}) as {event?: string; data?: unknown};
      const sent = ctx.backend.streams.push(b.event ?? 'status', b.data ?? {});
      return done({sent});
    },
  },
  {
    method: 'POST',
    path: '/__control/drop-streams',
    auth: false,
    handler: ctx => {
      ctx.backend.streams.dropAll();
      return done();
    },
  },
  {
    method: 'GET',
    path: '/__control/streams',
    auth: false,
    handler: ctx => ok({open: ctx.backend.streams.count()}),
  },
  {
    // {access?: token}: revokes one access token, or every token when none is named.
    method: 'POST',
    path: '/__control/revoke',
    auth: false,
    handler: ctx => {
      const b = (ctx.body ?? {}) as {access?: string};
      // An empty `access` counts as none named and revokes every token.
      if (b.access) {
        ctx.backend.tokens.revokeAccess(b.access);
      } else {
        ctx.backend.tokens.revokeAll();
      }
      return done();
    },
  },
  {
    method: 'GET',
    path: '/__control/requests',
    auth: false,
    handler: ctx => ok({results: ctx.backend.requests}),
  },
  {
    method: 'DELETE',
    path: '/__control/requests',
    auth: false,
    handler: ctx => {
      // Emptied in place, so whatever else holds this array sees it cleared too.
      ctx.backend.requests.length = 0;
      return done();
    },
  },
  {
    method: 'GET',
    path: '/__control/screen-views',
    auth: false,
    handler: ctx => ok({results: ctx.backend.screenViews}),
  },
  {
    method: 'GET',
    path: '/__control/state',
    auth: false,
    handler: ctx => ok(ctx.backend.data),
  },
];
