import {isSearchLongEnough, searchTargetIndex} from './searchRules';

describe('searchTargetIndex', () => {
  const days = (...titles: string[]) => titles.map(title => ({title}));
  const now = new Date('2026-03-10T09:30:00Z');
  it.each([
    ['today is found', days('2026-03-01', '2026-03-10', '2026-03-12'), 1],
    ['all before today: the last', days('2026-02-01', '2026-03-09'), 1],
    ['all after today: the first', days('2026-03-11', '2026-04-01'), 0],
    ['first after now', days('2026-03-01', '2026-03-11', '2026-03-20'), 1],
    ['no days', days(), null],
  ])('%s', (_name, list, expected) => {
    expect(searchTargetIndex(list, '2026-03-10', now)).toBe(expected);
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
