/*
 * Checks the pure rules behind the deadlines list: the query, the grouping by day, the section to
 * open at and the date texts. Sections are built from a small answer and then searched, so the
 * title format used by the grouping and by the search is tested together.
 */
import {dayjs} from '../../models/dates';
import {
  applyWeekdayLocale,
  deadlineSections,
  deadlinesQuery,
  formatDay,
  formatTitle,
  scrollSectionIndex,
} from './deadlinesRules';

// The locale is shared by the whole dayjs module, so the last language tried would otherwise stay
// set after these tests.
afterAll(() => applyWeekdayLocale('ita'));

describe('deadlines query', () => {
  it('carries the keys and values in the server order', () => {
    // Compared as entries because toEqual ignores key order between two objects but not between
    // arrays.
    expect(Object.entries(deadlinesQuery('2024-05-10'))).toEqual([
      ['date', '2024-05-10'],
      ['prev_elements_num', 20],
      ['next_elements_num', 20],
      ['prev_offset', 0],
      ['next_offset', 0],
      ['page', 1],
      ['size', 70],
    ]);
  });
});

describe('sections and where the list opens', () => {
  const days = [
    '2024-05-01',
    '2024-05-03',
    '2024-05-06',
    '2024-05-08',
    '2024-05-10',
  ];
  const sections = deadlineSections({
    results: days.map(date => ({
      date,
      deadlines: [{name: date, end_date: ''}],
    })),
  });

  it('titles each day DD-MM-YYYY in answer order', () => {
    expect(sections.map(s => s.title)[4]).toBe('10-05-2024');
    expect(sections[0].data).toEqual([{name: '2024-05-01', end_date: ''}]);
  });

  it.each([
    ['the selected fifth day', '2024-05-10', 4],
    ['the first day when the selected one is missing', '2024-05-11', 0],
  ])('opens at %s', (_, selected, index) => {
    expect(scrollSectionIndex(sections, selected)).toBe(index);
  });

  // In each of these answers results is missing or is not an array; the index must then be null,
  // not 0, as there is no section to scroll to.
  it.each([[{}], [null], [{results: 'x'}]])(
    'an answer %j gives no sections',
    p => {
      expect(deadlineSections(p)).toEqual([]);
      expect(scrollSectionIndex([], '2024-05-10')).toBeNull();
    },
  );
});

describe('weekday locale', () => {
  // The French row pins the fallback: its names are the Italian ones.
  it.each([
    ['eng', 'Monday', '13 May 2024'],
    ['ita', 'Lunedì', '13 Maggio 2024'],
    ['fra', 'Lunedì', '13 Maggio 2024'],
  ])('for %s a Monday reads %s and the day %s', (code, weekday, day) => {
    applyWeekdayLocale(code);
    expect(formatTitle('13-05-2024', 'dddd')).toBe(weekday);
    expect(dayjs('2024-05-13').format('DD MMMM YYYY').toLowerCase()).toBe(
      day.toLowerCase(),
    );
  });

  // 31 February must be refused rather than become a day in March. The value with a time and
  // offset does not match the bare-day pattern, so it takes the loose reading.
  it.each([
    ['', ''],
    [null, ''],
    ['nonsense', ''],
    ['2024-02-31', ''],
    ['2024-02-29', '29-02-2024'],
    ['2024-06-30T23:59:00+02:00', '30-06-2024'],
  ])('an end date %j reads %j', (value, text) => {
    expect(formatDay(value, 'DD-MM-YYYY')).toBe(text);
  });
});
