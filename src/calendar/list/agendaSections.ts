import {EventGroupSectionList} from '../models/EventGroupSectionList';
import {insertDay} from './agendaRules';

// The list and the search build their days by the same rule.
export {searchSections as toSections} from '../models/calendarRules';

/** The first page always shows the selected day, empty when the server has none. */
export function withSelectedDay(
  days: EventGroupSectionList[],
  target: string,
): EventGroupSectionList[] {
  if (days.some(d => d.date === target)) {
    return days;
  }
  return insertDay(
    days,
    new EventGroupSectionList({date: target, events: [{}]}),
  );
}
