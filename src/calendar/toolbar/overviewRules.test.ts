/*
 * Pins down the date rules behind the calendar drop-downs: which month, week and year a request
 * names, how answers become marks, and where the calendars stop. The dayjs locale is global, so
 * the start-up locale is set once before all cases, and the suite that switches it puts Italian
 * back for those that follow.
 */
import {dayjs} from '../../models/dates';
import {setWeekdayLocale} from '../list/weekdayLocale';
import {setupCalendarDateLocale} from './dateLocale';
import {
  addWeekMarks,
  calendarBounds,
  monthMarkings,
  neighbourRequests,
  overviewDays,
  overviewRequest,
  weekFirstDay,
  weekNeedsOverview,
} from './overviewRules';

beforeAll(() => setupCalendarDateLocale());

describe('overview requests', () => {
  it.each([
    ['2025-01-15', '1', '2025', '12', '2024', '2', '2025'],
    ['2025-12-03', '12', '2025', '11', '2025', '1', '2026'],
  ])(
    'for %s: month %s of %s, then %s of %s and %s of %s',
    (date, month, year, pm, py, nm, ny) => {
      // Only the query's year is compared here; week numbers are checked in the suite below.
      const own = overviewRequest(date);
      expect(own.month).toBe(month);
      expect(own.query.year).toBe(year);
      expect(neighbourRequests(date)).toEqual([
        {month: pm, query: {year: py}},
        {month: nm, query: {year: ny}},
      ]);
    },
  );

  // ISO weeks (Monday first) and the week's own year, whatever locale is current.
  describe.each([
    ['it', () => dayjs.locale('it')],
    ['en', () => dayjs.locale('en')],
    ['eng, as the agenda list sets it', () => setWeekdayLocale('eng')],
  ])('with %s current', (_, makeCurrent) => {
    beforeEach(() => makeCurrent());
    // The start-up suite at the end expects "it" to be current still.
    afterAll(() => dayjs.locale('it'));

    // Around New Year the month and the year can belong to different calendar years: 1 January
    // 2027 is a Friday in week 53 of 2026, so it asks for month 1 with year 2026. 10 and 11 March
    // 2024 are a Sunday and a Monday, which a Sunday-first week would put together.
    it.each([
      ['2026-12-28', '12', '2026', 53],
      ['2025-12-29', '12', '2026', 1],
      ['2027-01-01', '1', '2026', 53],
      ['2027-01-04', '1', '2027', 1],
      ['2025-03-31', '3', '2025', 14],
      ['2024-03-10', '3', '2024', 10],
      ['2024-03-11', '3', '2024', 11],
    ])('%s asks month %s with week %s/%i', (date, month, year, week) => {
      expect(overviewRequest(date)).toEqual({
        month,
        query: {year, week_number: week},
      });
    });

    // For 29 December 2025 the neighbours count from calendar year 2025, though the request for
    // the date itself carries 2026.
    it.each([
      ['2025-12-29', '11', '2025', '1', '2026'],
      ['2027-01-01', '12', '2026', '2', '2027'],
    ])(
      'a month without a week keeps the calendar year: %s',
      (date, pm, py, nm, ny) => {
        expect(neighbourRequests(date)).toEqual([
          {month: pm, query: {year: py}},
          {month: nm, query: {year: ny}},
        ]);
      },
    );
  });
});

describe('week marks', () => {
  it('marks busy days once, in answer order, whatever answers repeat them', () => {
    const first = addWeekMarks(
      [],
      [
        {date: '2024-05-02', has_event: true},
        {date: '2024-05-03', has_event: false},
        {date: '2024-05-01', has_event: true},
      ],
    );
    // 2 May is already marked and must be dropped; 1 June goes to the end.
    const second = addWeekMarks(first, [
      {date: '2024-05-02', has_event: true},
      {date: '2024-06-01', has_event: true},
    ]);
    expect(second.map(m => m.date)).toEqual([
      '2024-05-02',
      '2024-05-01',
      '2024-06-01',
    ]);
    expect(second.every(m => m.dots.length === 1)).toBe(true);
  });

  it.each([
    [{month_overview: [{date: '2024-05-02', has_event: true}]}, 1],
    [{}, null],
    [null, null],
    [{month_overview: 'x'}, null],
  ])('reads the overview list of %j', (payload, length) => {
    // The fallback keeps "no list" (null) apart from an empty list (0). The string 'x' has a
    // length of 1, so it would show up here if strings were let through.
    expect(overviewDays(payload)?.length ?? null).toBe(length);
  });
});

describe('month markings', () => {
  it('draws the selected day as selected, without a dot, others with their dot', () => {
    const marks = monthMarkings(
      [
        {date: '2024-03-11', has_event: true},
        {date: '2024-03-12', has_event: true},
        {date: '2024-03-13', has_event: false},
      ],
      '2024-03-12',
    );
    expect(marks['2024-03-12']).toMatchObject({selected: true});
    // The key must be absent, not merely false.
    expect(marks['2024-03-12']).not.toHaveProperty('marked');
    expect(marks['2024-03-11']).toEqual({
      marked: true,
      dotColor: '#0046AD',
      dotSize: 7,
    });
    // A day without events still gets an entry, with its dot turned off.
    expect(marks['2024-03-13']).toMatchObject({marked: false});
  });

  it('marks nothing as selected for a month without the selected day', () => {
    // Entries come only from the days passed in, so a selected day outside them adds none.
    const marks = monthMarkings(
      [{date: '2024-04-05', has_event: true}],
      '2024-03-12',
    );
    expect(Object.values(marks).some(m => 'selected' in m)).toBe(false);
  });
});

describe('limits and moves', () => {
  it('reaches from 1 May two years before to 30 May two years after', () => {
    expect(calendarBounds('2024-11-20')).toEqual({
      minDate: '2022-05-01',
      maxDate: '2026-05-30',
    });
  });

  // The last case has the same month number in another year, so the year must count too.
  it.each([
    ['2024-04-29', '2024-05-02', true],
    ['2024-05-06', '2024-05-02', false],
    ['2023-05-01', '2024-05-02', true],
  ])('a week from %s with %s selected needs a load: %s', (first, sel, want) => {
    expect(weekNeedsOverview(first, sel)).toBe(want);
  });

  // Sunday 5 May goes back (0 + 6) % 7 = 6 days to 29 April, while a Monday goes back 0. The last
  // case crosses into the previous year.
  it.each([
    ['2024-05-02', '2024-04-29'],
    ['2024-04-29', '2024-04-29'],
    ['2024-05-05', '2024-04-29'],
    ['2025-01-01', '2024-12-30'],
  ])('the strip report %s rounds down to the Monday %s', (report, monday) => {
    expect(weekFirstDay(report)).toBe(monday);
  });
});

describe('start-up locale', () => {
  it('gives Italian short month names and makes Italian current', () => {
    expect(dayjs('2024-03-12').format('DD MMM YYYY')).toBe('12 Mar 2024');
    // January tells the languages apart, as "Mar" is the same in both.
    expect(dayjs('2024-01-05').format('MMM')).toBe('Gen');
    expect(dayjs.locale()).toBe('it');
  });
});
