import {useCallback, useRef, useState} from 'react';
import {withEdits, withKey} from './personalRules';

type Answer<T> = {
  data?: {data?: T | null; meta?: {error?: unknown}; reason?: unknown};
};

/**
 * The record of a form that is read and sent back whole, with the one
 * progress flag its loads and its save share: each job sets the flag and
 * clears it when it ends, whichever ends first. Load failures are silent; a
 * critical one reaches the global error modal on its own.
 *
 * `saving`, when given, shows the save's progress instead of the shared flag
 * (the contacts forms cover their save with the full-page overlay).
 */
export function useRecordForm<R extends object, B = R>(
  read: () => Promise<Answer<R>>,
  write: (body: B) => Promise<Answer<unknown>>,
  saving?: (busy: boolean) => void,
) {
  const [record, setRecord] = useState<R>({} as R);
  const [loading, setLoading] = useState(false);
  // Saving what was never loaded would overwrite the stored record with blanks.
  const [loaded, setLoaded] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // The keys the student changed since the last accepted save, each with the
  // number of its last change, so an arriving record keeps them.
  const edits = useRef(new Map<string, number>());
  const editCount = useRef(0);
  const loadsSent = useRef(0);
  const loadShown = useRef(0);
  const saveRunning = useRef(false);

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
        const mine = ++loadsSent.current;
        const answer = (await read()).data;
        const payload = answer?.data;
        // An older load answering after a newer one has nothing new to say.
        if (payload && mine > loadShown.current) {
          loadShown.current = mine;
          setRecord(held => withEdits(payload, held, edits.current.keys()));
        }
        // An answer without a record says nothing is stored yet: a save
        // cannot overwrite anything, so the student may save what is typed.
        if (payload || !answer?.meta?.error) {
          setLoaded(true);
        }
      }),
    [run, read],
  );

  const save = async (body: B) => {
    if (!loaded || saveRunning.current) {
      return;
    }
    saveRunning.current = true;
    const sent = new Map(edits.current);
    const job = async () => {
      const answer = await write(body);
      if (answer.data?.meta?.error) {
        const reason = answer.data.reason;
        if (typeof reason === 'string' && reason !== '') {
          setRefusal(reason);
        }
        return;
      }
      // What was saved is the server's now; changes typed since stay mine.
      for (const [key, at] of sent) {
        if (edits.current.get(key) === at) {
          edits.current.delete(key);
        }
      }
      loadRecord();
    };
    try {
      if (saving) {
        saving(true);
        try {
          await job();
        } catch {
          // Kept as typed; a critical failure reaches the global error modal.
        }
        saving(false);
      } else {
        await run(job);
      }
    } finally {
      saveRunning.current = false;
    }
  };

  const change = (key: string) => (value: unknown) => {
    edits.current.set(key, ++editCount.current);
    setRecord(r => withKey(r, key, value));
  };

  return {
    record,
    loading,
    loaded,
    refusal,
    clearRefusal: () => setRefusal(null),
    run,
    loadRecord,
    save,
    change,
  };
}
