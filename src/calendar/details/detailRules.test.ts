/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {dayjs} from '../../models/dates';
import {
  attentionHeading,
  bookDisabled,
  bookedGroup,
  bookingBlock,
  bookingBody,
  capitalizeWords,
  coordinateOrZero,
  eventLoader,
  examPicture,
  lessonPicture,
  nativeMapUrl,
  sessionDateLine,
  showsCheckIn,
  teachersText,
  visibleInfoRows,
} from './detailRules';

/**
 * This declares only the type. The function must exist as a global at run time, so the file
 * depends on the environment named at its top.
 */
declare const setPhoneTimeZone: (zone: string) => void;

const A = {code: 'GR-A', name: 'Gruppo A'};
const B = {code: 'GR-B', name: 'Gruppo B'};

// The two address forms put the parts in opposite order: Android has the point first and the label
// in brackets, the other form has the label, then "@" and the point.
describe('nativeMapUrl', () => {
  it.each([
    [
      'android',
      'Aula 3, Edificio A (Piano 1)',
      'geo:0,0?q=41.9,12.5(Aula%203%2C%20Edificio%20A%20%28Piano%201%29)',
    ],
    [
      'ios',
      'Aula 3, Edificio A (Piano 1)',
      'maps:0,0?q=Aula%203%2C%20Edificio%20A%20%28Piano%201%29@41.9,12.5',
    ],
    ['android', 'Aula A&B #2', 'geo:0,0?q=41.9,12.5(Aula%20A%26B%20%232)'],
    ['ios', 'Aula A&B #2', 'maps:0,0?q=Aula%20A%26B%20%232@41.9,12.5'],
  ])('%s encodes the label %j', (os, label, url) => {
    // Plain URI encoding leaves brackets alone, so they are replaced separately: "(" has code 40,
    // hex 28, and becomes %28. Only the pair that encloses the Android label stays literal.
    expect(nativeMapUrl(os, 41.9, 12.5, label)).toBe(url);
  });

  it('encodes coordinates that are not numbers', () => {
    // Coordinates are turned into text and encoded like the label, so "&z=1" stays within the
    // value as %26z%3D1, and an absent one reads "undefined".
    expect(nativeMapUrl('ios', '41.9&z=1', undefined, 'Aula')).toBe(
      'maps:0,0?q=Aula@41.9%26z%3D1,undefined',
    );
  });
});

describe('pictures', () => {
  it.each([
    [{is_assigned_classroom: true, position: undefined}, 'map'],
    [{is_assigned_classroom: true, position: {lat: 0, lng: 0}}, 'map'],
    [{is_assigned_classroom: false, position: {lat: 41.9, lng: 12}}, 'noMap'],
    [{is_assigned_classroom: false, position: {lat: 0, lng: 12}}, 'none'],
    [{is_assigned_classroom: false, position: null}, 'none'],
  ])('lesson %j shows %s', (lesson, picture) => {
    // An assigned classroom wins even without a position. Otherwise latitude alone decides, which
    // is why {lat: 0, lng: 12} shows nothing.
    expect(lessonPicture(lesson)).toBe(picture);
  });

  it.each([
    [{is_assigned_classroom: true, position: {lat: 41.9, lng: 12}}, 'map'],
    [{is_assigned_classroom: true, position: {lat: 0, lng: 12}}, 'noMap'],
    [{is_assigned_classroom: true, position: {lng: 12}}, 'noMap'],
    [{is_assigned_classroom: false, position: {lat: 41.9, lng: 12}}, 'noMap'],
    [
      {
        is_assigned_classroom: false,
        position: {lat: 0, lng: 0, is_virtual: true},
      },
      'none',
    ],
  ])('exam session %j shows %s', (exam, picture) => {
    // An exam session is stricter than a lesson: it needs both the classroom and a non-zero
    // latitude for a map. The virtual flag is read only once the map has been ruled out.
    expect(examPicture(exam)).toBe(picture);
  });

  it.each([
    [12.5, 12.5],
    [undefined, 0],
    ['12', 0],
    [NaN, 0],
  ])('the marker takes %p as %p', (value, expected) => {
    // Text is not parsed, so '12' gives 0, and NaN gives 0 although its type is number.
    expect(coordinateOrZero(value)).toBe(expected);
  });
});

describe('showsCheckIn', () => {
  it.each([
    ['an extra lesson', true, '2026-03-10T10:00:00+01:00', '2026-03-10', false],
    [
      'ending on the selected day',
      false,
      '2026-03-10T10:00:00',
      '2026-03-10',
      true,
    ],
    [
      'ending at its midnight',
      false,
      '2026-03-10T00:00:00',
      '2026-03-10',
      true,
    ],
    [
      'ending the day before',
      false,
      '2026-03-09T23:59:00',
      '2026-03-10',
      false,
    ],
    ['without an end', false, '', '2026-03-10', true],
  ])('%s: %s', (_name, additional, end, day, shown) => {
    // The comparison is a strict "before", so an end at exactly 00:00 of the selected day still
    // shows the notice. An empty end leaves nothing to compare and shows it too, while an extra
    // lesson is refused before any date is read.
    expect(showsCheckIn(additional, end, day)).toBe(shown);
  });

  // The selected day is the university's: in New York a lesson ending at
  // 03:00 in Rome has ended on the evening before, by the phone's clock.
  describe('with the phone in New York', () => {
    beforeAll(() => setPhoneTimeZone('America/New_York'));
    // Puts the zone back so that the tests after this block do not run on New York time.
    afterAll(() => setPhoneTimeZone('Europe/Rome'));

    // Rome is one hour ahead of UTC on these dates: 02:00Z is 03:00 on the 10th there but still
    // the evening of the 9th in New York, and 22:30Z is 23:30 on the 9th in Rome. Reading the
    // phone's clock would get the first two rows wrong.
    it.each([
      ['early on the selected day, offset', '2026-03-10T03:00:00+01:00', true],
      ['early on the selected day, UTC', '2026-03-10T02:00:00Z', true],
      ['late on the day before, UTC', '2026-03-09T22:30:00Z', false],
      ['late on the day before, no offset', '2026-03-09T23:30:00', false],
    ])('a lesson ending %s', (_name, end, shown) => {
      expect(showsCheckIn(false, end, '2026-03-10')).toBe(shown);
    });
  });
});

