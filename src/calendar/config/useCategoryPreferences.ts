import {useCallback, useEffect, useState} from 'react';
import {useLanguage} from '../../context/LanguageContext';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import type {EventCategoryNode} from '../../services/types';
import {
  payloadOf,
  saveFailedText,
  UnusableAnswer,
  type Failure,
} from '../extra/saveFailure';
import {
  isFullySelected,
  splitCategories,
  type CategoryLists,
} from './categoryRules';
import {settlePendingSaves, trackSave} from './pendingSaves';

const send = (category: EventCategoryNode, subscribe: boolean) =>
  trackSave<unknown>(
    subscribe
      ? calendarApi.subscribeToEventCategory(category.id)
      : calendarApi.unsubscribeFromEventCategory(category.id),
  );

/**
 * The configuration's state: the categories as the server last gave them,
 * which sections are open, the failure of the last load, the failure of the
 * last save, and the requests that change them.
 */
export function useCategoryPreferences() {
  const code = useLanguage().language.language;
  const [lists, setLists] = useState<CategoryLists>({sections: [], plain: []});
  const [openSections, setOpenSections] = useState<number[]>([]);
  const [loadFailure, setLoadFailure] = useState<Failure | null>(null);
  const [saveFailure, setSaveFailure] = useState<string | null>(null);
  // The changes' flag, as each change turns it on and off; loads count apart.
  const [changing, setChanging] = useState(false);
  const [fetching, setFetching] = useState(0);

  // Whichever answer comes last decides what the lists (or the notice) show.
  const fetchCategories = useCallback(async () => {
    setFetching(n => n + 1);
    try {
      const response = await calendarApi.getEventCategories();
      const payload = payloadOf(response);
      if (payload) {
        setLists(splitCategories(payload.additional));
        setLoadFailure(null);
      } else {
        const error = new UnusableAnswer(response);
        log.failure('[ConfigurazioneCalendario.fetchCategories]', error);
        setLoadFailure({error});
      }
    } catch (error) {
      log.failure('[ConfigurazioneCalendario.fetchCategories]', error);
      setLoadFailure({error});
    } finally {
      setFetching(n => n - 1);
    }
  }, []);

  useEffect(() => {
    fetchCategories();
  }, [fetchCategories]);

  const handleCategorySubscription = async (category: EventCategoryNode) => {
    setChanging(true);
    setSaveFailure(null);
    try {
      await send(category, category.is_subscribed !== true);
      await fetchCategories();
    } catch (error) {
      log.failure(
        '[ConfigurazioneCalendario.handleCategorySubscription]',
        error,
      );
      setSaveFailure(saveFailedText(error, code));
    }
    setChanging(false);
  };

  const handleSelectAllChildren = async (parent: EventCategoryNode) => {
    setChanging(true);
    setSaveFailure(null);
    const subscribe = !isFullySelected(parent);
    // All children at once; each reloads on its own answer.
    const failures = await Promise.all(
      parent.children.map(async (child): Promise<Failure | null> => {
        try {
          await send(child, subscribe);
          await fetchCategories();
          return null;
        } catch (error) {
          log.failure(
            '[ConfiguarazioneCalendario.handleSelectAllChildren]',
            error,
          );
          setChanging(false);
          return {error};
        }
      }),
    );
    const failed = failures.filter(f => f !== null);
    if (failed.length > 0) {
      setSaveFailure(
        saveFailedText(failed[0].error, code, {
          partial: failed.length < failures.length,
        }),
      );
    }
    setChanging(false);
  };

  /** Records the first configuration; `onDone` once the server confirms it. */
  const handleConfigUpdate = async (onDone: () => void) => {
    setChanging(true);
    setSaveFailure(null);
    // A choice still being saved must have gone through before the student goes on.
    const unsaved = await settlePendingSaves();
    if (unsaved) {
      setSaveFailure(saveFailedText(unsaved.error, code));
      setChanging(false);
      return;
    }
    try {
      const response = await middlewareApi.configUpdate({
        has_done_first_calendar_config: true,
      });
      setChanging(false);
      if (payloadOf(response)?.has_done_first_calendar_config === true) {
        onDone();
      } else {
        setSaveFailure(saveFailedText(new UnusableAnswer(response), code));
      }
    } catch (error) {
      log.failure('[ConfigurazioneCalendario.handleConfigUpdate]', error);
      setSaveFailure(saveFailedText(error, code));
      setChanging(false);
    }
  };

  return {
    sections: lists.sections,
    plain: lists.plain,
    openSections,
    setOpenSections,
    loadFailure,
    saveFailure,
    loading: changing || fetching > 0,
    retry: fetchCategories,
    handleCategorySubscription,
    handleSelectAllChildren,
    handleConfigUpdate,
  };
}
