/*
 * Checks the `domainsApi` lists against a test backend through a table of rows. A row gives the
 * call, the request it must send and a check on the payload; its `odd` cases alter the backend's
 * answer through `set` and state what must still come out. `serviceTables` turns the rows into
 * tests, and one test beside the table guards the size of the data.
 */
import {
  RESULTS_LIST,
  serviceTables,
  withBackend,
  type ContractRow,
} from '../testing/contract';

const h = withBackend();

const BASE = '/as/v1/domains/agendaws';
/**
 * Wraps a check on the list alone into one that takes the whole payload, casting because the row's
 * data is untyped here.
 */
const results = (check: (list: unknown[]) => void) => (data: unknown) =>
  check((data as {results: unknown[]}).results);

const ROWS: ContractRow[] = [
  {
    op: 'relationships',
    call: s => s.domainsApi.relationships(),
    method: 'GET',
    path: `${BASE}/relationships`,
    query: '?page=1&size=50',
    payload: results(list => expect(list).toContain('Genitore')),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a number among the texts is its text; a record among them is dropped',
        set: {'data.results.0': 7, 'data.results.1': {name: 'Zio'}},
        // Entry 0 becomes "7" and entry 1 is dropped, so the untouched rest starts at index 2 and
        // 49 entries remain of the page's 50.
        payload: (data, b) =>
          expect(data.results).toEqual([
            '7',
            ...b.data.personal.domains.relationships.slice(2, 50),
          ]),
      },
    ],
  },
  {
    // The server holds 80 countries; the first page gives 50.
    op: 'countries',
    call: s => s.domainsApi.countries(),
    method: 'GET',
    path: `${BASE}/countries`,
    query: '?page=1&size=50',
    payload: results(list => {
      expect(list).toHaveLength(50);
      expect(list[0]).toEqual({id: 1, name: 'Italia'});
    }),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a country without its id is dropped; a name of the wrong type reads as absent',
        set: {
          'data.results.0.id': {$delete: true},
          'data.results.1.name': ['Francia'],
        },
        // Losing its id removes the first country, so 50 becomes 49 and the second moves up to
        // index 0, without a name.
        payload: data => {
          expect(data.results).toHaveLength(49);
          expect(data.results[0]).toEqual({id: 2});
        },
      },
    ],
  },
  {
    op: 'provinces',
    call: s => s.domainsApi.provinces(),
    method: 'GET',
    path: `${BASE}/provinces`,
    query: '?page=1&size=50',
    payload: results(list =>
      expect(list).toContainEqual({code: 'RM', name: 'Roma'}),
    ),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a null list is an empty one',
        set: {'data.results': null},
        payload: data => expect(data.results).toEqual([]),
      },
    ],
  },
  {
    op: 'cities',
    call: s => s.domainsApi.cities(),
    method: 'GET',
    path: `${BASE}/cities`,
    query: '?page=1&size=50',
    payload: results(list =>
      expect(list).toContainEqual({id: 1, name: 'Roma'}),
    ),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a number for a name is its text',
        set: {'data.results.0.name': 42},
        payload: data => expect(data.results[0]).toEqual({id: 1, name: '42'}),
      },
    ],
  },
];

describe('domainsApi', () => {
  serviceTables(h, ROWS);

  // Without more than 50 countries on the server, the length check in the `countries` row would
  // not show that the page size is applied.
  it('keeps 80 countries on the server, so the first page leaves some out', () => {
    expect(h.backend().data.personal.domains.countries).toHaveLength(80);
  });
});
