/*
 * Describes each inbox call as a table row with its request, its payload and the reading of
 * damaged answers, and hands the rows to `serviceTables`. Two further tests make several calls in
 * a row, to see that a change made by one shows in the answers of the next. The expected ids and
 * counts, such as messages 1 and 7 or five new messages, come from the backend's data and must
 * change with it.
 */
import {
  NO_PAYLOAD,
  RESULTS_LIST,
  serviceTables,
  withBackend,
  type ContractRow,
} from '../testing/contract';

const h = withBackend();

const INBOX = '/msn/v1/users/me/inbox';
/**
 * A cast for the type checker alone: nothing is checked at run time, so a payload without
 * `results` gives undefined.
 */
const results = (data: unknown) =>
  (data as {results: {id: number; is_read: boolean; is_important: boolean}[]})
    .results;

const ROWS: ContractRow[] = [
  {
    op: 'preloadMessagesCache',
    call: s => s.messagingApi.preloadMessagesCache(),
    method: 'PUT',
    path: `${INBOX}/cache/reload`,
  },
  {
    op: 'getListMessages, empty values left out',
    // Null and undefined are left out of the query, but 0 is a real filter and must be sent: the
    // result is "?page=1&size=50&is_read=0".
    call: s =>
      s.messagingApi.getListMessages({
        page: 1,
        size: 50,
        category_id: null,
        is_read: 0,
        is_important: undefined,
      }),
    method: 'GET',
    path: `${INBOX}/messages`,
    query: '?page=1&size=50&is_read=0',
    payload: data => expect(results(data).length).toBeGreaterThan(0),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'flags sent as texts are not true; a null category stays null',
        set: {
          'data.results.0.is_important': 'false',
          'data.results.0.is_read': 'true',
          'data.results.1.category': null,
        },
        // The text "false" would count as true in a condition, so a flag of the wrong type has to
        // vanish and not be passed on. A null category is kept as null.
        payload: data => {
          expect(data.results[0]).not.toHaveProperty('is_important');
          expect(data.results[0]).not.toHaveProperty('is_read');
          expect(data.results[1].category).toBeNull();
        },
      },
      {
        case: 'a category that is no record reads as absent',
        set: {'data.results.0.category': 'Tasse'},
        // A bare text such as "Tasse" is not turned into a category; the message itself stays in
        // the list.
        payload: data => expect(data.results[0]).not.toHaveProperty('category'),
      },
    ],
  },
  {
    op: 'getListMessages with every filter',
    // Here `is_read` is false and not 0, and is sent as the word "false".
    call: s =>
      s.messagingApi.getListMessages({
        page: 1,
        size: 50,
        category_id: 2,
        is_read: false,
        is_important: true,
      }),
    method: 'GET',
    path: `${INBOX}/messages`,
    query: '?page=1&size=50&category_id=2&is_read=false&is_important=true',
    // Of the listed messages, 1 and 7 match the three filters together. The cases below damage one
    // of the two and expect the other to remain.
    payload: data => expect(results(data).map(m => m.id)).toEqual([1, 7]),
    odd: [
      {
        case: 'a message without its id is dropped',
        set: {'data.results.0.id': {$delete: true}},
        payload: data =>
          expect(results(data).map(m => m.id)).toStrictEqual([7]),
      },
      {
        case: 'a message that is no record is dropped',
        set: {'data.results.1': 'messaggio'},
        payload: data =>
          expect(results(data).map(m => m.id)).toStrictEqual([1]),
      },
    ],
  },
  {
    op: 'getMessageDetail',
    call: s => s.messagingApi.getMessageDetail(1),
    method: 'GET',
    path: `${INBOX}/messages/1`,
    payload: data =>
      expect(data).toMatchObject({
        body: expect.stringContaining('<p>'),
        is_read: false,
        is_important: true,
      }),
    record: true,
    odd: [
      {
        case: 'a body that is no text reads as absent',
        set: {'data.body': {html: '<p>x</p>'}},
        // The unreadable body costs that field alone: the flag beside it is still read.
        payload: data => {
          expect(data).not.toHaveProperty('body');
          expect(data.is_important).toBe(true);
        },
      },
      NO_PAYLOAD,
    ],
  },
  {
    op: 'getMessageDetail with an id to encode',
    // Without encoding, the slash would split the id into two path segments. Encoded it stays one
    // id, which the backend does not know, hence the 404.
    call: s => s.messagingApi.getMessageDetail('a/b'),
    method: 'GET',
    path: `${INBOX}/messages/a%2Fb`,
    status: 404,
  },
  {
    op: 'setMessageAsRead',
    call: s => s.messagingApi.setMessageAsRead(2),
    method: 'PUT',
    path: `${INBOX}/messages/2`,
  },
  {
    op: 'getListCategories',
    call: s => s.messagingApi.getListCategories({page: 1, size: 50}),
    method: 'GET',
    path: `${INBOX}/categories`,
    query: '?page=1&size=50',
    payload: data =>
      expect(results(data)[1]).toMatchObject({
        id: 2,
        name: 'Tasse',
        new_messages_count: 2,
      }),
    ...RESULTS_LIST,
    odd: [
      {
        case: 'a count sent as an object reads as absent',
        set: {'data.results.1.new_messages_count': {n: 2}},
        // The whole record is compared, so the damaged count must be gone while id and name are
        // kept.
        payload: data =>
          expect(data.results[1]).toEqual({id: 2, name: 'Tasse'}),
      },
    ],
  },
  {
    op: 'getListInbox with no record',
    // Called without a record, the query is empty but the address still ends in "?", which
    // `address` pins down.
    call: s => s.messagingApi.getListInbox(),
    method: 'GET',
    path: `${INBOX}/status`,
    query: '',
    address: `${INBOX}/status?`,
    payload: data =>
      expect(data).toEqual({new_messages_count: 5, new_important_count: 2}),
    record: true,
    odd: [
      // The counter then stays as it was.
      NO_PAYLOAD,
      {
        case: 'a count sent as a text reads as absent',
        set: {'data.new_messages_count': '5'},
        // The text "5" is not converted to a number; the other counter is unaffected.
        payload: data => expect(data).toEqual({new_important_count: 2}),
      },
    ],
  },
  {
    op: 'getListInbox with a record',
    call: s => s.messagingApi.getListInbox({page: 1, size: 50}),
    method: 'GET',
    path: `${INBOX}/status`,
    query: '?page=1&size=50',
  },
];

