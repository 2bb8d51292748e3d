/*
 * Holds the inbox's built-in Italian texts, shown only when the class is constructed without a
 * server element for this section.
 */
import {sectionClass} from './section';

export const Inbox = sectionClass('inbox', 'Inbox', {
  messages: 'Messaggi',
  messages_to_read: 'da leggere',
  all_messages: 'tutti',
  important_messages: 'importanti',
  archived_messages: 'archiviati',
  other_categories: 'Altro',
  search_messages: 'Cerca messaggi in arrivo',
  has_been_read: 'Già letto',
  not_yet_read: 'Letto',
});
export type Inbox = InstanceType<typeof Inbox>;
