/*
 * Pins down the marks of a lesson row and the title of the years sheet with tables of cases.
 */
import {lessonMark, yearsSheetTitle} from './lessonMark';

describe('lessonMark', () => {
  // Absence outranks the other flags, and a late lesson is labelled CLASSROOM even when it is also
  // online.
  it.each([
    [true, true, true, {kind: 'check', label: 'CLASSROOM', color: 'scadenze'}],
    [true, true, false, {kind: 'check', label: 'CLASSROOM', color: 'scadenze'}],
    [true, false, true, {kind: 'check', label: 'ONLINE', color: 'blu'}],
    [true, false, false, {kind: 'none'}],
    [false, true, true, {kind: 'absent'}],
    [false, false, false, {kind: 'absent'}],
  ])(
    'attended %s, late %s, online %s → %j',
    (is_attended, is_late, is_online, mark) => {
      expect(lessonMark({is_attended, is_late, is_online})).toEqual(mark);
    },
  );
});

describe('yearsSheetTitle', () => {
  // Codes other than "eng", the empty one included, get the Italian title.
  it.each([
    ['eng', 'Academic year'],
    ['ita', 'Anno accademico'],
    ['fra', 'Anno accademico'],
    ['', 'Anno accademico'],
  ])('%s → %s', (code, title) => {
    expect(yearsSheetTitle(code)).toBe(title);
  });
});
