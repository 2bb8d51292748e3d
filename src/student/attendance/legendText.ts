/**
 * One legend line: the text and the state shown in bold after it. The
 * built-in texts already end with their state in brackets, which would
 * otherwise show twice.
 */
export function legendLine(
  text: string,
  state: string,
): {lead: string; note: string | null} {
  const trimmed = text.trim();
  if (!state) {
    return {lead: trimmed, note: null};
  }
  const tail = `(${state})`;
  const lead = trimmed.endsWith(tail)
    ? trimmed.slice(0, -tail.length).trimEnd()
    : trimmed;
  return {lead, note: state};
}
