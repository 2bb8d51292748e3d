/*
 * Builds events, exams, categories and days from small server-like records and checks what a row
 * would show. Most cases pass one record through a constructor and read a field or a formatted
 * text, so defaults, time conversion and the booking badge are covered together. Event and Exam
 * run through the same tables where they must agree, and get their own cases where their keys or
 * formats differ. Expected labels come from the built-in language content, so rewording a text
 * there does not break these tests.
 */
import {LanguageContent} from '../../models/LanguageContent';
import {Event} from './Event';
import {EventCategory} from './EventCategory';
import {EventGroup} from './EventGroup';
import {EventGroupSectionList} from './EventGroupSectionList';
import {Exam} from './Exam';
import {checkIfMomentDate} from './serverTime';

const language = new LanguageContent();
const texts = language.sections.calendar.entries;

/**
 * Passes null through, so a time that failed to parse shows up as a mismatch and not as a crash.
 */
const hhmm = (value: ReturnType<typeof checkIfMomentDate>) =>
  value ? value.format('HH:mm') : null;

// Winter and summer are both needed because Rome moves between +01:00 and +02:00: 07:00Z in July
// and 08:00Z in January must both read 09:00. A fixed offset would pass one half and fail the
// other.
describe('server times shown on the university clock', () => {
  it.each([
    ['offset +01:00 in winter', '2026-01-12T09:00:00+01:00', '09:00'],
    ['offset +02:00 in summer', '2026-07-12T09:00:00+02:00', '09:00'],
    ['UTC in summer', '2026-07-12T07:00:00Z', '09:00'],
    ['UTC in winter', '2026-01-12T08:00:00Z', '09:00'],
    [
      'late evening in UTC is past midnight in Rome',
      '2026-01-12T23:30:00Z',
      '00:30',
    ],
    ['no offset in winter is university time', '2026-01-12T09:00', '09:00'],
    ['no offset in summer is university time', '2026-07-12T09:00', '09:00'],
  ])('%s', (_label, text, shown) => {
    expect(hhmm(new Event({start_date: text}).moment_start_date)).toBe(shown);
    expect(hhmm(new Exam({start_date: text}).moment_start_date)).toBe(shown);
  });

  // The instant is 22:30 in UTC, yet the value reports UTC mode and formats as 23:30. The
  // university wall clock is carried in the UTC fields, so the phone's own zone cannot shift the
  // hour or the day.
  it('a 23:30 lesson stays on its own day', () => {
    const value = checkIfMomentDate('2026-01-12T23:30:00+01:00');
    expect(value?.isUTC()).toBe(true);
    expect(value?.format('YYYY-MM-DD HH:mm')).toBe('2026-01-12 23:30');
  });

  // The number is here because a date library would accept 42 as a timestamp, and a row would then
  // show a time in 1970.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
    ['unreadable', 'not a date'],
    ['not a text', 42],
  ])('%s gives null', (_label, value) => {
    expect(checkIfMomentDate(value)).toBeNull();
  });

  // In early March Rome is one hour ahead, so 23:00Z on the 5th is midnight on the 6th. The
  // entry's moment moves to the next day, while the section title keeps the day the server sent.
  // Grouping therefore follows the server's date, not the converted time.
  it('keeps the raw texts and the day date unshifted', () => {
    const day = new EventGroupSectionList({
      date: '2026-03-05',
      events: [{start_date: '2026-03-05T23:00:00Z'}],
    });
    expect(day.title).toBe('2026-03-05');
    expect(day.date).toBe('2026-03-05');
    expect(day.events[0].start_date).toBe('2026-03-05T23:00:00Z');
    expect(day.events[0].moment_start_date?.format('YYYY-MM-DD')).toBe(
      '2026-03-06',
    );
  });
});

describe('Event', () => {
  it('an empty event is the placeholder entry', () => {
    const e = new Event();
    expect(e).toMatchObject({
      name: '',
      category: null,
      moment_start_date: null,
      moment_end_date: null,
      bookedStatus: null,
      groups: [],
      is_online: false,
    });
    // The key itself must be missing, not merely undefined, since a value check could not tell the
    // two apart.
    expect('classroom' in e).toBe(false);
  });

  it.each([
    ['true', {is_online: true}, true],
    ['absent', {}, false],
    ['null', {is_online: null}, false],
  ])('is_online %s', (_label, record, expected) => {
    expect(new Event(record).is_online).toBe(expected);
  });

  // Two policies meet here. Name and code fall back to an empty string for a falsy value, so even
  // a numeric code 0 becomes ''. Classroom and floor are copied as sent, so a null floor stays
  // null.
  it('falsy values take the default, fields as sent keep the record value', () => {
    const e = new Event({name: null, code: 0, classroom: '', floor: null});
    expect(e.name).toBe('');
    expect(e.code).toBe('');
    expect(e.classroom).toBe('');
    expect(e.floor).toBeNull();
  });

  it('builds its category from a record', () => {
    const e = new Event({category: {name: 'Lezioni', slug: 'lezioni'}});
    expect(e.category).toBeInstanceOf(EventCategory);
    expect(e.category?.slug).toBe('lezioni');
  });
});

