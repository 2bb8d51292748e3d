import {asFailureEnvelope} from '../services/envelope';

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
  // Read as the client reads every body: a flag holds only when `true`.
  const {meta, reason} = asFailureEnvelope(response.data);
  const reaction: ErrorReaction = {signOut: meta.code === 'KO_AUTH_EXPIRED'};
  if (meta.is_critical === true || status === 500) {
    reaction.message = reason || GENERIC_SERVER_ERROR;
  }
  return reaction;
}
