import {authExpired} from '../envelope';
import type {Context, Route} from '../router';

function openStream(ctx: Context) {
  const userId = ctx.backend.tokens.userOfAccess(ctx.query.get('auth') ?? undefined);
  if (!userId) {
    return authExpired();
  }
  ctx.backend.streams.open(ctx.res, userId, ctx.path);
  return 'handled' as const;
}

export const msnRoutes: Route[] = [
  // The notification stream, with and without the final "/"; token in "?auth=".
  {method: 'GET', path: '/msn/v1/notifications/users/me', auth: false, handler: openStream},
  {method: 'GET', path: '/msn/v1/notifications/users/me/', auth: false, handler: openStream},
];
