import {useEffect, useRef} from 'react';

/** What the form's loads need of one list of choices. */
type ChoiceList = {
  entries: readonly unknown[];
  failure: string | null;
  load: () => unknown;
};

/**
 * A personal-data form's loads: its lists of choices, then its record, once
 * when the form mounts. `reload` (the pull and "Riprova") tries again what has
 * not come: the record always, a list only while empty. `listsFailure` is why
 * the first list that failed did not load.
 */
export function useFormLoads(
  loadRecord: () => unknown,
  lists: readonly ChoiceList[] = [],
) {
  const atMount = useRef({loadRecord, lists});
  useEffect(() => {
    atMount.current.lists.forEach(l => l.load());
    atMount.current.loadRecord();
  }, []);
  return {
    reload: () => {
      lists.filter(l => l.entries.length === 0).forEach(l => l.load());
      loadRecord();
    },
    listsFailure: lists.find(l => l.failure !== null)?.failure ?? null,
  };
}

export type FormLoads = ReturnType<typeof useFormLoads>;
