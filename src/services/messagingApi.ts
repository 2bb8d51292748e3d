/*
 * Builds the inbox requests: each method joins an address under `INBOX` and passes it to `request`
 * with the reader for the answer's payload, or `unread` for the PUT calls. Ids go through
 * `segment`, so "a/b" becomes "a%2Fb".
 */
import type {QueryRecord} from '../models/Utils';
import {unread} from './payloads/fields';
import {
  inboxCategories,
  inboxStatus,
  listedMessages,
  messageDetail,
} from './payloads/messaging';
import {queryText, request} from './request';
import {segment} from './url';

const INBOX = '/msn/v1/users/me/inbox';

export const messagingApi = {
  preloadMessagesCache: () => request.put(`${INBOX}/cache/reload`, unread),

  // Null and undefined filters are left out, while 0 and false are sent.
  getListMessages: (query?: QueryRecord) =>
    request.get(`${INBOX}/messages?${queryText(query)}`, listedMessages),

  getMessageDetail: (id: string | number) =>
    request.get(`${INBOX}/messages/${segment(id)}`, messageDetail),

  setMessageAsRead: (id: string | number) =>
    request.put(`${INBOX}/messages/${segment(id)}`, unread),

  getListCategories: (query?: QueryRecord) =>
    request.get(`${INBOX}/categories?${queryText(query)}`, inboxCategories),

  // With no record the address ends in a bare "?".
  getListInbox: (query?: QueryRecord | null) =>
    request.get(`${INBOX}/status?${queryText(query)}`, inboxStatus),
};

export default messagingApi;
