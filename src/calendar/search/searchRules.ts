/**
 * The day the search results open on: today when found, else the first day
 * after now (its date read as midnight UTC), else the last day; null with
 * no days.
 */
export function searchTargetIndex(
  days: {title: string}[],
  today: string,
  now: Date,
): number | null {
  if (days.length === 0) {
    return null;
  }
  const exact = days.findIndex(d => d.title === today);
  if (exact >= 0) {
    return exact;
  }
  const after = days.findIndex(
    d => new Date(`${d.title}T00:00:00Z`).getTime() > now.getTime(),
  );
  return after >= 0 ? after : days.length - 1;
}

/** Searching, scrolling and the empty notice start from the third character. */
export function isSearchLongEnough(text: string | null | undefined): boolean {
  return (text ?? '').length >= 3;
}
