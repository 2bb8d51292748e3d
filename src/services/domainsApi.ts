/*
 * Reads four lookup lists through the shared API client, each as one fixed page. The calls take no
 * arguments, so a longer list is cut: of 80 countries, 50 arrive.
 */
import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {
  City,
  Country,
  Province,
  Relationship,
  ResultsPayload,
} from './types';

// First page only: the pickers never ask for more than 50 entries.
const FIRST_PAGE = '?page=1&size=50';
const BASE = '/as/v1/domains/agendaws';
/**
 * Names the payload key under which each of the four answers holds its list.
 */
const LIST = {expectList: 'results'} as const;

export const domainsApi = {
  relationships: () =>
    apiClient.get<ResponseEnvelope<ResultsPayload<Relationship>>>(
      `${BASE}/relationships${FIRST_PAGE}`,
      LIST,
    ),
  countries: () =>
    apiClient.get<ResponseEnvelope<ResultsPayload<Country>>>(
      `${BASE}/countries${FIRST_PAGE}`,
      LIST,
    ),
  provinces: () =>
    apiClient.get<ResponseEnvelope<ResultsPayload<Province>>>(
      `${BASE}/provinces${FIRST_PAGE}`,
      LIST,
    ),
  cities: () =>
    apiClient.get<ResponseEnvelope<ResultsPayload<City>>>(
      `${BASE}/cities${FIRST_PAGE}`,
      LIST,
    ),
};

export default domainsApi;
