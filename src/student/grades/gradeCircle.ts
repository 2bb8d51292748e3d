import type {ColorName} from '../../components/appTheme';
import {shownText} from '../../models/shownText';

/** The circle of a grade row, or null when there is no grade to show. */
export function gradeCircle(grade: {
  vote?: unknown;
  is_passed?: boolean | null;
}): {text: string; color: ColorName} | null {
  // Only a text or a number is a grade; a grade of 0 (or "0") is none.
  const text = shownText(grade.vote).trim();
  if (text === '' || text === '0') {
    return null;
  }
  return {
    text,
    color: grade.is_passed === true ? 'blu' : 'rosso',
  };
}

/** A grade of one or two characters fits the round 37 circle; a longer one widens it. */
export function fitsRound(grade: string): boolean {
  return Array.from(grade.trim()).length <= 2;
}
