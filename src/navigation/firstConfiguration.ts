/**
 * Whether the first calendar configuration stands before the tab shell: only
 * after a sign-in whose configuration said false or left the flag out. null
 * means no sign-in of this run has read it (a restored session, or a failed
 * configuration request at the first sign-in).
 */
export function showsFirstConfiguration(
  flag: boolean | undefined | null,
): boolean {
  return flag !== null && !flag;
}
