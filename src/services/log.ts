// The app's only way to the console. Failures are written as the caller's tag
// followed by the answer's status and body: never the request's headers, the
// client's config, tokens or cookies.

import {writeLine} from './logOutput';

const SECRET_QUERY = /([?&](?:auth|token)=)[^&#\s"']*/gi;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
// Body keys whose values are never written, whatever answer carries them.
const SECRET_KEY =
  /^(authorization|cookie|set-cookie|password|access|refresh|refresh_token|shib_idp_session|shib_idp_session_refresh|study_places|x-api-key|[a-z_]*token)$/i;
// Parts of a failure that hold the request (headers, the client's config).
const REQUEST_PARTS = new Set(['config', 'request', 'headers']);

/** Masks the values of "auth" and "token" query parameters in an address. */
export function maskUrl(url: string): string {
  return url.replace(SECRET_QUERY, '$1***');
}

function scrub(text: string): string {
  return maskUrl(text).replace(BEARER, 'Bearer ***');
}

type Failure = {
  response?: {status?: number; data?: unknown};
  status?: number;
  message?: string;
  code?: string;
};

function bodyText(body: unknown): string {
  if (body === undefined) {
    return '';
  }
  if (typeof body === 'string') {
    return body.length > 500 ? `${body.slice(0, 500)}…` : body;
  }
  try {
    return JSON.stringify(body, (key, value) =>
      key && (SECRET_KEY.test(key) || REQUEST_PARTS.has(key)) ? '***' : value,
    );
  } catch {
    return '[unprintable]';
  }
}

/** What may be written of a failure: status and body of the answer, or the error's message. */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as Failure;
    if (e.response) {
      return scrub(
        `${e.response.status ?? ''} ${bodyText(e.response.data)}`.trim(),
      );
    }
    if (typeof e.message === 'string') {
      return scrub(e.code ? `${e.code} ${e.message}` : e.message);
    }
  }
  return scrub(bodyText(error));
}

export const log = {
  /** A failed operation: `tag` is the screen and operation, e.g. "[MyT.getCareers] ". */
  failure(tag: string, error: unknown): void {
    writeLine(
      'log',
      `${tag}${tag.endsWith(' ') ? '' : ' '}${describeFailure(error)}`,
    );
  },
  /** The request line of the HTTP client: method and address only. */
  request(method: string, url: string): void {
    writeLine('log', `req ${method.toUpperCase()} ${maskUrl(url)}`);
  },
  info(tag: string, message: string): void {
    writeLine('log', `${tag} ${scrub(message)}`);
  },
  warn(tag: string, message: string): void {
    writeLine('warn', `${tag} ${scrub(message)}`);
  },
};
