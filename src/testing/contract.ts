import type {AxiosResponse} from 'axios';
import type {FaultRule} from '../../dev-backend/src/faults';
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
  /**
   * Where the lists the operation is about lie in its answer, as dotted
   * paths ("data.results"; "data" for a payload that is itself the list).
   */
  lists?: string[];
  /** The payload must be a record (null may still be allowed). */
  record?: true;
  /** Oddities the app reads through: changes to the answer and what the payload then holds. */
  odd?: OddAnswer[];
};

export type OddAnswer = {
  case: string;
  set: Record<string, unknown>;
  payload?: (data: any, b: Backend) => void;
  /** What the whole envelope holds (its meta, say). */
  envelope?: (body: any) => void;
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

// --- answers the app cannot read, and oddities it reads through ---

type Fault = Omit<FaultRule, 'path' | 'method'>;

/** What goes wrong with any answer, whatever the operation. */
const BROKEN_ANYWHERE: {shape: string; fault: Fault}[] = [
  {
    shape: 'an HTML page with status 200',
    fault: {status: 200, raw: '<!doctype html><html><body>Wi-Fi</body></html>'},
  },
  {
    shape: 'an empty body',
    fault: {status: 200, raw: '', contentType: 'application/json'},
  },
  {
    shape: 'a null body',
    fault: {status: 200, raw: 'null', contentType: 'application/json'},
  },
  {shape: 'JSON cut off', fault: {kind: 'alter', truncate: 12}},
  {
    shape: 'JSON that is not the envelope',
    fault: {kind: 'alter', set: {meta: {$delete: true}}},
  },
];

export type BrokenAnswer = {
  op: string;
  shape: string;
  row: ContractRow;
  fault: Fault;
};

const answered = (rows: ContractRow[]) =>
  rows.filter(r => (r.status ?? 200) === 200);

/** Every operation's broken answers: those of any answer, then its own lists and payload. */
export function brokenAnswers(rows: ContractRow[]): BrokenAnswer[] {
  return answered(rows).flatMap(row => {
    const own: {shape: string; fault: Fault}[] = (row.lists ?? []).flatMap(
      at => [
        {
          shape: `${at} sent as an object`,
          fault: {kind: 'alter', set: {[at]: {0: {id: 1}}}},
        },
        {
          shape: `${at} of the wrong type`,
          fault: {kind: 'alter', set: {[at]: 'nessuno'}},
        },
      ],
    );
    if (row.record) {
      own.push({
        shape: 'a payload that is no record',
        fault: {kind: 'alter', set: {data: 'testo'}},
      });
    }
    return [...BROKEN_ANYWHERE, ...own].map(b => ({op: row.op, row, ...b}));
  });
}

function arm(b: Backend, row: ContractRow, fault: Fault) {
  b.faults.arm({
    ...fault,
    method: row.method,
    path: value(row.path, b) as string,
  } as FaultRule);
}

/** A broken answer takes the failure path: a rejection the caller can read, never a payload. */
export async function expectBadAnswer(
  h: Harness,
  {row, fault}: BrokenAnswer,
): Promise<void> {
  const b = h.backend();
  arm(b, row, fault);
  const error = await row.call(h.services(), b).then(
    () => undefined,
    e => e,
  );
  expect(error).toMatchObject({
    code: 'ERR_BAD_ANSWER',
    response: {status: 200, data: {meta: expect.any(Object)}},
  });
  // Nothing of a success is passed on as the failure's reason.
  expect(error.response.data.reason).toBeUndefined();
}

export type OddCase = OddAnswer & {op: string; row: ContractRow};

export const oddAnswers = (rows: ContractRow[]): OddCase[] =>
  answered(rows).flatMap(row =>
    (row.odd ?? []).map(odd => ({op: row.op, row, ...odd})),
  );

/** An oddity the app tolerates gives a success with the payload as it reads it. */
export async function expectOddAnswer(h: Harness, c: OddCase): Promise<void> {
  const b = h.backend();
  arm(b, c.row, {kind: 'alter', set: c.set});
  const answer = await c.row.call(h.services(), b);
  expect(answer.status).toBe(200);
  c.payload?.(answer.data.data, b);
  c.envelope?.(answer.data);
}

/** The answers' tables of a service: broken answers fail, oddities read through. */
export function answerTables(h: Harness, rows: ContractRow[]): void {
  it.each(brokenAnswers(rows))('$op: $shape fails', c => expectBadAnswer(h, c));
  const odd = oddAnswers(rows);
  if (odd.length > 0) {
    it.each(odd)('$op: $case', c => expectOddAnswer(h, c));
  }
}

/** A service's tables: each request as it arrives, then its answers. */
export function serviceTables(h: Harness, rows: ContractRow[]): void {
  it.each(rows)('$op', row => checkRow(h, row));
  answerTables(h, rows);
}

/** An operation whose payload is a record holding its list under `results`. */
export const RESULTS_LIST: Pick<ContractRow, 'lists' | 'record'> = {
  lists: ['data.results'],
  record: true,
};

/** A payload the callers may find null: it stays null. */
export const NO_PAYLOAD: OddAnswer = {
  case: 'an answer without a payload stays without',
  set: {data: null},
  payload: data => expect(data).toBeNull(),
};
