import dayjs, {type Dayjs} from 'dayjs';
import 'dayjs/locale/it';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

// The one place the date library gets its plugins; the locale stays global
// (the app root and some calendar screens set it).
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isoWeek);
dayjs.extend(updateLocale);
dayjs.extend(customParseFormat);

/** What the formatters accept: a server text, a day text, or a date-time value. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

/**
 * Reads a date: a text with an offset keeps its instant, one without is local
 * time; a date-time value is taken as it is (a UTC-mode value stays so).
 * Gives undefined for an absent or unreadable value.
 */
export function readDate(value: DateInput): Dayjs | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const d = dayjs(value);
  return d.isValid() ? d : undefined;
}

export {dayjs};
export type {Dayjs};
