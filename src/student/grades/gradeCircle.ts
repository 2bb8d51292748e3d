import type {ColorName} from '../../components/appTheme';

/** The circle of a grade row, or null when there is no grade to show. */
export function gradeCircle(grade: {
  vote?: string | number | null;
  is_passed?: boolean | null;
}): {text: string; color: ColorName} | null {
  const {vote} = grade;
  if (vote === undefined || vote === null || vote === '' || vote === 0) {
    return null;
  }
  // A grade of "0" as text is still no grade.
  if (String(vote).trim() === '' || String(vote).trim() === '0') {
    return null;
  }
  return {
    text: String(vote),
    color: grade.is_passed === true ? 'blu' : 'rosso',
  };
}

/** A grade of one or two characters fits the round 37 circle; a longer one widens it. */
export function fitsRound(grade: string): boolean {
  return Array.from(grade.trim()).length <= 2;
}
