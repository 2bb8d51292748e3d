import {
  count,
  flag,
  id,
  type ItemOf,
  key,
  type Out,
  nullableNested,
  nullablePayload,
  record,
  results,
  text,
} from './fields';

// The messaging service: the inbox, its categories and status.

const listedShape = {
  id: key,
  title: text,
  created: text,
  is_read: flag,
  is_important: flag,
  category: nullableNested({name: text, color: text}),
};

export const listedMessages = record({results: results(record(listedShape))});

// The detail is asked for by its id: it need not repeat it.
export const messageDetail = nullablePayload({
  ...listedShape,
  id,
  body: text,
});

const inboxCategory = record({
  id: key,
  name: text,
  new_messages_count: count,
});

export const inboxCategories = record({results: results(inboxCategory)});

/** An answer without a payload leaves the unread counter as it was. */
export const inboxStatus = nullablePayload({
  new_messages_count: count,
  new_important_count: count,
});

export type ListedMessage = ItemOf<Out<typeof listedMessages>>;
export type MessageDetail = NonNullable<Out<typeof messageDetail>>;
export type InboxCategory = ItemOf<Out<typeof inboxCategories>>;
export type InboxCategoryTag = NonNullable<ListedMessage['category']>;
export type InboxStatus = NonNullable<Out<typeof inboxStatus>>;
