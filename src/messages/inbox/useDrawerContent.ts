import {useCallback, useEffect, useRef, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {log} from '../../services/log';
import {messagingApi} from '../../services/messagingApi';
import type {DrawerContent} from './QoDrawerContent';

const EMPTY_CONTENT: DrawerContent = {categories: [], filters: {}};

export type DrawerLoad =
  | {content: DrawerContent; failure?: undefined}
  | {failure: string};

/** One request's payload, or the failure text once it is logged under `tag`. */
async function payloadOf<T>(
  tag: string,
  call: () => Promise<{data: {data: T}}>,
): Promise<{payload: T} | {failure: string}> {
  try {
    return {payload: (await call()).data.data};
  } catch (error) {
    log.failure(tag, error);
    return {failure: failureText(error)};
  }
}

/** The drawer's categories and counters, or what stopped them. */
export async function loadDrawerContent(): Promise<DrawerLoad> {
  const categories = await payloadOf('[ListCategories]', () =>
    messagingApi.getListCategories({page: 1, size: 50}),
  );
  if ('failure' in categories) {
    return categories;
  }
  const status = await payloadOf('[MessaggiNavigation.inboxStatus]', () =>
    messagingApi.getListInbox({page: 1, size: 50}),
  );
  if ('failure' in status) {
    return status;
  }
  if (!categories.payload || !status.payload) {
    return {failure: failureText(undefined)};
  }
  const {results} = categories.payload;
  return {
    content: {
      categories: Array.isArray(results) ? results : [],
      filters: status.payload,
    },
  };
}

/** The drawer's content, what stopped its last load, and the load for "Riprova". */
export function useDrawerContent() {
  const [content, setContent] = useState<DrawerContent>(EMPTY_CONTENT);
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useRef(true);

  // Once per mount, and again on "Riprova": reading messages and stream
  // events leave the counters as they were.
  const load = useCallback(() => {
    loadDrawerContent().then(loaded => {
      if (!alive.current) {
        return;
      }
      if (loaded.failure !== undefined) {
        setFailure(loaded.failure);
      } else {
        setContent(loaded.content);
        setFailure(null);
      }
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return {content, failure, load};
}
