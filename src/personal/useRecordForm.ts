import {useCallback, useState} from 'react';
import {withKey} from './personalRules';

type Answer<T> = {data?: {data?: T | null; meta?: {error?: unknown}}};

/**
 * The record of a form that is read and sent back whole, with the one
 * progress flag its loads and its save share: each job sets the flag and
 * clears it when it ends, whichever ends first. Failures are silent; a
 * critical one reaches the global error modal on its own.
 */
export function useRecordForm<R extends object, B = R>(
  read: () => Promise<Answer<R>>,
  write: (body: B) => Promise<Answer<unknown>>,
) {
  const [record, setRecord] = useState<R>({} as R);
  const [loading, setLoading] = useState(false);

  const run = useCallback(async (job: () => Promise<void>) => {
    setLoading(true);
    try {
      await job();
    } catch {
      // Silent: the form keeps what it holds.
    }
    setLoading(false);
  }, []);

  const loadRecord = useCallback(
    () =>
      run(async () => {
        const payload = (await read()).data?.data;
        if (payload) {
          setRecord(payload);
        }
      }),
    [run, read],
  );

  // A refused save keeps the edits; only an accepted one reloads (not awaited).
  const save = (body: B) =>
    run(async () => {
      const answer = await write(body);
      if (!answer.data?.meta?.error) {
        loadRecord();
      }
    });

  const change = (key: string) => (value: unknown) =>
    setRecord(r => withKey(r, key, value));

  return {record, loading, run, loadRecord, save, change};
}
