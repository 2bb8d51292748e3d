import {BAD_ANSWER} from '../../services/apiClient';
import type {AuthPayload} from '../../services/types';

export const WRONG_CREDENTIALS = 'Credenziali non valide, riprova';
export const SERVICE_UNAVAILABLE = 'Servizio non disponibile';

type FailedLogin = {
  code?: string;
  response?: {status?: number; data?: unknown};
};

/**
 * The sign-in modal's text for a failed login. A login that got no answer, or
 * a server error, says the service is down rather than blaming the password.
 */
export function loginFailureMessage(
  error: unknown,
  whitelistMessage: string,
): string {
  const failed = error as FailedLogin | undefined;
  const response = failed?.response;
  // No answer, a server error, or an answer that is not the backend's own.
  if (
    !response ||
    (response.status ?? 0) >= 500 ||
    failed?.code === BAD_ANSWER
  ) {
    return SERVICE_UNAVAILABLE;
  }
  const body = response.data as {meta?: {code?: unknown}} | undefined;
  const code = body && typeof body === 'object' ? body.meta?.code : undefined;
  if (code === 'KO_ESSE3_AUTH_ERROR') {
    return SERVICE_UNAVAILABLE;
  }
  if (code === 'KO_WHITELIST') {
    return whitelistMessage;
  }
  return WRONG_CREDENTIALS;
}

/** A login answer that can sign the student in: a user and a token set with its access token. */
export function isAuthPayload(payload: unknown): payload is AuthPayload {
  const p = payload as
    | {user?: unknown; auth?: {access?: unknown} | null}
    | null
    | undefined;
  return (
    !!p &&
    typeof p === 'object' &&
    !!p.user &&
    typeof p.user === 'object' &&
    !!p.auth &&
    typeof p.auth === 'object' &&
    // Without it the student would stay signed out, or be signed in with nothing to send.
    typeof p.auth.access === 'string' &&
    p.auth.access !== ''
  );
}
