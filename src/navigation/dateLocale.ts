import {useLayoutEffect, useState} from 'react';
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

/**
 * Applies a global locale for a language code after the draw, never during
 * it, and tells whether the one for this code is in force yet. A layout
 * effect: the draw that follows comes before anything is painted, so
 * locale-bound children wait for it instead of showing the old names.
 */
export function useGlobalLocale(
  languageCode: string,
  apply: (languageCode: string) => unknown,
): boolean {
  const [applied, setApplied] = useState<string | null>(null);
  useLayoutEffect(() => {
    apply(languageCode);
    setApplied(languageCode);
  }, [languageCode, apply]);
  return applied === languageCode;
}
