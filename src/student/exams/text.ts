import {shownText} from '../../models/shownText';

/** Every word's first letter in upper case, the rest as given ("analisi matematica" → "Analisi Matematica"). */
export function capitalizeWords(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.replace(
    /(^|[\s([{"'/-])(\p{L})/gu,
    (_, before: string, letter: string) => before + letter.toUpperCase(),
  );
}

/** A param that identifies nothing: absent, null, 0 or empty. */
export function isMissingId(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/**
 * The stored career as it goes into the request path. The home stores it as
 * JSON text and the start-up as plain text: a JSON string is unwrapped, a
 * number kept; any other form (object, list) is no career.
 */
export function storedCareerId(stored: string | null | undefined): string {
  if (!stored) {
    return '';
  }
  let value: unknown = stored;
  try {
    value = JSON.parse(stored);
  } catch {
    return stored.trim();
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value === 'string') {
    return value.trim();
  }
  return '';
}

/** "[code] " before a course name, or nothing when there is no code to show. */
export function codePrefix(code: unknown): string {
  const text = shownText(code);
  return text ? `[${text}] ` : '';
}
