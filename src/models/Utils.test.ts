/*
 * Checks the Utils formatters, query builder and text helpers against a frozen clock and the
 * Italian locale. Both are global state, set before each test and put back afterwards, so a test
 * may change them for itself. Expected local times assume that the tests run in Rome's time zone,
 * because a text with an offset is converted to local time before it is printed.
 */
import {dayjs} from './dates';
import Utils from './Utils';
import {universityClock} from './universityTime';

// A Wednesday at 14:30 in Rome (summer time, UTC+2).
const NOW = new Date('2026-05-13T14:30:00+02:00');

// The clock must be frozen because renderDateForInbox reads the current time itself. The locale is
// set each time because some tests below switch it.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
  dayjs.locale('it');
});

// Returns to "en", the default locale of dayjs.
afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

describe('appendParameters', () => {
  // The filter drops null, undefined and "" but not every falsy value, so is_read: 0 still reaches
  // the query.
  it.each([
    ['no record', undefined, ''],
    ['a record whose values are all empty', {a: null, b: '', c: undefined}, ''],
    [
      'empty values left out, 0 and false kept',
      {
        page: 1,
        size: 50,
        category_id: null,
        is_read: 0,
        is_important: undefined,
      },
      'page=1&size=50&is_read=0',
    ],
    [
      'booleans as text',
      {hide_deadlines: true, search: '', filter_by_exams: false},
      'hide_deadlines=true&filter_by_exams=false',
    ],
    [
      'a search holding "&", "=" and a blank as one value',
      {search: 'a&b=c d'},
      'search=a%26b%3Dc%20d',
    ],
    [
      'a colon',
      {date: '2026-05-13', items_range: '20:20'},
      'date=2026-05-13&items_range=20%3A20',
    ],
    ['the marks left as they are', {q: "-_.!~*'()"}, "q=-_.!~*'()"],
    [
      'UTF-8 bytes of other characters',
      {q: 'città €'},
      'q=citt%C3%A0%20%E2%82%AC',
    ],
    ['keys encoded too', {'a b': 1}, 'a%20b=1'],
  ])('%s', (_name, record, expected) => {
    expect(Utils.appendParameters(record)).toBe(expected);
  });
});

describe('renderDateForInbox', () => {
  // Rows sit on both sides of each limit. From 8 May 18:00 to now is 4 days and 20.5 hours, which
  // counts as 4 and gives the weekday; from 10:00 it is 5, which gives the date. The future rows
  // need their own test in the code, since their elapsed days are not above 4 and would otherwise
  // print a weekday.
  it.each([
    ['no date', undefined, 'ita', '-'],
    ['an empty text', '', 'eng', '-'],
    ['five past nine this morning', '2026-05-13T09:05:00+02:00', 'ita', '9:05'],
    ['later today, in UTC', '2026-05-13T20:00:00Z', 'ita', '22:00'],
    ['yesterday, Italian', '2026-05-12T23:59:00+02:00', 'ita', 'ieri'],
    ['yesterday, English', '2026-05-12T08:00:00+02:00', 'eng', 'yesterday'],
    ['yesterday, no code', '2026-05-12T08:00:00+02:00', '', 'yesterday'],
    ['three days ago', '2026-05-10T10:00:00+02:00', 'ita', 'domenica'],
    ['four whole days ago', '2026-05-09T15:00:00+02:00', 'ita', 'sabato'],
    // Five calendar days back but later in the day than now: still four whole days.
    [
      'five days ago, later in the day',
      '2026-05-08T18:00:00+02:00',
      'ita',
      'venerdì',
    ],
    [
      'five days ago, earlier in the day',
      '2026-05-08T10:00:00+02:00',
      'ita',
      '08/05/2026',
    ],
    ['ten days ago', '2026-05-03T10:00:00+02:00', 'eng', '03/05/2026'],
    ['tomorrow', '2026-05-14T10:00:00+02:00', 'ita', '14/05/2026'],
    ['in three days', '2026-05-16T10:00:00+02:00', 'ita', '16/05/2026'],
  ])('%s', (_name, date, code, expected) => {
    expect(Utils.renderDateForInbox(date, code)).toBe(expected);
  });

  // The language code only chooses between "ieri" and "yesterday". The weekday follows the global
  // locale, so callers must keep the two in step.
  it('names the weekday in the locale set last', () => {
    dayjs.locale('en');
    expect(Utils.renderDateForInbox('2026-05-10T10:00:00+02:00', 'eng')).toBe(
      'Sunday',
    );
  });

  it("uses the phone's calendar day around midnight", () => {
    // Moves the clock that beforeEach has already faked. Now is still 12 May in UTC, but the 13th
    // in Rome.
    jest.setSystemTime(new Date('2026-05-13T00:10:00+02:00'));
    // 23:50 UTC of the 12th is 01:50 of the 13th in Rome: today.
    expect(Utils.renderDateForInbox('2026-05-12T23:50:00Z', 'ita')).toBe(
      '1:50',
    );
  });
});

