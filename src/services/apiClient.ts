import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {lookupPublicIp} from '../platform/publicIp';
import {settings} from '../settings';
import {apiSettings} from './apiSettings';
import * as z from 'zod/mini';
import {asFailureEnvelope, readEnvelope} from './envelope';
import {log} from './log';
import {deviceStorage, STORAGE_KEYS} from './storage';
import {resolveUrl, sameOrigin} from './url';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The description of the payload the operation promises; the answer's
     * `data` is read through it, and an answer that does not fit rejects.
     */
    answer?: z.ZodMiniType;
    /** The session the request went out under (set by the client). */
    sessionGeneration?: number;
  }
}

let generation = 0;
let signedIn = false;
// The tag of a request sent while nobody is signed in.
const NO_SESSION = -1;

/**
 * A sign-in, a restore (`withStudent` true) or a sign-out starts a new
 * session for the requests sent after it.
 */
export function beginSession(withStudent: boolean): void {
  generation++;
  signedIn = withStudent;
}

const currentSession = () => (signedIn ? generation : NO_SESSION);

/**
 * False for the answer to a request sent under an earlier session, or while
 * nobody was signed in: its expiry ends nothing that is still open.
 */
export function sentUnderCurrentSession(error: unknown): boolean {
  const sent = (error as {config?: {sessionGeneration?: number}} | undefined)
    ?.config?.sessionGeneration;
  return sent === undefined || (signedIn && sent === generation);
}

/** The two requests that carry the API key and the client's IP instead of a bearer token. */
export const KEYED_PATHS: readonly string[] = [
  '/as/v1/auth/login',
  '/as/v1/auth/refresh',
];

export const BAD_ANSWER = 'ERR_BAD_ANSWER';

export const apiClient = axios.create({
  baseURL: apiSettings.BASE_URL,
  timeout: settings.REQUEST_TIMEOUT_MS,
  headers: {Accept: 'application/json'},
});

async function authorize(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const path = config.url ?? '';
  const url = resolveUrl(config.baseURL ?? apiSettings.BASE_URL, path);
  const headers = AxiosHeaders.from(config.headers);
  headers.delete('Authorization');
  config.url = url;

  if (KEYED_PATHS.includes(path)) {
    try {
      const ip = await lookupPublicIp();
      headers.set('X-Client-IP', ip);
    } catch (e) {
      log.failure('[publicIp]', e);
    }
    headers.set('X-Api-Key', apiSettings.X_API_KEY);
  } else {
    // The token goes only to the backend itself, never to another host a link points at.
    if (sameOrigin(url, apiSettings.BASE_URL)) {
      const before = currentSession();
      const token = await deviceStorage.getItem(STORAGE_KEYS.USER_TOKEN);
      // Tagged with the session whose token it carries; when one began or
      // ended during the read, whose token came back is unknown.
      config.sessionGeneration =
        currentSession() === before ? before : NO_SESSION;
      if (token) {
        headers.set('Authorization', `Bearer ${token}`);
      }
    }
    log.request(config.method ?? 'get', url);
  }
  config.headers = headers;
  return config;
}

// The meta stays readable; a success's reason is no failure text for the student.
function badAnswer(response: AxiosResponse, message: string): AxiosError {
  const {reason: _reason, ...body} = asFailureEnvelope(response.data);
  return new AxiosError(
    message,
    BAD_ANSWER,
    response.config as InternalAxiosRequestConfig,
    response.request,
    {...response, data: body},
  );
}

// A success must carry an envelope with the payload its operation promises:
// otherwise the caller gets a rejection it can read instead of a crash later on.
function checkAnswer(response: AxiosResponse): AxiosResponse {
  const envelope = readEnvelope(response.data);
  if (!envelope) {
    throw badAnswer(response, 'The answer is not an envelope');
  }
  const schema = response.config.answer;
  if (schema) {
    const payload = z.safeParse(schema, envelope.data);
    if (!payload.success) {
      throw badAnswer(response, 'The answer does not hold what was asked for');
    }
    envelope.data = payload.data;
  }
  response.data = envelope;
  return response;
}

// A failed answer's body is read as an envelope (an HTML error page gets an
// empty one), so callers can always read `meta` and `reason`.
function checkFailure(error: unknown): Promise<never> {
  if (axios.isAxiosError(error) && error.response) {
    error.response.data = asFailureEnvelope(error.response.data);
  }
  return Promise.reject(error);
}

apiClient.interceptors.request.use(authorize);
apiClient.interceptors.response.use(checkAnswer, checkFailure);

export type ApiClient = typeof apiClient;

export default apiClient;
