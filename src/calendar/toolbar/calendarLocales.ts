import {LocaleConfig} from 'react-native-calendars';
import {dayjs} from '../../models/dates';
import {universityToday} from '../../models/universityTime';
import {ENGLISH_MONTHS, ITALIAN_MONTHS} from '../../navigation/dateLocale';

type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** Sunday first, as the calendars and the date library count them. */
export const ITALIAN_WEEKDAYS =
  'Domenica_Lunedì_Martedì_Mercoledì_Giovedì_Venerdì_Sabato'.split('_');
export const ENGLISH_WEEKDAYS =
  'Sunday_Monday_Tuesday_Wednesday_Thursday_Friday_Saturday'.split('_');

/** A calendar locale; the short names are written "_"-separated. */
const calendarLocale = (
  monthNames: string[],
  shortMonths: string,
  dayNames: string[],
  shortDays: string,
  today: string,
): CalendarLocale => ({
  monthNames,
  monthNamesShort: shortMonths.split('_'),
  dayNames,
  dayNamesShort: shortDays.split('_'),
  today,
});

export const IT_CALENDAR_LOCALE = calendarLocale(
  ITALIAN_MONTHS,
  'Gen_Feb_Mar_Apr_Mag_Giu_Lug_Ago_Set_Ott_Nov_Dic',
  ITALIAN_WEEKDAYS,
  'Dom_Lun_Mar_Mer_Gio_Ven_Sab',
  'Oggi',
);

export const EN_CALENDAR_LOCALE = calendarLocale(
  ENGLISH_MONTHS,
  'Jan_Feb_Mar_Apr_May_Jun_Jul_Aug_Sep_Oct_Nov_Dec',
  ENGLISH_WEEKDAYS,
  'Sun_Mon_Tue_Wed_Thu_Fri_Sat',
  'Today',
);

/**
 * The calendars take today (its look and its spoken "Oggi") from their date
 * class, which reads the phone's date; here it is the university's. The
 * class is the one `LocaleConfig` names.
 */
function takeTodayFromUniversity(): void {
  LocaleConfig.today = () => {
    const [y, m, d] = universityToday().split('-').map(Number);
    return new LocaleConfig(y, m - 1, d);
  };
}

const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The month calendar's tables: English for "eng", Italian for any other code. */
export function applyMonthCalendarLocale(languageCode: string): string {
  takeTodayFromUniversity();
  const key = languageCode === 'eng' ? 'en' : 'it';
  LocaleConfig.locales[key] =
    key === 'en' ? EN_CALENDAR_LOCALE : IT_CALENDAR_LOCALE;
  LocaleConfig.defaultLocale = key;
  return key;
}

/** The week strip's locale, named by the code's first two letters. */
export function applyWeekStripLocale(languageCode: string): string {
  takeTodayFromUniversity();
  const key = languageCode.slice(0, 2) || 'en';
  const italian = languageCode === 'ita';
  const names = (
    italian ? 'dom_lun_mar_mer_gio_ven_sab' : 'sun_mon_tue_wed_thu_fri_sat'
  ).split('_');
  LocaleConfig.locales[key] = {
    ...(italian ? IT_CALENDAR_LOCALE : EN_CALENDAR_LOCALE),
    dayNamesShort: names.map(capital),
  };
  LocaleConfig.defaultLocale = key;
  return key;
}

/** What the month calendar hands a page: its month, in the date class's own mode. */
export type PageMonth = {getFullYear(): number; getMonth(): number};

/**
 * A page's title, "MMMM YYYY" in the date library's current locale, from the
 * page's own year and month: the page's date is midnight UTC, which a phone
 * west of UTC reads as the last day of the month before.
 */
export function monthPageTitle(month: PageMonth | undefined): string {
  if (!month) {
    return '';
  }
  return dayjs(new Date(month.getFullYear(), month.getMonth(), 1)).format(
    'MMMM YYYY',
  );
}