describe('texts by language', () => {
  it.each([
    ['ita', 'ATTENZIONE!'],
    ['eng', 'ATTENTION!'],
    ['', 'ATTENTION!'],
  ])('the refusal heading for %p is %s', (code, heading) => {
    // An unknown or empty code falls to English here, whereas the check-in and teachers texts fall
    // to Italian for anything but "eng".
    expect(attentionHeading(code)).toBe(heading);
  });

  it.each([
    [['Prof. A', 'Dott. B'], 'Prof. A, Dott. B'],
    ['Prof. A', 'Prof. A'],
    [[], ''],
    [null, ''],
  ])('teachers %j read %p', (teachers, text) => {
    // A list is joined with commas and a single name passes unchanged; both an empty list and null
    // give the empty text, which `hasTeachers` reads as no teachers.
    expect(teachersText(teachers)).toBe(text);
  });

  it.each([
    ['ALGORITMI E STRUTTURE', 'ALGORITMI E STRUTTURE'],
    ['basi di  dati', 'Basi Di  Dati'],
    ['', ''],
  ])('capitalizeWords(%p) is %p', (text, out) => {
    // The blank before each word is put back as matched, so the double space survives, and
    // capitals inside a word are not lowered.
    expect(capitalizeWords(text)).toBe(out);
  });
});

describe('info rows', () => {
  it('keeps 0 and drops empty and absent values', () => {
    const rows = [
      {name: 'COD', value: 'X1'},
      {name: 'Tipo', value: null},
      {name: 'Apertura', value: ''},
      {name: 'Chiusura', value: undefined},
      {name: 'Iscritti', value: 0},
    ];
    // The filter compares with null, undefined and '' one by one; a plain truthiness test would
    // lose the row holding 0.
    expect(visibleInfoRows(rows).map(r => r.name)).toEqual(['COD', 'Iscritti']);
  });
});

describe('booking', () => {
  it.each([
    ['no groups', [], null, '', false],
    ['groups, none chosen', [A, B], null, '', true],
    ['groups, one chosen', [A, B], B, '', false],
    ['a refusal with a reason', [], null, 'Chiuso', true],
    ['a refusal without one', [A], A, undefined, true],
  ])('the book button with %s is disabled: %s', (_n, groups, sel, err, off) => {
    // Two separate reasons disable the button: groups exist but none is chosen, or the error text
    // is anything but ''. An undefined error therefore blocks even with a group chosen, so callers
    // must pass '' to mean no refusal.
    expect(bookDisabled(groups, sel, err)).toBe(off);
  });

  it.each([
    [null, {group_code: null}],
    [B, {group_code: 'GR-B'}],
  ])('books %j with %j', (selected, body) => {
    // Without a group the key is still sent, with an explicit null.
    expect(bookingBody(selected)).toEqual(body);
  });

  it.each([
    ['GR-B', B],
    ['GR-Z', null],
    [null, null],
  ])('the status naming %p selects %j', (code, group) => {
    // A code that matches no listed group gives null, the same as no code, so the result can serve
    // directly as the selection.
    expect(bookedGroup([A, B], code)).toEqual(group);
  });

  it.each([
    [true, true, 'booked'],
    [true, false, 'booked'],
    [false, true, 'choose'],
    [false, false, 'none'],
  ])('booked %s, editable %s: %s', (booked, editable, block) => {
    // Being booked is tested first, so it hides the choice of group even while the booking is
    // editable.
    expect(bookingBlock(booked, editable)).toBe(block);
  });
});

describe('eventLoader', () => {
  it.each([
    ['agendaws:registry', 'event'],
    ['ords:appointment', 'appointment'],
    ['ords:lesson', null],
    ['', null],
    [undefined, null],
  ])('source %p loads through %p', (source, loader) => {
    // Sources are matched in full: "ords:lesson" shares its prefix with the appointment source and
    // still has no loader.
    expect(eventLoader(source)).toBe(loader);
  });
});

describe('sessionDateLine', () => {
  afterEach(() => dayjs.locale('en'));

  // The values the models hold: UTC mode, holding the university's clock.
  const start = dayjs.utc('2026-01-05T09:00:00Z');
  // Both dates are made while the tests are being collected, before any of them sets a locale, so
  // they carry the earlier one.
  const end = dayjs.utc('2026-01-05T12:30:00Z');

  it.each([
    ['it', 'lun. 5 gennaio dalle 09:00 alle 12:30'],
    ['en', 'Mon. 5 January dalle 09:00 alle 12:30'],
  ])('follows the current locale %s', (locale, line) => {
    dayjs.locale(locale);
    // The line must re-apply the current locale to those dates, or the "it" row would read in
    // English. Only weekday and month follow the locale; "dalle" and "alle" stay Italian in both
    // rows.
    expect(sessionDateLine(start, end)).toBe(line);
  });

  it('is empty without a start', () => {
    // The start decides alone: a valid end does not produce half a line.
    expect(sessionDateLine(null, end)).toBe('');
  });
});
