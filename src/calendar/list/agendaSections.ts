import {Event} from '../models/Event';
import {EventGroupSectionList} from '../models/EventGroupSectionList';
import type {CalendarRecord} from '../models/serverTime';
import {insertDay} from './agendaRules';

/** One section per day of an answer; a day without entries gets the placeholder entry. */
export function toSections(results: unknown): EventGroupSectionList[] {
  if (!Array.isArray(results)) {
    return [];
  }
  return results.map(record => {
    const day = new EventGroupSectionList((record ?? {}) as CalendarRecord);
    if (day.events.length === 0) {
      day.events.push(new Event());
    }
    return day;
  });
}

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