// All four flag combinations run through both classes, with the booking key each one reads, to
// keep their badges identical.
describe('booking badge', () => {
  it.each([
    [true, true, 'booked'],
    [true, false, 'booked'],
    [false, true, 'bookable'],
    [false, false, null],
  ])('booked %s, editable %s gives %s', (booked, editable, status) => {
    expect(
      new Event({is_booked_exam: booked, is_editable: editable}).bookedStatus,
    ).toBe(status);
    expect(
      new Exam({is_booked: booked, is_editable: editable}).bookedStatus,
    ).toBe(status);
  });

  // Event reads is_booked_exam and Exam reads is_booked, though both store the result in
  // is_booked_exam. A record carrying the other class's key counts as not booked.
  it('each class reads its own booking key', () => {
    expect(new Exam({is_booked_exam: true}).is_booked_exam).toBe(false);
    expect(new Event({is_booked: true}).is_booked_exam).toBe(false);
  });

  // The badge is worked out during construction, so a later write to the flag, such as the one
  // writeBooking makes, does not refresh it. Code that needs a new badge has to derive it again.
  it('writing the flag later leaves the badge as built', () => {
    const e = new Event({is_editable: true});
    e.is_booked_exam = true;
    expect(e.bookedStatus).toBe('bookable');
  });
});

describe('formattedPlace', () => {
  // Carries its own comma, so an expected text is simply the place followed by this note.
  const note = `, ${texts.not_assigned_time}`;
  // Records without is_confirmed_datetime count as unconfirmed and get the note. It disappears
  // when the time is confirmed or when the caller passes true for noTimeNote.
  it.each([
    [
      'room, building and floor',
      {classroom: 'A', building: 'B', floor: '1'},
      false,
      `A, B (1)${note}`,
    ],
    [
      'a place replaces the room',
      {classroom: 'A', building: 'B', floor: '1', place: 'P'},
      false,
      `P${note}`,
    ],
    [
      'no room, no building',
      {},
      false,
      `${texts.not_assigned_classroom}${note}`,
    ],
    [
      'confirmed time',
      {classroom: 'A', is_confirmed_datetime: true},
      false,
      'A',
    ],
    ['details leave out the note', {classroom: 'A'}, true, 'A'],
  ])('%s', (_label, record, noTimeNote, expected) => {
    expect(new Event(record).formattedPlace(noTimeNote, language)).toBe(
      expected,
    );
  });

  it('an exam session has no place to replace its room', () => {
    const exam = new Exam({classroom: 'A', place: 'P'});
    expect(exam.formattedPlace(true, language)).toBe('A');
  });

  // Both fallback texts become empty, but the separator before the time note is still written,
  // which leaves ", ".
  it('without a language the fallback texts are empty', () => {
    expect(new Event().formattedPlace(false)).toBe(', ');
  });
});

describe('formattedTitle', () => {
  // Spaces are part of the expected titles: a code without a name keeps its trailing one, and an
  // exam without a code keeps its leading one. Event drops the prefix completely when there is no
  // code.
  it.each([
    ['Event with code', new Event({code: 'X1', name: 'N'}), '[X1] N'],
    ['Event without code', new Event({name: 'N'}), 'N'],
    ['Event with code only', new Event({code: 'X1'}), '[X1] '],
    [
      'Exam with room',
      new Exam({code: 'X1', name: 'N', classroom: 'A'}),
      '[X1] N (A)',
    ],
    ['Exam without code', new Exam({name: 'N'}), ' N'],
  ])('%s', (_label, entry, title) => {
    expect(entry.formattedTitle()).toBe(title);
  });
});

// A latitude of 0 is treated as no position: the longitude 9 is reset to 0 as well, while
// is_virtual survives. Absent and null positions give the same zeros with is_virtual false, and
// real coordinates pass through.
describe('Exam.checkPosition', () => {
  it.each([
    [
      'zero latitude',
      {lat: 0, lng: 9, is_virtual: true},
      {is_virtual: true, lat: 0, lng: 0},
    ],
    ['absent', undefined, {is_virtual: false, lat: 0, lng: 0}],
    ['null', null, {is_virtual: false, lat: 0, lng: 0}],
    ['real', {lat: 45.1, lng: 9.2}, {lat: 45.1, lng: 9.2}],
  ])('%s', (_label, position, expected) => {
    expect(new Exam({position}).position).toEqual(expected);
  });
});

