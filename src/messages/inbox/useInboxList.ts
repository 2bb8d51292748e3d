import {useCallback, useEffect, useRef, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {useInbox, type InboxContent} from '../../context/InboxContext';
import {useEventStream} from '../../context/useEventStream';
import {messagingApi} from '../../services/messagingApi';
import type {ListedMessage} from '../../services/types';
import {filterKey, listQuery, messagesOf} from './inboxRules';

export const INBOX_STREAM = '/msn/v1/notifications/users/me';

export type InboxList = {
  messages: ListedMessage[];
  loading: boolean;
  refreshing: boolean;
  /** What the last load's failure says; null once an answer has come. */
  failure: string | null;
  /** The title of the rows on screen. */
  shownTitle: string;
  reload: () => void;
  refresh: () => void;
};

/**
 * The inbox under the drawer's filter: loaded when a filter changes, on each
 * "status" of the screen's own stream and on pull-to-refresh.
 */
export function useInboxList(): InboxList {
  const {inboxContent, setInboxContent} = useInbox();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The title of the list on screen: it changes with the answer it belongs
  // to, so a failed or hanging load never puts a new title over old rows.
  const [shownTitle, setShownTitle] = useState(inboxContent.selectedInbox);

  // Loads read the filters in force when they start, answers the record as it is when they land.
  const current = useRef<InboxContent>(inboxContent);
  current.current = inboxContent;
  const mounted = useRef(true);

  const load = useCallback(() => {
    setLoading(true);
    const askedFor = filterKey(current.current);
    const askedTitle = current.current.selectedInbox;
    // An answer asked under other filters would show one filter's messages
    // under another's title; the load that the change started settles instead.
    const stale = () =>
      !mounted.current || filterKey(current.current) !== askedFor;
    const settle = (failed: string | null) => {
      setFailure(failed);
      setLoading(false);
      setRefreshing(false);
    };
    messagingApi.getListMessages(listQuery(current.current)).then(
      response => {
        if (stale()) {
          return;
        }
        const payload = response?.data?.data;
        if (!payload) {
          // Nothing to show is not "no messages".
          settle(failureText(undefined));
          return;
        }
        const next = {...current.current, messages: messagesOf(payload)};
        current.current = next;
        setInboxContent(next);
        setShownTitle(askedTitle);
        settle(null);
      },
      error => {
        if (!stale()) {
          settle(failureText(error));
        }
      },
    );
  }, [setInboxContent]);

  const latestLoad = useRef(load);
  latestLoad.current = load;

  const key = filterKey(inboxContent);
  useEffect(() => {
    load();
  }, [key, load]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Any "status" says the inbox changed, whatever its data; a reconnection
  // may have hidden one. Closed at sign-out with the screen.
  useEventStream(INBOX_STREAM, '[Messaggi.initEventSource] ', {
    onEvent: event => {
      if (event.type === 'status') {
        latestLoad.current();
      }
    },
    onReopen: () => latestLoad.current(),
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return {
    messages: Array.isArray(inboxContent.messages) ? inboxContent.messages : [],
    loading,
    refreshing,
    failure,
    shownTitle,
    reload: load,
    refresh,
  };
}
