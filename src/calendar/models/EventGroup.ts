/*
 * Converts one day of a server answer into Event objects and a parsed date.
 */
import type {Dayjs} from '../../models/dates';
import {Event} from './Event';
import {checkIfMomentDate, isRecord, type CalendarRecord} from './serverTime';

/** One day of an events answer. */
export class EventGroup {
  date: string;
  has_deadlines?: boolean;
  events: Event[];
  moment_date: Dayjs | null;
  /** Clusters of overlapping entries; filled by the daily grid. */
  grouped: Event[][];

  constructor(record: CalendarRecord) {
    this.date = record.date as string;
    // Left unset when the key is absent, so "not sent" stays distinct from a sent false.
    if (Object.prototype.hasOwnProperty.call(record, 'has_deadlines')) {
      this.has_deadlines = record.has_deadlines as boolean;
    }
    // An item that is not a record still becomes a placeholder Event, keeping count and order; a
    // non-array gives no events.
    this.events = Array.isArray(record.events)
      ? record.events.map(e => new Event(isRecord(e) ? e : {}))
      : [];
    this.moment_date = this.checkIfMomentDate(record.date);
    this.grouped = [];
  }

  checkIfMomentDate(value: unknown): Dayjs | null {
    return checkIfMomentDate(value);
  }
}

export default EventGroup;
