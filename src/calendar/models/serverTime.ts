import {dayjs, type Dayjs} from '../../models/dates';

/** A server record: plain JSON as the calendar service answers it. */
export type CalendarRecord = Record<string, unknown>;

/**
 * A server time as the calendar shows it: the instant moved to a fixed UTC+2
 * wall clock, the same all year whatever the phone's zone. A text without an
 * offset is read in the phone's zone. Absent, empty or unreadable gives null,
 * so a row shows an empty time rather than a broken one.
 */
export function checkIfMomentDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const d = dayjs(value);
  if (!d.isValid()) {
    return null;
  }
  return d.utc().add(2, 'hour');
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
