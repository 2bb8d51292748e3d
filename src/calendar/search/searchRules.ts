/**
 * The day the search results open on: today when found, else the first day
 * after today, else the last day; null with no days. Day texts and today are
 * both university dates, so "YYYY-MM-DD" compares as text.
 */
export function searchTargetIndex(
  days: {title: string}[],
  today: string,
): number | null {
  if (days.length === 0) {
    return null;
  }
  const exact = days.findIndex(d => d.title === today);
  if (exact >= 0) {
    return exact;
  }
  const after = days.findIndex(d => d.title > today);
  return after >= 0 ? after : days.length - 1;
}

/** Searching, scrolling and the empty notice start from the third character. */
export function isSearchLongEnough(text: string | null | undefined): boolean {
  return (text ?? '').length >= 3;
}

/** "E" for the exam filter, "L" for the lesson filter. */
export type SearchFilter = 'E' | 'L';

/** Where the latest search stands: answered, on its way, or failed. */
export type SearchStatus =
  | {kind: 'done'}
  | {kind: 'pending'}
  | {kind: 'failed'; error: unknown};

export const SEARCH_DONE: SearchStatus = Object.freeze({kind: 'done'});
export const SEARCH_PENDING: SearchStatus = Object.freeze({kind: 'pending'});

/** The search's own line when its request failed; Italian only for "ita", as "Oggi". */
export function searchFailedText(code: string | null | undefined): string {
  return code === 'ita' ? 'La ricerca non è riuscita' : 'The search failed';
}
