import {useCallback, useEffect, useState, type RefObject} from 'react';
import {failureText} from '../../components/LoadFailed';
import {middlewareApi} from '../../services/middlewareApi';
import type {MenuVoice} from '../../services/types';
import {careerToSelect, configFailureText} from './careerRules';

/**
 * The home's configuration: the chosen menu voices, and the career it asks to
 * select, which goes to `selectCareer`. Loads when the home mounts; `busy` is
 * the home's shared progress flag.
 */
export function useMenuVoices(
  busy: (on: boolean) => void,
  alive: RefObject<boolean>,
  selectCareer: (careerId: string | number) => void,
) {
  const [voices, setVoices] = useState<MenuVoice[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The banner's text while it shows.
  const [warning, setWarning] = useState<string | null>(null);
  // The last load's failure, as the student reads it; null once one succeeds.
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(
    async (refresh: boolean) => {
      if (!refresh) {
        busy(true);
      }
      try {
        const response = await middlewareApi.config();
        const payload = response.data.data;
        if (alive.current) {
          setFailure(null);
        }
        if (payload && 'my_t_menu_voices' in payload) {
          const id = careerToSelect(payload.last_career_id);
          if (id !== null) {
            selectCareer(id);
          }
          const list = payload.my_t_menu_voices;
          if (alive.current) {
            setVoices(Array.isArray(list) ? list : []);
          }
        }
      } catch (error) {
        if (alive.current) {
          setFailure(failureText(error));
        }
        const text = configFailureText(error);
        if (text !== null && alive.current) {
          setWarning(text);
        }
      }
      if (alive.current) {
        busy(false);
        setRefreshing(false);
      }
    },
    [busy, alive, selectCareer],
  );

  useEffect(() => {
    load(false);
  }, [load]);

  return {
    voices,
    setVoices,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      load(true);
    },
    reload: () => load(false),
    failure,
    warning,
    closeWarning: () => setWarning(null),
  };
}
