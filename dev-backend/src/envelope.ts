// Every answer of the backend is an envelope: payload under `data`, failure
// details under `meta`, a user-facing `reason` on failures.

export type Meta = {
  code?: string;
  is_critical?: boolean;
  error?: boolean | string;
};

export type Envelope = {
  data: unknown;
  meta: Meta;
  reason?: string;
};

export function envelope(
  data: unknown,
  meta: Meta = {},
  reason?: string,
): Envelope {
  // The caller's `meta` is spread last and wins over the defaults: `{code: 'KO_NOT_FOUND'}`
  // replaces `OK` while `is_critical` stays false. `reason` is added only when given, so a success
  // has no such key.
  const e: Envelope = {data, meta: {code: 'OK', is_critical: false, ...meta}};
  if (reason !== undefined) {
    e.reason = reason;
  }
  return e;
}

export type Reply = {
  status: number;
  body?: Envelope | string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
};

export const ok = (data: unknown): Reply => ({
  status: 200,
  body: envelope(data),
});

/**
 * `data` is an empty object, so a client can look up fields on it without a null check. `extra`
 * comes last and can override `is_critical`.
 */
export const fail = (
  status: number,
  code: string,
  reason: string,
  extra: Meta = {},
): Reply => ({
  status,
  body: envelope({}, {code, is_critical: false, ...extra}, reason),
});

export const notFound = (): Reply =>
  fail(404, 'KO_NOT_FOUND', 'Risorsa non trovata');
export const badRequest = (reason = 'Richiesta non valida'): Reply =>
  fail(400, 'KO_BAD_REQUEST', reason);
export const authExpired = (): Reply =>
  fail(401, 'KO_AUTH_EXPIRED', 'Sessione scaduta, accedi di nuovo');
