import {dayjs} from '../../models/dates';
import {setWeekdayLocale} from '../list/weekdayLocale';
import type {QueryRecord} from '../../models/Utils';

export type Deadline = {name: string; end_date?: string | null};
export type DeadlineSection = {title: string; data: Deadline[]};

/** The first load's query; the key order is the one the server expects. */
export function deadlinesQuery(date: string): QueryRecord {
  return {
    date,
    prev_elements_num: 20,
    next_elements_num: 20,
    prev_offset: 0,
    next_offset: 0,
    page: 1,
    size: 70,
  };
}

/** One section per answered day, titled "DD-MM-YYYY". */
export function deadlineSections(payload: unknown): DeadlineSection[] {
  const results = (payload as {results?: unknown} | null)?.results;
  if (!Array.isArray(results)) {
    return [];
  }
  return results.map(day => ({
    title: dayjs(day?.date, 'YYYY-MM-DD').format('DD-MM-YYYY'),
    data: Array.isArray(day?.deadlines) ? day.deadlines : [],
  }));
}

/** The section to open at: the selected day's, else the first. */
export function scrollSectionIndex(
  sections: DeadlineSection[],
  selectedDate: string,
): number | null {
  if (sections.length === 0) {
    return null;
  }
  const title = dayjs(selectedDate, 'YYYY-MM-DD').format('DD-MM-YYYY');
  const found = sections.findIndex(s => s.title === title);
  return found === -1 ? 0 : found;
}

/** Formats a "DD-MM-YYYY" title; empty when unreadable. */
export function formatTitle(title: string, format: string): string {
  const d = dayjs(title, 'DD-MM-YYYY', true);
  return d.isValid() ? d.format(format) : '';
}

/** A date text formatted, or empty when absent or unreadable. */
export function formatDay(value: string | null | undefined, format: string) {
  if (!value) {
    return '';
  }
  // A bare day is read strictly: the loose reading rolls 31 February over
  // into March instead of calling it invalid.
  const d = /^\d{4}-\d{2}-\d{2}$/.test(value)
    ? dayjs(value, 'YYYY-MM-DD', true)
    : dayjs(value);
  return d.isValid() ? d.format(format) : '';
}

/**
 * Weekday names of the headers, the same rule as the agenda list's; the
 * locale stays current afterwards.
 */
export const applyWeekdayLocale = setWeekdayLocale;