describe('fillInfoExam', () => {
  const record = {
    code: 'C7',
    kind: 'ORAL',
    exam_kind: 'ORAL',
    subscriptions_count: 12,
    start_subscription_date: '2026-02-01T10:00:00',
    end_subscription_date: '2026-02-10T10:00:00',
  };
  // Just 'ita' selects Italian; an empty or missing code falls back to English for both the labels
  // and the exam type.
  it.each([
    ['ita', ['COD', 'Tipo', 'Apertura', 'Chiusura', 'Iscritti'], 'Orale'],
    ['eng', ['COD', 'Type', 'Opening', 'Closing', 'Attendees'], 'Oral'],
    ['', ['COD', 'Type', 'Opening', 'Closing', 'Attendees'], 'Oral'],
    [undefined, ['COD', 'Type', 'Opening', 'Closing', 'Attendees'], 'Oral'],
  ])('language %s', (code, labels, type) => {
    const exam = new Exam(record);
    const rows = exam.fillInfoExam(exam, code);
    expect(rows.map(r => r.name)).toEqual(labels);
    // Dates come out as day/month/year without the hour, and the attendee count stays a number.
    expect(rows.map(r => r.value)).toEqual([
      'C7',
      type,
      '01/02/2026',
      '10/02/2026',
      12,
    ]);
  });

  // Event takes its type from exam_kind: overriding that key alone yields null, although kind
  // still says ORAL.
  it('an event built from a record carries English rows; an unknown kind types as null', () => {
    const e = new Event({...record, exam_kind: 'OTHER'});
    expect(e.infoExam[1]).toEqual({name: 'Type', value: null});
    expect(new Event(record).infoExam[1]).toEqual({
      name: 'Type',
      value: 'Oral',
    });
  });

  // Dayjs reads undefined as the current time, so a missing date handed straight to it would look
  // like a real opening day. Rows 2 and 3 are the opening and closing dates.
  it('missing subscription dates show empty rather than today', () => {
    const e = new Event({code: 'C'});
    expect(e.infoExam[2].value).toBe('');
    expect(e.infoExam[3].value).toBe('');
  });
});

describe('EventCategory', () => {
  // The three known names map to fixed texts; any other name is appended to the events label, so
  // it stays recognisable.
  it.each([
    ['Esami', texts.exams],
    ['Lezioni', texts.lessons],
    ['Appuntamenti', texts.events],
    ['Seminari', `${texts.events} - Seminari`],
  ])('name %s is labelled %s', (name, label) => {
    expect(new EventCategory({name}).formattedName(language)).toBe(label);
  });

  // An empty slug shares the colour of "eventi", and opacity defaults to 1 when no alpha is given.
  it.each([
    ['lezioni', undefined, 'rgba(117, 102, 160, 1)'],
    ['esami', undefined, 'rgba(0, 155, 166, 1)'],
    ['eventi', 0.33, 'rgba(214, 151, 7, 0.33)'],
    ['', undefined, 'rgba(214, 151, 7, 1)'],
  ])('slug "%s" colour', (slug, alpha, colour) => {
    expect(new EventCategory({slug}).categoryColor(alpha)).toBe(colour);
  });
});

describe('EventGroup and EventGroupSectionList', () => {
  it('one Event per entry, in order; data is the same list as events', () => {
    const day = new EventGroupSectionList({
      date: '2026-03-05',
      has_deadlines: true,
      events: [{name: 'a'}, {name: 'b'}],
    });
    expect(day.events.map(e => e.name)).toEqual(['a', 'b']);
    expect(day.events[0]).toBeInstanceOf(Event);
    // Identity matters, not equal content: searchSections pushes its placeholder into events, and
    // the list reads it through data. With a copy, an empty day would have no row.
    expect(day.data).toBe(day.events);
    day.events.push(new Event());
    expect(day.data).toHaveLength(3);
    expect(day.has_deadlines).toBe(true);
  });

  // An object in place of the list must not be iterated, and has_deadlines stays absent when the
  // record did not send it.
  it.each([
    ['absent', {date: '2026-03-05'}],
    ['not a list', {date: '2026-03-05', events: {}}],
  ])('events %s give an empty list', (_label, record) => {
    const day = new EventGroup(record);
    expect(day.events).toEqual([]);
    expect(day.grouped).toEqual([]);
    expect('has_deadlines' in day).toBe(false);
  });

  // One bad entry must not cost the user the rest of that day.
  it('a null entry becomes a placeholder instead of failing the day', () => {
    expect(
      new EventGroup({date: '2026-03-05', events: [null]}).events[0].name,
    ).toBe('');
  });
});
