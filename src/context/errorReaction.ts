/** The global modal's text when a failed answer gives no reason. */
export const GENERIC_SERVER_ERROR = 'Errore generico del server';

export type ErrorReaction = {
  /** Text for the "Ops!" modal, when the failure is to be shown. */
  message?: string;
  /** The server no longer accepts the session. */
  signOut: boolean;
};

type FailedAnswer = {
  response?: {status?: number; data?: unknown};
};

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** What the app does about one failed request, read from the server's answer. */
export function errorReaction(error: unknown): ErrorReaction {
  const response = (error as FailedAnswer | undefined)?.response;
  // No answer (no network, time-out): nothing to show, callers handle it.
  if (!response) {
    return {signOut: false};
  }
  const status = response.status ?? 0;
  if (status >= 200 && status < 300) {
    return {signOut: false};
  }
  const body = asRecord(response.data);
  const meta = asRecord(body?.meta);
  const reaction: ErrorReaction = {signOut: meta?.code === 'KO_AUTH_EXPIRED'};
  if (meta?.is_critical || status === 500) {
    const reason = body?.reason;
    reaction.message =
      typeof reason === 'string' && reason !== ''
        ? reason
        : GENERIC_SERVER_ERROR;
  }
  return reaction;
}
