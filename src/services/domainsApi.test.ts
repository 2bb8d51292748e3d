/*
 * Checks the four lookup lists against the development backend: the address, the fixed first-page
 * query and a known entry in each answer.
 */
import {checkRow, withBackend, type ContractRow} from '../testing/contract';

const h = withBackend();

const BASE = '/as/v1/domains/agendaws';
/**
 * Turns a check on the list into one on the whole payload, so that a row states only what it
 * expects of results.
 */
const results = (check: (list: unknown[]) => void) => (data: unknown) =>
  check((data as {results: unknown[]}).results);

describe('domainsApi', () => {
  it.each<ContractRow>([
    {
      op: 'relationships',
      call: s => s.domainsApi.relationships(),
      method: 'GET',
      path: `${BASE}/relationships`,
      query: '?page=1&size=50',
      payload: results(list => expect(list).toContain('Genitore')),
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
        // Position matters here: Italia has to come first, while the other rows accept their entry
        // anywhere in the list.
        expect(list[0]).toEqual({id: 1, name: 'Italia'});
      }),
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
    },
  ])('$op', row => checkRow(h, row));

  // Guards the countries row: with 50 entries or fewer in the data, a full page could not be told
  // from the whole list.
  it('keeps 80 countries on the server, so the first page leaves some out', () => {
    expect(h.backend().data.personal.domains.countries).toHaveLength(80);
  });
});
