import {useEffect, useState} from 'react';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import {storedView, type CalendarView} from '../models/calendarRules';

/**
 * The view the student chose: the one stored on the phone once it is read,
 * and a new choice kept on the server, then on the phone.
 */
export function useViewChoice() {
  const [view, setView] = useState<CalendarView>('daily');
  const [savedView, setSavedView] = useState<CalendarView>('daily');

  useEffect(() => {
    let alive = true;
    deviceStorage
      .getItem(STORAGE_KEYS.LAST_CALENDAR_VIEW)
      .then(value => {
        const stored = storedView(value);
        if (alive && stored) {
          setView(stored);
          setSavedView(stored);
        }
      })
      .catch(error => log.failure('[Calendar.checkCalendarView]', error));

    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (view === savedView) {
      return;
    }
    middlewareApi
      .configUpdate({last_calendar_view: view})
      .then(() => {
        setSavedView(view);
        return deviceStorage.setItem(STORAGE_KEYS.LAST_CALENDAR_VIEW, view);
      })
      .catch(error => log.failure('[Calendar.updateCalendarView]', error));
    // Only a change of the chosen view sends; the saved view catching up does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  return {view, setView};
}
