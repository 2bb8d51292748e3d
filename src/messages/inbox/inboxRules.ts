import {processColor} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {
  allMessagesSelection,
  type InboxContent,
} from '../../context/InboxContext';
import type {QueryRecord} from '../../models/Utils';
import Utils from '../../models/Utils';
import type {InboxCategory, ListedMessage} from '../../services/types';

/** The three fixed rows of the drawer. */
export type FilterChoice = 'toRead' | 'all' | 'important';

/** The drawer's row titles, as the language content gives them. */
export type FilterTexts = {
  messages_to_read: string;
  all_messages: string;
  important_messages: string;
};

/** Shown on a row whose message has no category, whatever the language. */
export const NO_CATEGORY = 'Nessuna categoria';

// The record keeps the unread-only filter as false; the server is asked with 0.
const UNREAD_ONLY = false;
const UNREAD_ONLY_QUERY = 0;

/** The record a fixed row writes; the list, and every field the row does not own, stay. */
export function filterChoice(
  content: InboxContent,
  choice: FilterChoice,
  texts: FilterTexts,
): InboxContent {
  switch (choice) {
    case 'toRead':
      return {
        ...content,
        selectedInbox: texts.messages_to_read,
        inboxId: null,
        isRead: UNREAD_ONLY,
        isImportant: null,
      };
    case 'important':
      return {
        ...content,
        selectedInbox: texts.important_messages,
        inboxId: null,
        isRead: null,
        isImportant: true,
      };
    case 'all':
      // The same selection as the tab's second press.
      return allMessagesSelection(content, texts.all_messages);
  }
}

/** A category narrows whatever read and importance filters are in force. */
export function categoryChoice(
  content: InboxContent,
  category: Pick<InboxCategory, 'id' | 'name'>,
): InboxContent {
  return {
    ...content,
    selectedInbox: category.name ?? '',
    inboxId: category.id,
  };
}

/** The inbox list's request: the first page only, empty filters left out by the query builder. */
export function listQuery(content: InboxContent): QueryRecord {
  return {
    page: 1,
    size: 50,
    category_id: content.inboxId,
    is_read:
      content.isRead === UNREAD_ONLY ? UNREAD_ONLY_QUERY : content.isRead,
    is_important: content.isImportant,
  };
}

/**
 * What the list is filtered by, null and absent alike: a load starts when it
 * changes, and an answer asked under another key is dropped.
 */
export function filterKey(content: InboxContent): string {
  return JSON.stringify([
    content.inboxId ?? null,
    content.isRead ?? null,
    content.isImportant ?? null,
    content.selectedInbox ?? null,
  ]);
}

/** The messages of an inbox answer; anything but a list reads as none. */
export function messagesOf(payload: unknown): ListedMessage[] {
  const results =
    payload && typeof payload === 'object'
      ? (payload as {results?: unknown}).results
      : undefined;
  if (!Array.isArray(results)) {
    return [];
  }
  return results.filter(
    (m): m is ListedMessage => !!m && typeof m === 'object',
  );
}

/** What stands under the inbox's title. */
export type InboxView = 'list' | 'failed' | 'empty';

/**
 * Rows on screen stay whatever a load did; without rows, a failure is told as
 * one and never as an empty inbox, and a load under way keeps the (empty) list.
 */
export function inboxView(
  count: number,
  loading: boolean,
  failed: boolean,
): InboxView {
  if (count > 0) {
    return 'list';
  }
  if (failed) {
    return 'failed';
  }
  return loading ? 'list' : 'empty';
}

/** True for a colour the platform can draw. */
export function isColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  const processed = processColor(value);
  return processed !== undefined && processed !== null;
}

type Tagged = Pick<ListedMessage, 'category'> | null | undefined;

/** A list row's colour: its category's, else the app's blue. */
export function rowColour(message: Tagged): string {
  const colour = message?.category?.color;
  return isColour(colour) ? colour : appTheme.colors.blu;
}

/** The detail's pill: clear without a category, blue when the category's colour is unusable. */
export function detailPillColour(message: Tagged): string {
  if (!message?.category) {
    return 'transparent';
  }
  return rowColour(message);
}

/** Every word starting with a capital; the rest of each word as given. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** A list row's pill text. */
export function rowCategoryLabel(message: Tagged): string {
  const name = message?.category?.name;
  return typeof name === 'string' && name.trim() !== ''
    ? capitalizeWords(name)
    : NO_CATEGORY;
}

/** The detail's pill text: first letter up, the rest down; two blanks without a name. */
export function detailCategoryLabel(message: Tagged): string {
  const name = message?.category?.name;
  return typeof name === 'string' && name !== ''
    ? Utils.capitalizeFirstLetterOfPhrase(name)
    : '  ';
}

/** The HTML the renderer gets: an empty division stands for a missing body. */
export function bodyHtml(body: unknown): string {
  return typeof body === 'string' && body.trim() !== '' ? body : '<div></div>';
}
