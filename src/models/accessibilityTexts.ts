import type {LanguageContent} from './LanguageContent';

// Names that screen readers announce where the screen itself shows no text
// (glyph-only buttons, tabs). The server's language content has no keys for
// them, so they are built in, per language code.

const ITA = {
  tab_calendar: 'Calendario',
  tab_myt: 'MyT',
  tab_messages: 'Messaggi',
  tab_menu: 'Menù',
  tabs: 'Sezioni',
  to_read: 'da leggere',
  back: 'Indietro',
  close: 'Chiudi',
  info: 'Informazioni',
  filters: 'Filtri',
  move: 'Sposta',
  add_voice: 'Aggiungi al menu',
  remove_voice: 'Togli dal menu',
  message_filters: 'Filtri dei messaggi',
  show_password: 'Mostra password',
  hide_password: 'Nascondi password',
  map: 'Mappa',
  search: 'Cerca',
  select_all: 'Seleziona tutti',
  loading: 'Caricamento',
  phone_prefix: 'Prefisso internazionale',
  phone_number: 'Numero di telefono',
  daily_view: 'Vista giornaliera',
  list_view: 'Vista elenco',
  app_name: 'Qodra',
};

export type AccessibilityTexts = typeof ITA;

const ENG: AccessibilityTexts = {
  tab_calendar: 'Calendar',
  tab_myt: 'MyT',
  tab_messages: 'Messages',
  tab_menu: 'Menu',
  tabs: 'Sections',
  to_read: 'to read',
  back: 'Back',
  close: 'Close',
  info: 'Information',
  filters: 'Filters',
  move: 'Move',
  add_voice: 'Add to the menu',
  remove_voice: 'Remove from the menu',
  message_filters: 'Message filters',
  show_password: 'Show password',
  hide_password: 'Hide password',
  map: 'Map',
  search: 'Search',
  select_all: 'Select all',
  loading: 'Loading',
  phone_prefix: 'International prefix',
  phone_number: 'Phone number',
  daily_view: 'Daily view',
  list_view: 'List view',
  app_name: 'Qodra',
};

/** English for the code "eng", Italian for any other code (also none yet). */
export function accessibilityTexts(
  language?: Pick<LanguageContent, 'language'> | null,
): AccessibilityTexts {
  return language?.language === 'eng' ? ENG : ITA;
}

/**
 * A tab's spoken name; the inbox tab adds its unread count as its badge
 * shows it ("Messaggi, 5 da leggere", "Messaggi, 99+ da leggere").
 */
export function tabName(
  title: string,
  unread: number | null | undefined,
  toRead: string,
): string {
  if (!unread || unread <= 0) {
    return title;
  }
  return `${title}, ${unread > 99 ? '99+' : unread} ${toRead}`;
}
