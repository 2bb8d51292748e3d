// The body of every backend answer, success or failure.

export type ResponseMeta = {
  /** Failure code such as "KO_AUTH_EXPIRED", "KO_WHITELIST", "KO_ESSE3_AUTH_ERROR". */
  code?: string;
  /** The failure is to be shown in the global error modal. */
  is_critical?: boolean;
  /** Truthy when the server refused a save although the HTTP status is a success. */
  error?: boolean | string | null;
  [key: string]: unknown;
};

export type ResponseEnvelope<T = unknown> = {
  data: T;
  meta: ResponseMeta;
  /** Failure text meant for the user. */
  reason?: string;
};

/** A payload holding a list under `results`. */
export type ResultsPayload<T> = {results: T[]};

/** The outcome of an action: truthy `operation` when carried out. */
export type OperationPayload = {operation: boolean; reason?: string};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when `body` has the envelope's shape: a `meta` record and a `data` key. */
export function isEnvelope(body: unknown): body is ResponseEnvelope {
  return isRecord(body) && isRecord(body.meta) && 'data' in body;
}

/** The envelope a failed answer stands for when its body is not one (an HTML error page, say). */
export function asFailureEnvelope(body: unknown): ResponseEnvelope<unknown> {
  if (isRecord(body) && isRecord(body.meta)) {
    return body as ResponseEnvelope;
  }
  if (isRecord(body)) {
    return {
      data: 'data' in body ? body.data : null,
      meta: {},
      reason: typeof body.reason === 'string' ? body.reason : undefined,
    };
  }
  return {data: null, meta: {}};
}
