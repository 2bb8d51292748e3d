import {dayjs} from '../models/dates';

export const ITALIAN_MONTHS = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];

export const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Makes the date library's global locale follow the language code: "it" with
 * Italian month names for "ita", "en" with English ones for anything else.
 */
export function applyDateLocale(languageCode: string): void {
  if (languageCode === 'ita') {
    dayjs.updateLocale('it', {months: ITALIAN_MONTHS});
    dayjs.locale('it');
  } else {
    dayjs.updateLocale('en', {months: ENGLISH_MONTHS});
    dayjs.locale('en');
  }
}
