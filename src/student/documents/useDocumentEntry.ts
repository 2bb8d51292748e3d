/*
 * Fetches one entry and builds the address of its file from the stored token. The effect runs
 * again when either id changes or `retry` raises the counter.
 */
import {useEffect, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {apiSettings} from '../../services/apiSettings';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import type {DocumentEntry} from '../../services/types';
import {documentFileUrl} from './documentFile';

/** One useful document's entry and the address of its file; `retry` asks for it again. */
export function useDocumentEntry(
  documentId: string | number,
  entryId: string | number,
) {
  const [entry, setEntry] = useState<DocumentEntry | null>(null);
  const [fileUrl, setFileUrl] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  // Raised by "Riprova" to ask for the entry again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after unmounting, or after a newer request
    // has started, no longer touches the state. A late error is still logged.
    let live = true;
    // Clears the old notice at once, so a retry does not keep showing the previous error while it
    // waits.
    setFailure(null);
    (async () => {
      try {
        const token = await deviceStorage.getItem(STORAGE_KEYS.USER_TOKEN);
        const answer = await middlewareApi.getDocumentEntry(
          documentId,
          entryId,
        );
        const payload = answer.data.data;
        if (live && payload) {
          setEntry(payload);
          setFileUrl(
            documentFileUrl(apiSettings.BASE_URL, payload.file_url, token),
          );
        }
      } catch (error) {
        log.failure('[DocumentDetail]', error);
        if (live) {
          setFailure(failureText(error));
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [documentId, entryId, attempt]);

  return {entry, fileUrl, failure, retry: () => setAttempt(n => n + 1)};
}
