import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';

/**
 * Whether the server has event categories the student has not seen yet:
 * asked each time the screen comes into focus, and again through `check`.
 */
export function useNewCategories() {
  const [hasNew, setHasNew] = useState<unknown>(null);

  const check = useCallback(() => {
    calendarApi
      .retrieveNewCategoriesStatus()
      .then(answer => setHasNew(answer?.data?.data?.has_new_categories))
      .catch(error =>
        log.failure('[Calendar.retrieveNewCategoriesStatus]', error),
      );
  }, []);

  useFocusEffect(check);

  return {hasNew: Boolean(hasNew), check};
}
