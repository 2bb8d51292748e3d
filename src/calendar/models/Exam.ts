import type {Dayjs} from '../../models/dates';
import type {LanguageContent} from '../../models/LanguageContent';
import Utils from '../../models/Utils';
import type {ExamGroup} from './Event';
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

export type ExamPosition = {is_virtual?: boolean; lat: number; lng: number};

/** An exam session as its detail and the booked-sessions list read it. */
export class Exam {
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
  is_bookable: boolean;
  is_booked_exam: boolean;
  is_unbookable_exam: boolean;
  is_editable: boolean;
  classroom?: string;
  is_confirmed_datetime: boolean;
  building?: string;
  floor?: string;
  kind: string;
  position: ExamPosition;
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
    this.is_bookable = orDefault(record.is_bookable, false);
    this.is_booked_exam = orDefault(record.is_booked, false);
    this.is_unbookable_exam = orDefault(record.is_unbookable, false);
    this.is_editable = orDefault(record.is_editable, false);
    copySent(this, record, 'classroom');
    this.is_confirmed_datetime = orDefault(record.is_confirmed_datetime, false);
    copySent(this, record, 'building');
    copySent(this, record, 'floor');
    this.kind = orDefault(record.kind, '');
    this.position = this.checkPosition(record.position);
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
  }

  formattedPlace(noTimeNote: boolean, language?: LanguageContent | null) {
    return placeText(this, undefined, noTimeNote, language);
  }

  /** A session without coordinates gets a zero position, keeping its virtual flag. */
  checkPosition(position: unknown): ExamPosition {
    if (!isRecord(position) || !position.lat) {
      const virtual = isRecord(position) ? position.is_virtual : undefined;
      return {is_virtual: orDefault(virtual, false), lat: 0, lng: 0};
    }
    return position as ExamPosition;
  }

  bookedExamStatus(): BookedStatus {
    return bookedStatusOf(this);
  }

  checkIfMomentDate(value: unknown): Dayjs | null {
    return checkIfMomentDate(value);
  }

  formattedTitle(): string {
    return (
      (this.code ? `[${this.code}]` : '') +
      (this.name ? ` ${this.name}` : '') +
      (this.classroom ? ` (${this.classroom})` : '')
    );
  }

  fillInfoExam(record: InfoSource, languageCode?: string | null) {
    return examInfoRows(
      record,
      this.kind,
      this.moment_start_subscription_date,
      this.moment_end_subscription_date,
      languageCode,
    );
  }
}

export default Exam;
