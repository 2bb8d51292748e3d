import * as z from 'zod/mini';
import {flag, text} from './payloads/fields';

// The body of every backend answer, success or failure.

/**
 * `code`: a failure code such as "KO_AUTH_EXPIRED"; `is_critical`: the failure
 * is for the global error modal; `error`: the server refused a save although
 * the status is a success. The flags hold only when `true`.
 */
const metaSchema = z.looseObject({code: text, is_critical: flag, error: flag});

export type ResponseMeta = z.output<typeof metaSchema>;

export type ResponseEnvelope<T = unknown> = {
  data: T;
  meta: ResponseMeta;
  /** Failure text meant for the user. */
  reason?: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readMeta(meta: Record<string, unknown>): ResponseMeta {
  const read = z.parse(metaSchema, meta);
  for (const key of ['code', 'is_critical', 'error'] as const) {
    if (read[key] === undefined) {
      delete read[key];
    }
  }
  return read;
}

function readReason(body: Record<string, unknown>): {reason?: string} {
  const reason = z.parse(text, body.reason);
  return reason === undefined ? {} : {reason};
}

/** True when `body` has the envelope's shape: a `meta` record and a `data` key. */
export function isEnvelope(body: unknown): body is ResponseEnvelope {
  return isRecord(body) && isRecord(body.meta) && 'data' in body;
}

/** The envelope as the app reads it: its meta flags and reason checked; undefined when `body` is none. */
export function readEnvelope(body: unknown): ResponseEnvelope | undefined {
  if (!isEnvelope(body)) {
    return undefined;
  }
  return asFailureEnvelope(body);
}

/**
 * The envelope a failed answer stands for, read as `readEnvelope` reads one;
 * a body that is none (an HTML error page, an empty or null body) stands for
 * an empty one.
 */
export function asFailureEnvelope(body: unknown): ResponseEnvelope<unknown> {
  if (!isRecord(body)) {
    return {data: null, meta: {}};
  }
  return {
    data: 'data' in body ? body.data : null,
    meta: isRecord(body.meta) ? readMeta(body.meta) : {},
    ...readReason(body),
  };
}
