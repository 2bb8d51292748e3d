/*
 * Fetches four lists of choices with one GET apiece, sharing a base path and a fixed page query;
 * each call differs only in its last path part and its payload reader.
 */
import {cities, countries, provinces, relationships} from './payloads/auth';
import {request} from './request';

// First page only: the pickers never ask for more than 50 entries.
const FIRST_PAGE = '?page=1&size=50';
const BASE = '/as/v1/domains/agendaws';

export const domainsApi = {
  relationships: () =>
    request.get(`${BASE}/relationships${FIRST_PAGE}`, relationships),
  countries: () => request.get(`${BASE}/countries${FIRST_PAGE}`, countries),
  provinces: () => request.get(`${BASE}/provinces${FIRST_PAGE}`, provinces),
  cities: () => request.get(`${BASE}/cities${FIRST_PAGE}`, cities),
};

export default domainsApi;
