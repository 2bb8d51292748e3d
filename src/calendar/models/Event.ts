import type {Dayjs} from '../../models/dates';
import type {LanguageContent} from '../../models/LanguageContent';
import Utils from '../../models/Utils';
import {EventCategory} from './EventCategory';
import {
  bookedStatusOf,
  examInfoRows,
  placeText,
  type BookedStatus,
  type InfoRow,
  type InfoSource,
} from './examInfo';
import {
  checkIfMomentDate,
  copySent,
  isRecord,
  orDefault,
  type CalendarRecord,
} from './serverTime';

export type Position = {lat?: number; lng?: number; is_virtual?: boolean};
export type ExamGroup = {code?: string; name?: string} & CalendarRecord;

/**
 * One calendar entry: a lesson, an exam session, an event or an appointment.
 * Built with no record it is the placeholder row of a day without entries.
 */
export class Event {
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
  is_bookable_exam: boolean;
  is_booked_exam: boolean;
  is_editable: boolean;
  exam_kind: string;
  is_additional: boolean;
  teachers?: unknown;
  classroom?: string;
  is_confirmed_datetime: boolean;
  building?: string;
  floor?: string;
  position?: Position;
  category: EventCategory | null;
  course: string;
  subscriptions_count: string | number;
  groups: ExamGroup[];
  bookedStatus: BookedStatus;
  moment_start_date: Dayjs | null;
  moment_end_date: Dayjs | null;
  moment_start_subscription_date: string;
  moment_end_subscription_date: string;
  infoExam: InfoRow[];
  place: string;
  source: string;

  constructor(record: CalendarRecord = {}) {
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
    this.is_bookable_exam = orDefault(record.is_bookable_exam, false);
    this.is_booked_exam = orDefault(record.is_booked_exam, false);
    this.is_editable = orDefault(record.is_editable, false);
    this.exam_kind = orDefault(record.exam_kind, '');
    this.is_additional = orDefault(record.is_additional, false);
    copySent(this, record, 'teachers');
    copySent(this, record, 'classroom');
    this.is_confirmed_datetime = orDefault(record.is_confirmed_datetime, false);
    copySent(this, record, 'building');
    copySent(this, record, 'floor');
    copySent(this, record, 'position');
    this.category = isRecord(record.category)
      ? new EventCategory(record.category)
      : null;
    this.course = orDefault(record.course, '');
    this.subscriptions_count = orDefault(record.subscriptions_count, '');
    this.groups = orDefault(record.groups, []);
    this.bookedStatus = this.bookedExamStatus();
    this.moment_start_date = this.checkIfMomentDate(record.start_date);
    this.moment_end_date = this.checkIfMomentDate(record.end_date);
    this.moment_start_subscription_date = Utils.renderFormattedDate(
      record.start_subscription_date as string | undefined,
    );
    this.moment_end_subscription_date = Utils.renderFormattedDate(
      record.end_subscription_date as string | undefined,
    );
    this.infoExam = this.fillInfoExam(record);
    this.place = orDefault(record.place, '');
    this.source = orDefault(record.source, '');
  }

  formattedPlace(noTimeNote: boolean, language?: LanguageContent | null) {
    return placeText(this, this.place, noTimeNote, language);
  }

  bookedExamStatus(): BookedStatus {
    return bookedStatusOf(this);
  }

  checkIfMomentDate(value: unknown): Dayjs | null {
    return checkIfMomentDate(value);
  }

  formattedTitle(): string {
    return (this.code ? `[${this.code}] ` : '') + (this.name || '');
  }

  fillInfoExam(record: InfoSource, languageCode?: string | null) {
    return examInfoRows(
      record,
      this.exam_kind,
      this.moment_start_subscription_date,
      this.moment_end_subscription_date,
      languageCode,
    );
  }
}

export default Event;
