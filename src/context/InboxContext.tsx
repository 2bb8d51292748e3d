import React, {useMemo, useState} from 'react';
import type {ListedMessage} from '../services/types';
import {useLanguage} from './LanguageContext';
import {providedContext, useProvided} from './providedContext';
import type {Settable} from './settable';

/** The inbox's filters and loaded list, replaced whole on every change. */
export type InboxContent = {
  /** Title of the chosen filter or category. */
  selectedInbox: string;
  /** The chosen message category, sent as `category_id`. */
  inboxId: number | string | null;
  isRead: boolean | null;
  isImportant: boolean | null;
  messages: ListedMessage[];
};

export type InboxContextValue = Settable<'inboxContent', InboxContent>;

export const InboxContext =
  providedContext<InboxContextValue>('QoInboxProvider');

export const useInbox = () => useProvided(InboxContext, 'useInbox');

export function initialInboxContent(allMessages: string): InboxContent {
  return {
    selectedInbox: allMessages,
    inboxId: null,
    isRead: null,
    isImportant: null,
    messages: [],
  };
}

/** The selection of every message, as the drawer's first row makes it; the list stays. */
export function allMessagesSelection(
  content: InboxContent,
  allMessages: string,
): InboxContent {
  return {
    ...content,
    selectedInbox: allMessages,
    inboxId: null,
    isRead: null,
    isImportant: null,
  };
}

/** Holds the inbox record for the tab shell; it starts afresh at every sign-in. */
export function QoInboxProvider({children}: {children: React.ReactNode}) {
  const {language} = useLanguage();
  const [inboxContent, setInboxContent] = useState(() =>
    initialInboxContent(language.sections.inbox.entries.all_messages),
  );
  const value = useMemo(
    () => ({inboxContent, setInboxContent}),
    [inboxContent],
  );
  return (
    <InboxContext.Provider value={value}>{children}</InboxContext.Provider>
  );
}
