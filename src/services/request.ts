import Utils, {type QueryRecord} from '../models/Utils';
import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {Out, Payload} from './payloads/fields';

/** The envelope of an answer whose payload was read through `S`. */
export type Answer<S extends Payload> = ResponseEnvelope<Out<S>>;

/**
 * The client's four methods, each naming the payload its operation promises:
 * the client reads the answer through it and returns its own pending result.
 */
export const request = {
  get: <S extends Payload>(path: string, answer: S) =>
    apiClient.get<Answer<S>>(path, {answer}),
  delete: <S extends Payload>(path: string, answer: S) =>
    apiClient.delete<Answer<S>>(path, {answer}),
  post: <S extends Payload>(path: string, answer: S, body?: unknown) =>
    apiClient.post<Answer<S>>(path, body, {answer}),
  put: <S extends Payload>(path: string, answer: S, body?: unknown) =>
    apiClient.put<Answer<S>>(path, body, {answer}),
};

/** An id as the operations take it into a path. */
export type Id = string | number;

/** The text after a path's "?". */
export const queryText = (query?: QueryRecord | null) =>
  Utils.appendParameters(query);
