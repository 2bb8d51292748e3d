/*
 * Loads the exam section by its slug and keeps track of which entry is open. The load runs on
 * mount and again through `retry`, each time between `loading(true)` and `loading(false)`.
 */
import {useCallback, useEffect, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {useAuth} from '../../context/AuthContext';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';

export type DocumentListEntry = {id: string | number; name?: string};

export const EXAM_DOCUMENTS_SLUG = 'exam-sessions-docs';

/**
 * The useful documents' section, loaded once when the host screen mounts,
 * under the full-page overlay; and the document opened from it.
 */
export function useDocumentSection() {
  const {loading} = useAuth();
  const [entries, setEntries] = useState<DocumentListEntry[]>([]);
  const [sectionId, setSectionId] = useState<string | number>('');
  const [failure, setFailure] = useState<string | null>(null);
  const [chosen, setChosen] = useState<DocumentListEntry | null>(null);
  const [open, setOpen] = useState(false);

  const loadSection = useCallback(async () => {
    loading(true);
    try {
      const answer = await middlewareApi.getDocumentSectionBySlug(
        EXAM_DOCUMENTS_SLUG,
      );
      const section = answer.data.data;
      setEntries(section?.entries ?? []);
      setSectionId(section?.id ?? '');
      // Cleared only on success, so during a retry the previous notice stays in place under the
      // overlay.
      setFailure(null);
    } catch (error) {
      log.failure('[DocumentiUtili.getDocumentSectionBySlug]', error);
      setFailure(failureText(error));
    }
    // Placed after the `catch`, so the overlay comes down after a failure as well.
    loading(false);
    // The overlay's handle is the same for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    loadSection();
  }, [loadSection]);

  return {
    entries,
    sectionId,
    failure,
    retry: () => loadSection(),
    chosen,
    open,
    openEntry: (entry: DocumentListEntry) => {
      setChosen(entry);
      setOpen(true);
    },
    // `chosen` is kept, so the modal still has its label while it slides away.
    close: () => setOpen(false),
  };
}
