/*
 * Checks which votes get a circle, with what text and in which colour, and which give null.
 */
import {gradeCircle} from './gradeCircle';

describe('gradeCircle', () => {
  // Blue needs `is_passed` to be exactly true, so '18' without the flag is `rosso`. Both 0 and '0'
  // become the text "0", which counts as no grade even when passed.
  it.each([
    [
      {vote: 28, is_passed: true},
      {text: '28', color: 'blu'},
    ],
    [
      {vote: '30L', is_passed: true},
      {text: '30L', color: 'blu'},
    ],
    [
      {vote: 14, is_passed: false},
      {text: '14', color: 'rosso'},
    ],
    [{vote: '18'}, {text: '18', color: 'rosso'}],
    [
      {vote: 'IDO', is_passed: null},
      {text: 'IDO', color: 'rosso'},
    ],
    [{is_passed: true}, null],
    [{vote: null, is_passed: true}, null],
    [{vote: '', is_passed: true}, null],
    [{vote: 0, is_passed: true}, null],
    [{vote: '0', is_passed: true}, null],
    // What no grade can be draws no circle, never "[object Object]" or "NaN".
    [{vote: {value: 28}, is_passed: true}, null],
    [{vote: Number.NaN, is_passed: true}, null],
    [{vote: true, is_passed: true}, null],
  ])('%j → %j', (grade, circle) => {
    expect(gradeCircle(grade as Parameters<typeof gradeCircle>[0])).toEqual(
      circle,
    );
  });
});
