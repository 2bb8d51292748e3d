import type {Dayjs} from '../../models/dates';
import Utils from '../../models/Utils';
import {EventCategory} from './EventCategory';
import {bookedStatusOf, type BookedStatus, type InfoRow} from './examInfo';
import {
  checkIfMomentDate,
  copySent,
  isRecord,
  orDefault,
  type CalendarRecord,
} from './serverTime';

export type ExamGroup = {code?: string; name?: string} & CalendarRecord;

/** What a calendar entry and an exam session read alike from a server record. */
export type EntryFields = {
  id: string;
  career_id: string;
  name: string;
  description: string;
  code: string;
  start_date: string;
  end_date: string;
  start_subscription_date: string;
  end_subscription_date: string;
  is_assigned_classroom: boolean;
  is_online: boolean;
  is_editable: boolean;
  classroom?: string;
  is_confirmed_datetime: boolean;
  building?: string;
  floor?: string;
  category: EventCategory | null;
  course: string;
  subscriptions_count: string | number;
  groups: ExamGroup[];
  moment_start_date: Dayjs | null;
  moment_end_date: Dayjs | null;
  moment_start_subscription_date: string;
  moment_end_subscription_date: string;
};

/**
 * The shared fields, for `Object.assign` into a new `Event` or `Exam`. They
 * are copied rather than inherited: the transpiled subclass constructor made
 * every field assignment slow, and an agenda page builds a thousand entries.
 */
export function readEntryFields(record: CalendarRecord): EntryFields {
  const fields = {
    id: orDefault(record.id, ''),
    career_id: orDefault(record.career_id, ''),
    name: orDefault(record.name, ''),
    description: orDefault(record.description, ''),
    code: orDefault(record.code, ''),
    start_date: orDefault(record.start_date, ''),
    end_date: orDefault(record.end_date, ''),
    start_subscription_date: orDefault(record.start_subscription_date, ''),
    end_subscription_date: orDefault(record.end_subscription_date, ''),
    is_assigned_classroom: orDefault(record.is_assigned_classroom, false),
    is_online: orDefault(record.is_online, false),
    is_editable: orDefault(record.is_editable, false),
  } as EntryFields;
  copySent(fields, record, 'classroom');
  fields.is_confirmed_datetime = orDefault(record.is_confirmed_datetime, false);
  copySent(fields, record, 'building');
  copySent(fields, record, 'floor');
  fields.category = isRecord(record.category)
    ? new EventCategory(record.category)
    : null;
  fields.course = orDefault(record.course, '');
  fields.subscriptions_count = orDefault(record.subscriptions_count, '');
  fields.groups = orDefault(record.groups, []);
  fields.moment_start_date = checkIfMomentDate(record.start_date);
  fields.moment_end_date = checkIfMomentDate(record.end_date);
  // The day at the university, so a midnight opening stays on its day.
  fields.moment_start_subscription_date = Utils.renderFormattedDate(
    checkIfMomentDate(record.start_subscription_date),
  );
  fields.moment_end_subscription_date = Utils.renderFormattedDate(
    checkIfMomentDate(record.end_subscription_date),
  );
  return fields;
}

/** What each class derives from its own flags once the shared fields are in. */
export type EntryDerived = {bookedStatus: BookedStatus; infoExam: InfoRow[]};

/** The methods both have; `withEntryMethods` puts them on each class. */
export class EntryMethods {
  bookedExamStatus(this: {
    is_booked_exam: boolean;
    is_editable: boolean;
  }): BookedStatus {
    return bookedStatusOf(this);
  }

  /**
   * The bare name inside is the imported function, not this method, so there is no recursion.
   */
  checkIfMomentDate(value: unknown): Dayjs | null {
    return checkIfMomentDate(value);
  }
}

/** Copies the shared methods onto a class: a mixin, for the reason above. */
export function withEntryMethods(target: {prototype: object}): void {
  for (const name of Object.getOwnPropertyNames(EntryMethods.prototype)) {
    if (name !== 'constructor') {
      const method = Object.getOwnPropertyDescriptor(
        EntryMethods.prototype,
        name,
      ) as PropertyDescriptor;
      Object.defineProperty(target.prototype, name, method);
    }
  }
}
