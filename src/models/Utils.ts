import {Dimensions} from 'react-native';
import {dayjs, readDate, type DateInput, type Dayjs} from './dates';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

export type ExamKind = 'WRITTEN' | 'ORAL' | 'MID' | 'DIDACTIC';

const EXAM_TYPES: Record<ExamKind, {ita: string; eng: string}> = {
  WRITTEN: {ita: 'Scritto', eng: 'Written'},
  ORAL: {ita: 'Orale', eng: 'Oral'},
  MID: {ita: 'Intermedio', eng: 'Midterm'},
  DIDACTIC: {ita: 'Didattico', eng: 'Didactic'},
};

// An unreadable date prints as nothing rather than "Invalid Date". A value
// keeps the locale it was made in, so the one set last is applied here.
function format(value: DateInput, pattern: string): string {
  const d = readDate(value);
  return d ? d.locale(dayjs.locale()).format(pattern) : '';
}

/** A formatter of one pattern. */
const formatOf =
  (pattern: string) =>
  (date: DateInput): string =>
    format(date, pattern);

/** Shared date formats, the query builder and small text helpers. */
export default class Utils {
  static renderMonthYear = formatOf('MMMM YYYY');
  static renderFormattedDate = formatOf('DD/MM/YYYY');
  static renderDayMonth = formatOf('DD MMMM');
  static renderDayMonthHours = formatOf('DD MMMM, HH:mm:ss');
  static renderFormattedDay = formatOf('dddd');
  static renderFormattedSelectedDay = formatOf('DD MMMM YYYY');
  /** "HH:mm" of a value already read (e.g. on the university clock), without any conversion. */
  static renderHoursMinutes: (
    value: Dayjs | Date | null | undefined,
  ) => string = formatOf('HH:mm');
  static renderClassicDate = formatOf('YYYY-MM-DD');
  static renderDayMonthYearHourMinutes = formatOf('DD-MM-YYYY HH:mm');

  /** The query text after "?": kept pairs in insertion order, each side percent-encoded. */
  static appendParameters(params?: QueryRecord | null): string {
    if (!params) {
      return '';
    }
    return Object.keys(params)
      .filter(key => {
        const v = params[key];
        return v !== null && v !== undefined && v !== '';
      })
      .map(
        key =>
          `${encodeURIComponent(key)}=${encodeURIComponent(
            String(params[key]),
          )}`,
      )
      .join('&');
  }

  static GetNumberOfLines(text: string | null | undefined): 1 | 2 {
    return (text ?? '').length > 19 ? 2 : 1;
  }

  static getWidthScreen(): number {
    return Dimensions.get('window').width;
  }

  static getHeightScreen(): number {
    return Dimensions.get('window').height;
  }

  static capitalizeFirstLetterOfPhrase(
    text: string | null | undefined,
  ): string {
    if (!text) {
      return '';
    }
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  }

  /**
   * The inbox date label: the time today, "ieri"/"yesterday", the weekday up
   * to four whole days back, else the date. A date in the future (after
   * today) always shows as the date.
   */
  static renderDateForInbox(
    date: DateInput,
    languageCode: string | null | undefined,
  ): string {
    const d = readDate(date);
    if (!d) {
      return date === null || date === undefined || date === '' ? '-' : '';
    }
    const now = dayjs();
    if (d.isSame(now, 'day')) {
      return d.format('H:mm');
    }
    if (d.isSame(now.subtract(1, 'day'), 'day')) {
      return languageCode === 'ita' ? 'ieri' : 'yesterday';
    }
    const elapsedDays = now.diff(d, 'day');
    if (d.isAfter(now) || elapsedDays > 4) {
      return d.format('DD/MM/YYYY');
    }
    return d.format('dddd');
  }

  /** The exam kind in Italian for "ita", in English for any other code; undefined for an unknown kind. */
  static printExamType(
    kind: string | null | undefined,
    languageCode: string | null | undefined,
  ): string | undefined {
    const names = kind ? EXAM_TYPES[kind as ExamKind] : undefined;
    if (
      !names ||
      !Object.prototype.hasOwnProperty.call(EXAM_TYPES, kind as string)
    ) {
      return undefined;
    }
    return languageCode === 'ita' ? names.ita : names.eng;
  }
}

export {Utils};
