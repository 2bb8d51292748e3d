/**
 * A server value as a screen draws it: a text, or a number as its digits;
 * anything else (absent, null, an object, NaN) draws as nothing, never as
 * "null", "undefined" or "[object Object]".
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}
