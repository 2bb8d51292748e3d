import {useCallback, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {log} from '../../services/log';

/**
 * A list read from the server and its last failure, as the student reads it
 * (null once a load succeeds). A failed load keeps the rows it had: with none,
 * the screen tells why.
 */
export function useLoadedList<T>() {
  const [items, setItems] = useState<T[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  const fail = useCallback((error: unknown) => {
    setFailure(failureText(error));
  }, []);

  /** Runs one load: a list replaces the rows, undefined keeps them; a failure goes to the log under `logTag`, when given. */
  const take = useCallback(
    async (request: () => Promise<T[] | undefined>, logTag?: string) => {
      try {
        const list = await request();
        if (list !== undefined) {
          setItems(list);
        }
        setFailure(null);
      } catch (error) {
        if (logTag !== undefined) {
          log.failure(logTag, error);
        }
        fail(error);
      }
    },
    [fail],
  );

  return {items, failure, take, fail};
}
