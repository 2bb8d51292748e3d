/*
 * Checks the search rules as plain functions: the day the results open on, the shortest text that
 * searches, and the failure line for each language code.
 */
import {
  isSearchLongEnough,
  searchTargetIndex,
  searchFailedText,
} from './searchRules';

describe('searchTargetIndex', () => {
  const days = (...titles: string[]) => titles.map(title => ({title}));
  // With today at 2026-03-10, "all before today" has neither an exact match nor a later day, so
  // its two days give 2 - 1 = 1; "first after now" stops at 2026-03-11, index 1.
  it.each([
    ['today is found', days('2026-03-01', '2026-03-10', '2026-03-12'), 1],
    ['all before today: the last', days('2026-02-01', '2026-03-09'), 1],
    ['all after today: the first', days('2026-03-11', '2026-04-01'), 0],
    ['first after now', days('2026-03-01', '2026-03-11', '2026-03-20'), 1],
    ['no days', days(), null],
  ])('%s', (_name, list, expected) => {
    expect(searchTargetIndex(list, '2026-03-10')).toBe(expected);
  });

  // Late on the 10th at a university west of UTC it is already the 11th in
  // UTC; the next day is still the 11th.
  it('the next day follows the university date, not the UTC one', () => {
    // The clock reads the 11th while the argument says the 10th. Looking for a day after the
    // clock's date would give index 2 instead of 1.
    jest.useFakeTimers({now: new Date('2026-03-11T02:00:00Z')});
    try {
      expect(
        searchTargetIndex(
          days('2026-03-09', '2026-03-11', '2026-03-12'),
          '2026-03-10',
        ),
      ).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isSearchLongEnough', () => {
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(isSearchLongEnough(text)).toBe(expected);
  });
});

describe('searchFailedText', () => {
  it.each([
    ['ita', 'La ricerca non è riuscita'],
    ['eng', 'The search failed'],
    ['', 'The search failed'],
  ])('language %p reads %p', (code, text) => {
    expect(searchFailedText(code)).toBe(text);
  });
});
