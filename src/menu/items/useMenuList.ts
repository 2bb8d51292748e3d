/*
 * Fetches the menu's voices and keeps two flags beside them: `loading` is raised by every load,
 * `refreshing` only by one begun through `refresh`. Both drop once `take` settles, and a payload
 * that is not an array counts as an empty list.
 */
import {useCallback, useEffect, useState} from 'react';
import {menuApi} from '../../services/menuApi';
import type {MenuVoice} from '../../services/types';
import {useLoadedList} from '../../student/lists/useLoadedList';

/** The menu tab's voices; loads when the tab mounts. */
export function useMenuList() {
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const voices = useLoadedList<MenuVoice>();
  const {take} = voices;

  const load = useCallback(async () => {
    setLoading(true);
    await take(async () => {
      const list = (await menuApi.menuVoices()).data.data;
      return Array.isArray(list) ? list : [];
    }, 'Menu.getMenuVoices');
    setRefreshing(false);
    setLoading(false);
  }, [take]);

  // `load` depends on `take` alone, so the voices are fetched again only if `take` changes
  // identity.
  useEffect(() => {
    load();
  }, [load]);

  return {
    voices: voices.items,
    failure: voices.failure,
    loading,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      load();
    },
    retry: () => load(),
  };
}
