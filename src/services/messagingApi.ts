/*
 * Builds the inbox requests on the shared client, under one base path. Filters go through `q` into
 * the query string and ids through `segment` into the path, so an id such as "a/b" is sent as
 * "a%2Fb".
 */
import Utils, {type QueryRecord} from '../models/Utils';
import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {
  InboxCategory,
  InboxStatus,
  ListedMessage,
  MessageDetail,
  ResultsPayload,
} from './types';
import {segment} from './url';

const INBOX = '/msn/v1/users/me/inbox';
/**
 * Tells the client that the list sits under the payload's `results` key, not in the payload
 * itself.
 */
const RESULTS = {expectList: 'results'} as const;
/**
 * Gives an empty text when there is no record, which leaves a bare "?" at the end of the address.
 */
const q = (query?: QueryRecord | null) => Utils.appendParameters(query);

export const messagingApi = {
  preloadMessagesCache: () =>
    apiClient.put<ResponseEnvelope<unknown>>(`${INBOX}/cache/reload`),

  getListMessages: (query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<ListedMessage>>>(
      `${INBOX}/messages?${q(query)}`,
      RESULTS,
    ),

  getMessageDetail: (id: string | number) =>
    apiClient.get<ResponseEnvelope<MessageDetail>>(
      `${INBOX}/messages/${segment(id)}`,
    ),

  setMessageAsRead: (id: string | number) =>
    apiClient.put<ResponseEnvelope<unknown>>(
      `${INBOX}/messages/${segment(id)}`,
    ),

  getListCategories: (query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<InboxCategory>>>(
      `${INBOX}/categories?${q(query)}`,
      RESULTS,
    ),

  getListInbox: (query?: QueryRecord | null) =>
    apiClient.get<ResponseEnvelope<InboxStatus>>(`${INBOX}/status?${q(query)}`),
};

export default messagingApi;
