import {useState} from 'react';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {NO_OUTAGE, type SourcesReport} from '../list/agendaRules';

/**
 * A source of the calendar down, as the agenda reports it: the banner with
 * its retry, and the note while the outage persists. `reload` runs with
 * the retry, for the view that shows what the sources gave.
 */
export function useSourcesOutage(reload: () => void) {
  const [outage, setOutage] = useState<SourcesReport>(NO_OUTAGE);
  const retry = () => {
    calendarApi
      .forceRenew()
      .catch(error => log.failure('[Calendar.forceRenew]', error));
    reload();
    setOutage(state => ({...state, showMessage: false}));
  };
  return {outage, setOutage, retry};
}
