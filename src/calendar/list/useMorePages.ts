import {useCallback, useRef, type RefObject} from 'react';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';

/** Older days ('sub') or newer ones ('add'). */
export type PageWay = 'sub' | 'add';

/**
 * The agenda's pages beyond the first: each way's link (empty when there is
 * none), and the first page on which each way's request was made, while it
 * runs. A page asked for before a newer first page replaced the list
 * belongs to neither and is dropped.
 */
export function useMorePages(
  firstShown: RefObject<number>,
  join: (results: unknown, way: PageWay) => void,
  setCalendarLoading: (loading: boolean) => void,
) {
  const links = useRef<Record<PageWay, string>>({sub: '', add: ''});
  const paging = useRef<Record<PageWay, number | null>>({sub: null, add: null});

  const loadMore = useCallback(
    (way: PageWay) => {
      const page = firstShown.current;
      paging.current[way] = page;
      const current = () => page === firstShown.current;
      calendarApi
        .loadEvents(links.current[way])
        .then(res => {
          if (!current()) {
            return;
          }
          paging.current[way] = null;
          const payload = res.data.data;
          links.current[way] =
            (way === 'sub' ? payload.prev : payload.next) ?? '';
          join(payload.results, way);
        })
        .catch(error => {
          log.failure(
            way === 'sub'
              ? 'VistaLista.loadMoreOlder '
              : 'VistaLista.loadMoreRecent ',
            error,
          );
          if (!current()) {
            return;
          }
          paging.current[way] = null;
          setCalendarLoading(false);
          // Stops paging that way until the next first page.
          links.current[way] = '';
        });
    },
    [firstShown, join, setCalendarLoading],
  );

  return {links, paging, loadMore};
}
