import {useCallback, useContext, useRef, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {ErrorContext} from '../../context/ErrorContext';
import {
  SAVE_FAILED,
  saveFailureText,
  withEdits,
  withKey,
} from './personalRules';

type Answer<T> = {
  data?: {data?: T | null; meta?: {error?: unknown}; reason?: unknown};
};

/** The server's reason in an answer that refused, if it gave one. */
const reasonIn = (answer: Answer<unknown>['data']) =>
  typeof answer?.reason === 'string' && answer.reason !== ''
    ? answer.reason
    : null;

/**
 * The record of a form that is read and sent back whole, with the one
 * progress flag its loads and its save share: each job sets the flag and
 * clears it when it ends, whichever ends first. A record that never came
 * leaves `failure` set (the form says so instead of drawing empty fields); a
 * save that failed says nothing was saved, in the app's "Ops!" modal.
 *
 * `saving`, when given, shows the save's progress instead of the shared flag
 * (the contacts forms cover their save with the full-page overlay).
 */
export function useRecordForm<R extends object, B = R>(
  read: () => Promise<Answer<R>>,
  write: (body: B) => Promise<Answer<unknown>>,
  saving?: (busy: boolean) => void,
) {
  const errors = useContext(ErrorContext);
  const [record, setRecord] = useState<R>({} as R);
  const [loading, setLoading] = useState(false);
  // Saving what was never loaded would overwrite the stored record with blanks.
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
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
      // The form keeps what it holds; its job says what failed.
    }
    setLoading(false);
  }, []);

  const loadRecord = useCallback(
    () =>
      run(async () => {
        const mine = ++loadsSent.current;
        let answer: Answer<R>['data'];
        try {
          answer = (await read()).data;
        } catch (error) {
          setFailure(failureText(error));
          return;
        }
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
          setFailure(null);
        } else {
          setFailure(reasonIn(answer) ?? failureText(null));
        }
      }),
    [run, read],
  );

  // A refusal has the form's own modal; a failure the app's one, which the
  // error provider may already show for it: one modal, with this text.
  const saveFailed = (text: string) => {
    if (errors) {
      errors.setErrorMessage(text);
      errors.setModalVisible(true);
    } else {
      setRefusal(text);
    }
  };

  const save = async (body: B) => {
    if (!loaded || saveRunning.current) {
      return;
    }
    saveRunning.current = true;
    const sent = new Map(edits.current);
    // A failure is told once the progress has gone; the form keeps what was typed.
    const outcome = {failed: null as string | null};
    const job = async () => {
      let answer: Answer<unknown>;
      try {
        answer = await write(body);
      } catch (error) {
        outcome.failed = saveFailureText(error);
        return;
      }
      if (answer.data?.meta?.error) {
        setRefusal(reasonIn(answer.data) ?? SAVE_FAILED);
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
        } finally {
          saving(false);
        }
      } else {
        await run(job);
      }
    } finally {
      saveRunning.current = false;
    }
    if (outcome.failed !== null) {
      saveFailed(outcome.failed);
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
    failure,
    refusal,
    clearRefusal: () => setRefusal(null),
    run,
    loadRecord,
    save,
    change,
  };
}

/** A form's record, as `useRecordForm` keeps it. */
export type RecordForm = ReturnType<typeof useRecordForm>;
