import type {Dayjs} from '../../models/dates';
import Utils from '../../models/Utils';
import {EventCategory} from './EventCategory';
import {bookedStatusOf, type BookedStatus} from './examInfo';
import {
  checkIfMomentDate,
  copySent,
  isRecord,
  orDefault,
  type CalendarRecord,
} from './serverTime';

export type ExamGroup = {code?: string; name?: string} & CalendarRecord;

/**
 * What a calendar entry and an exam session read alike from a server record.
 * Each subclass reads its own flags, then its booked status and info rows,
 * which depend on them.
 */
export abstract class EntryFields {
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
  /** Read from a different key by each subclass. */
  abstract is_booked_exam: boolean;

  constructor(record: CalendarRecord) {
    this.id = orDefault(record.id, '');
    this.career_id = orDefault(record.career_id, '');
    this.name = orDefault(record.name, '');
    this.description = orDefault(record.description, '');
    this.code = orDefault(record.code, '');
    this.start_date = orDefault(record.start_date, '');
    this.end_date = orDefault(record.end_date, '');
    this.start_subscription_date = orDefault(
      record.start_subscription_date,
      '',
    );
    this.end_subscription_date = orDefault(record.end_subscription_date, '');
    this.is_assigned_classroom = orDefault(record.is_assigned_classroom, false);
    this.is_online = orDefault(record.is_online, false);
    this.is_editable = orDefault(record.is_editable, false);
    copySent(this, record, 'classroom');
    this.is_confirmed_datetime = orDefault(record.is_confirmed_datetime, false);
    copySent(this, record, 'building');
    copySent(this, record, 'floor');
    this.category = isRecord(record.category)
      ? new EventCategory(record.category)
      : null;
    this.course = orDefault(record.course, '');
    this.subscriptions_count = orDefault(record.subscriptions_count, '');
    this.groups = orDefault(record.groups, []);
    this.moment_start_date = this.checkIfMomentDate(record.start_date);
    this.moment_end_date = this.checkIfMomentDate(record.end_date);
    // The day at the university, so a midnight opening stays on its day.
    this.moment_start_subscription_date = Utils.renderFormattedDate(
      checkIfMomentDate(record.start_subscription_date),
    );
    this.moment_end_subscription_date = Utils.renderFormattedDate(
      checkIfMomentDate(record.end_subscription_date),
    );
  }

  bookedExamStatus(): BookedStatus {
    return bookedStatusOf(this);
  }

  checkIfMomentDate(value: unknown): Dayjs | null {
    return checkIfMomentDate(value);
  }
}