describe('date formats', () => {
  // Day, month, hour, minute and second are all single digits, so a pattern that lost its leading
  // zeros would show.
  const winter = '2026-01-05T08:07:09+01:00';
  it.each([
    ['renderMonthYear', Utils.renderMonthYear, winter, 'gennaio 2026'],
    ['renderFormattedDate', Utils.renderFormattedDate, winter, '05/01/2026'],
    ['renderDayMonth', Utils.renderDayMonth, '2026-05-13', '13 maggio'],
    [
      'renderDayMonthHours',
      Utils.renderDayMonthHours,
      winter,
      '05 gennaio, 08:07:09',
    ],
    ['renderFormattedDay', Utils.renderFormattedDay, '2026-05-13', 'mercoledì'],
    [
      'renderFormattedSelectedDay',
      Utils.renderFormattedSelectedDay,
      '2026-05-13',
      '13 maggio 2026',
    ],
    [
      'renderClassicDate',
      Utils.renderClassicDate,
      '2026-05-12T23:30:00Z',
      '2026-05-13',
    ],
    [
      'renderDayMonthYearHourMinutes',
      Utils.renderDayMonthYearHourMinutes,
      '2026-05-13T07:04:00Z',
      '13-05-2026 09:04',
    ],
    [
      'a text without offset as local time',
      Utils.renderDayMonthHours,
      '2026-05-13T07:04:00',
      '13 maggio, 07:04:00',
    ],
    ['an unreadable text', Utils.renderFormattedDate, 'not a date', ''],
  ])('%s', (_name, fn, date, expected) => {
    // Calls the method detached from its class. This works because the formatters do not use
    // `this`; one that did would fail here.
    expect(fn(date)).toBe(expected);
  });

  // Formatting keeps the clock a value carries: the UTC value prints 07:00, although local time in
  // Rome would be 08:00.
  it.each([
    [
      'a value on the university clock, unconverted',
      universityClock('2026-05-13T07:00:00Z'),
      '09:00',
    ],
    [
      'a UTC value in winter, unconverted',
      dayjs('2026-01-05T07:00:00Z').utc(),
      '07:00',
    ],
    ['no value', null, ''],
  ])('renderHoursMinutes of %s', (_name, value, expected) => {
    expect(Utils.renderHoursMinutes(value)).toBe(expected);
  });

  // The models read their times once; a language change afterwards must
  // still rename the months and weekdays they print.
  it('prints a value read earlier in the locale set last', () => {
    // The order matters: the value is made under "en" and printed after the switch to "it".
    // Without the locale being applied at print time it would read "13 January".
    dayjs.locale('en');
    const start = universityClock('2026-01-13T00:30:00Z');
    dayjs.locale('it');
    expect([
      Utils.renderDayMonth(start),
      Utils.renderFormattedDay(start),
      Utils.renderHoursMinutes(start),
    ]).toEqual(['13 gennaio', 'martedì', '01:30']);
  });
});

describe('text helpers', () => {
  // The limit lies between 19 and 20 characters, and a missing text counts as length 0.
  it.each([
    ['a 19-character text', 'a'.repeat(19), 1],
    ['a 20-character text', 'a'.repeat(20), 2],
    ['no text', undefined, 1],
  ])('GetNumberOfLines of %s', (_name, text, lines) => {
    expect(Utils.GetNumberOfLines(text)).toBe(lines);
  });

  // The rest of the phrase is lowered as well, so capitals inside it, as in "DATI", are lost.
  it.each([
    ['all capitals', 'ESITO DELL’APPELLO', 'Esito dell’appello'],
    ['mixed case', 'bASI di DATI', 'Basi di dati'],
    ['one letter', 'x', 'X'],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
  ])('capitalizeFirstLetterOfPhrase of %s', (_name, text, expected) => {
    expect(Utils.capitalizeFirstLetterOfPhrase(text)).toBe(expected);
  });

  // "toString" exists on every plain object through its prototype, so finding a value is not
  // enough; the kind must be a key of the table itself. An empty code falls to English.
  it.each([
    ['ORAL', 'eng', 'Oral'],
    ['ORAL', '', 'Oral'],
    ['ORAL', 'ita', 'Orale'],
    ['WRITTEN', 'ita', 'Scritto'],
    ['MID', 'eng', 'Midterm'],
    ['DIDACTIC', 'ita', 'Didattico'],
    ['PRACTICAL', 'ita', undefined],
    ['toString', 'eng', undefined],
    [undefined, 'ita', undefined],
  ])('printExamType(%s, %j)', (kind, code, expected) => {
    expect(Utils.printExamType(kind, code)).toBe(expected);
  });
});
