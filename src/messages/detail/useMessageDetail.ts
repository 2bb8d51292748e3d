import {useCallback, useEffect, useRef, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {log} from '../../services/log';
import {messagingApi} from '../../services/messagingApi';
import type {ListedMessage} from '../../services/types';
import {
  CONFIRM_LOCK_MS,
  marksReadOnOpen,
  messageFlags,
  type LoadedDetail,
} from './detailRules';

export function markRead(id: ListedMessage['id']): void {
  messagingApi
    .setMessageAsRead(id)
    .catch(error => log.failure('[MessageDetail]', error));
}

export type MessageDetailState = {
  detail: LoadedDetail;
  /** The detail's answer has come. */
  loaded: boolean;
  /** Undefined before the first load starts, then true while loading. */
  loading: boolean | undefined;
  /** What the last failed load says; null while none has failed. */
  failure: string | null;
  /** The confirm button's first seconds. */
  locked: boolean;
  retry: () => void;
};

/** The detail of one message, loaded on opening and again on "Riprova". */
export function useMessageDetail(id: ListedMessage['id']): MessageDetailState {
  const [detail, setDetail] = useState<LoadedDetail>({});
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const [failure, setFailure] = useState<string | null>(null);
  const [locked, setLocked] = useState(true);
  const alive = useRef(true);
  // A second "Riprova" while one is under way would mark read twice.
  const inFlight = useRef(false);

  const load = useCallback(() => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    setLoading(true);
    messagingApi
      .getMessageDetail(id)
      .then(response => {
        const payload = response?.data?.data;
        if (!alive.current) {
          return;
        }
        if (!payload || typeof payload !== 'object') {
          // An answer with nothing in it is no detail either.
          setFailure(failureText(undefined));
          return;
        }
        setDetail(payload);
        setLoaded(true);
        setFailure(null);
        if (marksReadOnOpen(messageFlags(null, payload, true))) {
          markRead(id);
        }
      })
      .catch(error => {
        log.failure('[MessageDetail.getMessageDetail]', error);
        if (alive.current) {
          setFailure(failureText(error));
        }
      })
      .finally(() => {
        inFlight.current = false;
        if (alive.current) {
          setLoading(false);
        }
      });
  }, [id]);

  useEffect(() => {
    alive.current = true;
    load();
    const unlock = setTimeout(() => {
      if (alive.current) {
        setLocked(false);
      }
    }, CONFIRM_LOCK_MS);
    return () => {
      alive.current = false;
      clearTimeout(unlock);
    };
  }, [load]);

  return {detail, loaded, loading, failure, locked, retry: load};
}
