import {useCallback, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import type {SelectItem} from '../../components/selectChoices';
import {toEntries} from './personalRules';

type ListAnswer = {data?: {data?: {results?: unknown[] | null} | null}};

/**
 * The entries of one picker, from a server list, with why the list did not
 * come (null once it has): a failed list is no list without choices. `run`
 * is the form's progress wrapper.
 */
export function useDomainList<E>(
  fetch: () => Promise<ListAnswer>,
  value: (entry: E) => unknown,
  label: (entry: E) => string,
  run: (job: () => Promise<void>) => Promise<void>,
) {
  const [entries, setEntries] = useState<SelectItem[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const load = useCallback(
    () =>
      run(async () => {
        try {
          const results = (await fetch()).data?.data?.results;
          if (results) {
            setEntries(toEntries(results as E[], value, label));
          }
          setFailure(null);
        } catch (error) {
          setFailure(failureText(error));
        }
      }),
    [fetch, value, label, run],
  );
  return {entries, failure, load};
}