describe('messagingApi', () => {
  serviceTables(h, ROWS);

  describe('state kept by the backend', () => {
    it('a read message lists as read and lowers the counters', async () => {
      const s = h.services();
      // Message 1 is both unread and important, so reading it lowers both counters: 5 to 4 and 2
      // to 1.
      await s.messagingApi.setMessageAsRead(1);
      const listed = results(
        (await s.messagingApi.getListMessages({page: 1, size: 50})).data.data,
      );
      const status = (await s.messagingApi.getListInbox()).data.data;
      expect(listed.find(m => m.id === 1)?.is_read).toBe(true);
      expect(status).toEqual({new_messages_count: 4, new_important_count: 1});
    });

    it('lists the newest first, a page at a time', async () => {
      const s = h.services();
      const all = (await s.messagingApi.getListMessages({page: 1, size: 50}))
        .data.data.results;
      const second = (await s.messagingApi.getListMessages({page: 2, size: 3}))
        .data.data.results;
      const created = all.map(m => m.created);
      // The dates are compared as texts. The copy is needed because `sort` reorders the array it
      // is called on, which would make the comparison meaningless.
      expect(created).toEqual([...created].sort().reverse());
      // Page 2 of size 3 skips the first three messages, so it must equal positions 3 to 5 of the
      // full list.
      expect(second.map(m => m.id)).toEqual(all.slice(3, 6).map(m => m.id));
    });
  });
});
