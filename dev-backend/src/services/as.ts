import {fail, ok, type Reply} from '../envelope';
import {publicUser} from '../fixtures/student';
import type {Context, Route} from '../router';

function authPayload(ctx: Context, userId: string, withStudyPlaces: boolean) {
  const s = ctx.backend.tokens.issue(userId);
  const student = ctx.backend.data.student;
  return {
    user: publicUser(student),
    auth: {
      access: s.access,
      refresh: s.refresh,
      shib_idp_session: `shib_${s.access.slice(4, 16)}`,
      shib_idp_session_refresh: `shibr_${s.refresh.slice(4, 16)}`,
      ...(withStudyPlaces ? {study_places: `sp_${s.access.slice(4, 14)}`} : {}),
    },
  };
}

function checkApiKey(ctx: Context): Reply | undefined {
  if (ctx.req.headers['x-api-key'] !== ctx.backend.apiKey) {
    return fail(401, 'KO_API_KEY', 'Chiave API non valida');
  }
  return undefined;
}

export const asRoutes: Route[] = [
  {
    method: 'POST',
    path: '/as/v1/auth/login',
    auth: false,
    handler: ctx => {
      const refused = checkApiKey(ctx);
      if (refused) {
        return refused;
      }
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const student = ctx.backend.data.student;
      if (body.username !== student.username || body.password !== student.password) {
        return fail(401, 'KO_ESSE3_AUTH_ERROR', 'Credenziali non valide');
      }
      return ok(authPayload(ctx, student.id, true));
    },
  },
  {
    method: 'POST',
    path: '/as/v1/auth/refresh',
    auth: false,
    handler: ctx => {
      const refused = checkApiKey(ctx);
      if (refused) {
        return refused;
      }
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const old = ctx.backend.tokens.rotate(token);
      if (!old) {
        return fail(401, 'KO_AUTH_EXPIRED', 'Sessione scaduta, accedi di nuovo');
      }
      // rotate() already issued a pair; hand out a fresh one with the SSO values.
      ctx.backend.tokens.revoke(old);
      return ok(authPayload(ctx, old.userId, false));
    },
  },
];
