export const WRONG_CREDENTIALS = 'Credenziali non valide, riprova';
export const SERVICE_UNAVAILABLE = 'Servizio non disponibile';

type FailedLogin = {response?: {status?: number; data?: unknown}};

/**
 * The sign-in modal's text for a failed login. A login that got no answer, or
 * a server error, says the service is down rather than blaming the password.
 */
export function loginFailureMessage(
  error: unknown,
  whitelistMessage: string,
): string {
  const response = (error as FailedLogin | undefined)?.response;
  if (!response || (response.status ?? 0) >= 500) {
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
