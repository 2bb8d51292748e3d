/*
 * Pins the pure calendar rules as input and output pairs, with no screen or network involved. Raw
 * values go in as storage, the search answer or the stream would deliver them, and malformed ones
 * must come back as null or an empty list instead of throwing. The section tests feed the booking
 * tests: days built by searchSections are then changed by writeBooking, so both depend on entries
 * being shared objects and not copies.
 */
import {Event} from './Event';
import {
  detailFor,
  searchQuery,
  searchSections,
  storedView,
  streamAction,
  writeBooking,
} from './calendarRules';

describe('storedView', () => {
  it.each([
    ['daily', 'daily'],
    ['list', 'list'],
    ['weekly', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (value, view) => {
    expect(storedView(value)).toBe(view);
  });
});

describe('searchQuery', () => {
  // The minimum is three by string length, so two characters are refused even when one is
  // accented.
  it.each([
    ['', null],
    ['ab', null],
    ['aù', null],
  ])('"%s" is too short to send', (text, query) => {
    expect(searchQuery(text, true, true)).toBe(query);
  });

  // Comparing entries as an array makes key order count, which a plain object comparison would
  // ignore.
  it('keeps the keys in order and sends false filters', () => {
    expect(Object.entries(searchQuery('ana', true, false)!)).toEqual([
      ['hide_deadlines', true],
      ['search', 'ana'],
      ['filter_by_exams', true],
      ['filter_by_lessons', false],
    ]);
  });
});

describe('searchSections', () => {
  // The later date comes first in the input and must stay first, because nothing sorts the days.
  it('one section per day in the answer order; an empty day gets a placeholder', () => {
    const days = searchSections([
      {date: '2026-03-03', events: [{id: '1', name: 'A'}]},
      {date: '2026-03-01', events: []},
    ]);
    expect(days.map(d => d.title)).toEqual(['2026-03-03', '2026-03-01']);
    expect(days[1].data).toHaveLength(1);
    expect(days[1].data[0]).toBeInstanceOf(Event);
    expect(days[1].data[0].name).toBe('');
  });

  it.each([[undefined], [null], [{}], ['x']])('%p gives no days', results => {
    expect(searchSections(results)).toEqual([]);
  });
});

describe('writeBooking', () => {
  // Entry x sits in two days, so stopping at the first match would leave the second one stale.
  it('writes every entry with the id, in every day, in place', () => {
    const days = searchSections([
      {date: 'a', events: [{id: 'x'}, {id: 'y'}]},
      {date: 'b', events: [{id: 'x', is_editable: true}]},
    ]);
    const back = writeBooking(days, 'x', true);
    expect(back).toBe(days);
    expect(days.flatMap(d => d.events.map(e => e.is_booked_exam))).toEqual([
      true,
      false,
      true,
    ]);
    // The badge was fixed when the entry was built.
    expect(days[1].events[0].bookedStatus).toBe('bookable');
  });
});

describe('streamAction', () => {
  it.each([
    ['trigger', {data: {reload: 'event_cache'}}, {kind: 'cacheReady'}],
    ['trigger', {data: {reload: 'inbox'}}, null],
    ['trigger', {reload: 'event_cache'}, null],
    [
      'message',
      {data: {title: 'T', body: 'B'}},
      {kind: 'message', title: 'T', body: 'B'},
    ],
    ['message', {data: {}}, {kind: 'message', title: '', body: ''}],
    ['status', {data: {reload: 'event_cache'}}, null],
  ])('%s %j', (type, data, action) => {
    expect(streamAction(type, JSON.stringify(data))).toEqual(action);
  });

  // The first text fails to parse; the other two parse, but to null and an array, which are not
  // records.
  it.each([['not json'], ['null'], ['[1]']])('%s is ignored', data => {
    expect(streamAction('trigger', data)).toBeNull();
  });
});

describe('detailFor', () => {
  it.each([
    ['lezioni', 'Lezione'],
    ['esami', 'Appello'],
    ['scadenze', 'Scadenze'],
    ['eventi', 'Evento'],
    ['seminari', 'Evento'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s opens %s', (kind, detail) => {
    expect(detailFor(kind)).toBe(detail);
  });
});
