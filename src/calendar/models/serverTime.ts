import type {Dayjs} from '../../models/dates';
import {universityClock} from '../../models/universityTime';

/** A server record: plain JSON as the calendar service answers it. */
export type CalendarRecord = Record<string, unknown>;

/**
 * A server time on the university's wall clock, the same whatever the
 * phone's zone. Absent, empty or unreadable gives null, so a row shows an
 * empty time rather than a broken one.
 */
export function checkIfMomentDate(value: unknown): Dayjs | null {
  return universityClock(value);
}

/** The record's value when truthy, else the default. */
export function orDefault<T>(value: unknown, fallback: T): T {
  return (value || fallback) as T;
}

export function isRecord(value: unknown): value is CalendarRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies `key` only when the record has it, so an absent key stays absent. */
export function copySent<T extends object>(
  target: T,
  record: CalendarRecord,
  key: keyof T & string,
): void {
  if (Object.prototype.hasOwnProperty.call(record, key)) {
    (target as Record<string, unknown>)[key] = record[key];
  }
}
