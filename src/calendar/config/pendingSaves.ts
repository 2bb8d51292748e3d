// The category and extra-lesson saves still on their way. The first
// configuration waits for them before it lets the student on to the
// calendar, so a save that fails late is never taken for one that worked.

const pending = new Set<Promise<unknown>>();

/** `save`, remembered until it settles. */
export function trackSave<T>(save: Promise<T>): Promise<T> {
  pending.add(save);
  const drop = () => {
    pending.delete(save);
  };
  save.then(drop, drop);
  return save;
}

/** Waits for the saves still running; the first that failed, if any. */
export async function settlePendingSaves(): Promise<{error: unknown} | null> {
  const outcomes = await Promise.allSettled([...pending]);
  const failed = outcomes.find(o => o.status === 'rejected');
  return failed ? {error: failed.reason} : null;
}
