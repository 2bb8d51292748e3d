import en from 'dayjs/locale/en';
import 'dayjs/locale/it';
import {dayjs} from '../../models/dates';
import {ENGLISH_WEEKDAYS, ITALIAN_WEEKDAYS} from '../toolbar/calendarLocales';

/**
 * The day headers name weekdays in the student's language. Only weekdays
 * are set: "it" keeps the month names the app root gave it.
 */
export function setWeekdayLocale(languageCode: string): void {
  if (languageCode === 'eng') {
    dayjs.locale({...en, name: 'eng', weekdays: ENGLISH_WEEKDAYS});
  } else {
    dayjs.updateLocale('it', {weekdays: ITALIAN_WEEKDAYS});
    dayjs.locale('it');
  }
}
