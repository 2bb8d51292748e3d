import Utils from '../../models/Utils';
import type {Career} from '../../services/types';
import {asFailureEnvelope} from '../../services/envelope';
import {roundHalfUp} from '../models/rounding';

/** An average as the home shows it: two decimals, a half rounded up, or "-" when there is none. */
export function formatAverage(
  career: Career | null | undefined,
  field: 'gpa' | 'gpa_with_modules',
): string {
  if (!career) {
    return '-';
  }
  const raw = career[field];
  if (raw === null || raw === undefined || raw === '' || raw === 0) {
    return '-';
  }
  const n = typeof raw === 'number' ? raw : Number(String(raw).trim());
  // A text that is no number, or reads as zero, has no average to show.
  if (!Number.isFinite(n) || n === 0) {
    return '-';
  }
  // The text as sent is the decimal to round; a number's shortest text is.
  return roundHalfUp(typeof raw === 'number' ? raw : String(raw), 2) ?? '-';
}

/** Lines and font size of the student's name beside the avatar. */
export function nameLayout(name: string): {lines: 1 | 2; size: number} {
  const lines = Utils.GetNumberOfLines(name);
  return {lines, size: lines === 2 ? 19 : 26};
}

/** The career id the configuration asks to select; null when it names none. */
export function careerToSelect(lastCareerId: unknown): string | number | null {
  if (typeof lastCareerId === 'number') {
    return lastCareerId !== 0 && Number.isFinite(lastCareerId)
      ? lastCareerId
      : null;
  }
  if (typeof lastCareerId === 'string') {
    const t = lastCareerId.trim();
    return t !== '' && Number(t) !== 0 ? t : null;
  }
  return null;
}

/** The text kept under "last_career_id": the id as JSON (a number as its digits). */
export const storedCareerId = (careerId: string | number) =>
  JSON.stringify(careerId);

export const DEFAULT_WARNING = 'Riprova a ricaricare la pagina';

/** The banner text for a failed configuration load; null when the error modal has spoken. */
export function configFailureText(error: unknown): string | null {
  const response = (error as {response?: {data?: unknown}} | null)?.response;
  if (!response) {
    return DEFAULT_WARNING;
  }
  const body = asFailureEnvelope(response.data);
  if (body.meta?.is_critical === true) {
    return null;
  }
  return typeof body.reason === 'string' && body.reason
    ? body.reason
    : DEFAULT_WARNING;
}
