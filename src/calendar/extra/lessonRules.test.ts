/*
 * Checks which fields make two lessons the same subscription and how a lesson's name is
 * capitalised for the confirmations.
 */
import {isSubscribed, lessonTitle, sameLesson} from './lessonRules';

const lesson = (
  cod_ad: string,
  partition_code: string,
  academic_year = 2025,
) => ({
  cod_ad,
  partition_code,
  academic_year,
  name: 'x',
});

describe('sameLesson', () => {
  // The second row changes only the year and still matches; the last two change one key each and
  // do not.
  it.each([
    {a: lesson('A1', 'P1'), b: lesson('A1', 'P1'), same: true},
    {a: lesson('A1', 'P1', 2025), b: lesson('A1', 'P1', 2026), same: true},
    {a: lesson('A1', 'P1'), b: lesson('A1', 'P2'), same: false},
    {a: lesson('A1', 'P1'), b: lesson('A2', 'P1'), same: false},
  ])(
    '$a.cod_ad/$a.partition_code/$a.academic_year vs $b.cod_ad/$b.partition_code/$b.academic_year: $same',
    ({a, b, same}) => {
      expect(sameLesson(a, b)).toBe(same);
    },
  );

  it('finds a subscription only by both keys', () => {
    const list = [lesson('A1', 'P1'), lesson('B1', 'P9')];
    expect(isSubscribed(list, lesson('B1', 'P9', 1999))).toBe(true);
    // A1 and P9 both occur in the list, but in different lessons, so they must not add up to a
    // match.
    expect(isSubscribed(list, lesson('A1', 'P9'))).toBe(false);
    expect(isSubscribed([], lesson('A1', 'P1'))).toBe(false);
  });
});

describe('lessonTitle', () => {
  // Only white space starts a new word: the double space is kept, and the letter after an
  // apostrophe stays small.
  it.each([
    ['LABORATORIO DI ROBOTICA', 'Laboratorio Di Robotica'],
    ['inglese  scientifico', 'Inglese  Scientifico'],
    ["storia dell'ARTE", "Storia Dell'arte"],
    ['', ''],
  ])('%j becomes %j', (name, title) => {
    expect(lessonTitle(name)).toBe(title);
  });

  it('draws nothing for a missing name', () => {
    expect(lessonTitle(undefined)).toBe('');
  });
});
