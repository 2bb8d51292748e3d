import type {QueryRecord} from '../../models/Utils';
import {Event} from './Event';
import {EventGroupSectionList} from './EventGroupSectionList';
import {isRecord} from './serverTime';

export type CalendarView = 'daily' | 'list';

/** Shorter texts match too much to be worth a request. */
export const MIN_SEARCH_LENGTH = 3;

/** A stored view name, or null when it is not one the calendar knows. */
export function storedView(value: unknown): CalendarView | null {
  return value === 'daily' || value === 'list' ? value : null;
}

/** The search request's query, or null when the text is too short to send. */
export function searchQuery(
  text: string,
  filterExam: boolean,
  filterLesson: boolean,
): QueryRecord | null {
  if (text.length < MIN_SEARCH_LENGTH) {
    return null;
  }
  return {
    hide_deadlines: true,
    search: text,
    filter_by_exams: filterExam,
    filter_by_lessons: filterLesson,
  };
}

/** One section per day of the answer; a day without entries gets the placeholder row. */
export function searchSections(results: unknown): EventGroupSectionList[] {
  if (!Array.isArray(results)) {
    return [];
  }
  return results.filter(isRecord).map(day => {
    const section = new EventGroupSectionList(day);
    if (section.events.length === 0) {
      section.events.push(new Event());
    }
    return section;
  });
}

/** Writes the booking flag into every entry with that id, in place. */
export function writeBooking<
  T extends {events: {id: string; is_booked_exam: boolean}[]},
>(days: T[], id: string, isBooked: boolean): T[] {
  for (const day of days) {
    for (const entry of day.events) {
      if (entry.id === id) {
        entry.is_booked_exam = isBooked;
      }
    }
  }
  return days;
}

export type StreamAction =
  | {kind: 'cacheReady'}
  | {kind: 'message'; title: string; body: string}
  | null;

/** What one event of the calendar's stream asks of the screen. */
export function streamAction(type: string, data: string): StreamAction {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  // The event's own fields sit under `data`.
  const payload = isRecord(parsed) ? parsed.data : undefined;
  if (!isRecord(payload)) {
    return null;
  }
  if (type === 'trigger') {
    return payload.reload === 'event_cache' ? {kind: 'cacheReady'} : null;
  }
  if (type === 'message') {
    const text = (v: unknown) =>
      typeof v === 'string' || typeof v === 'number' ? String(v) : '';
    return {
      kind: 'message',
      title: text(payload.title),
      body: text(payload.body),
    };
  }
  return null;
}

/** The detail that opens for a kind: a category slug, or "scadenze". */
export function detailFor(
  kind: string | null | undefined,
): 'Lezione' | 'Appello' | 'Scadenze' | 'Evento' | null {
  switch (kind) {
    case 'lezioni':
      return 'Lezione';
    case 'esami':
      return 'Appello';
    case 'scadenze':
      return 'Scadenze';
    case '':
    case null:
    case undefined:
      return null;
    default:
      return 'Evento';
  }
}
