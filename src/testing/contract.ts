import type {AxiosResponse} from 'axios';
import type {Backend} from '../../dev-backend/src/server';
import {
  lastRequest,
  loadServices,
  startTestBackend,
  storeToken,
  type Services,
} from './backend';

// Test only: one row per service operation, checked against what reached the
// stand-in backend over real HTTP.

type Dynamic<T> = T | ((b: Backend) => T);

export type ContractRow = {
  op: string;
  call: (s: Services, b: Backend) => Promise<AxiosResponse>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The raw path as it arrived: percent-encoding included. */
  path: Dynamic<string>;
  /** The raw query with its "?", or "" for none. */
  query?: Dynamic<string>;
  /**
   * The address as the client handed it to the transport, after the base;
   * for a final "?", which the transport drops on the wire.
   */
  address?: string;
  /** The JSON body that arrived; undefined for none. */
  body?: unknown;
  /** HTTP status of the answer; 200 unless given. */
  status?: number;
  /** What the payload must hold. */
  payload?: (data: unknown, b: Backend) => void;
};

const value = <T>(v: Dynamic<T> | undefined, b: Backend): T | undefined =>
  typeof v === 'function' ? (v as (b: Backend) => T)(b) : v;

export type Harness = {
  backend: () => Backend;
  services: () => Services;
  token: () => string;
};

/** Starts a backend for the file, reloads the services against it and stores a token before each test. */
export function withBackend(): Harness {
  let backend: Backend;
  let services: Services;
  let token = '';
  beforeAll(async () => {
    backend = await startTestBackend();
    services = loadServices(backend.url);
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    backend.reset();
    token = await storeToken(backend, services);
    // The client's "req" lines are not what these tests read.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {backend: () => backend, services: () => services, token: () => token};
}

/** Runs one row: the request as it arrived, its headers (bearer, no API key, no client IP), the status and the payload. */
export async function checkRow(h: Harness, row: ContractRow): Promise<void> {
  const b = h.backend();
  // Ids may be picked by state the call changes: fix the expectation first.
  const expected = {
    method: row.method,
    path: value(row.path, b),
    query: value(row.query, b) ?? '',
    body: row.body,
    authorization: `Bearer ${h.token()}`,
    apiKey: undefined,
    clientIp: undefined,
    status: row.status ?? 200,
  };
  const answer = await row.call(h.services(), b).catch(e => {
    if (e?.response) {
      return e.response as AxiosResponse;
    }
    throw e;
  });
  const arrived = lastRequest(b);
  expect({
    method: arrived.method,
    path: arrived.path,
    query: arrived.query,
    body: arrived.body,
    authorization: arrived.headers.authorization,
    apiKey: arrived.headers['x-api-key'],
    clientIp: arrived.headers['x-client-ip'],
    status: answer.status,
  }).toEqual(expected);
  if (row.address !== undefined) {
    expect(answer.config.url).toBe(`${b.url}${row.address}`);
  }
  row.payload?.(answer.data.data, b);
}
