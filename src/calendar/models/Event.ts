import type {Dayjs} from '../../models/dates';
import type {LanguageContent} from '../../models/LanguageContent';
import {readEntryFields, type EntryFields, type ExamGroup} from './EntryFields';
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
  orDefault,
  type CalendarRecord,
} from './serverTime';

export type Position = {lat?: number; lng?: number; is_virtual?: boolean};
export type {ExamGroup};

// The shared fields, copied in by the constructor.
export interface Event extends EntryFields {}

/**
 * One calendar entry: a lesson, an exam session, an event or an appointment.
 * Built with no record it is the placeholder row of a day without entries.
 */
export class Event {
  is_bookable_exam: boolean;
  is_booked_exam: boolean;
  exam_kind: string;
  is_additional: boolean;
  teachers?: unknown;
  position?: Position;
  bookedStatus: BookedStatus;
  infoExam: InfoRow[];
  place: string;
  source: string;

  constructor(record: CalendarRecord = {}) {
    Object.assign(this, readEntryFields(record));
    this.is_bookable_exam = orDefault(record.is_bookable_exam, false);
    this.is_booked_exam = orDefault(record.is_booked_exam, false);
    this.exam_kind = orDefault(record.exam_kind, '');
    this.is_additional = orDefault(record.is_additional, false);
    copySent(this, record, 'teachers');
    copySent(this, record, 'position');
    this.bookedStatus = this.bookedExamStatus();
    this.infoExam = this.fillInfoExam(record);
    this.place = orDefault(record.place, '');
    this.source = orDefault(record.source, '');
  }

  bookedExamStatus(): BookedStatus {
    return bookedStatusOf(this);
  }

  checkIfMomentDate(value: unknown): Dayjs | null {
    return checkIfMomentDate(value);
  }

  formattedPlace(noTimeNote: boolean, language?: LanguageContent | null) {
    return placeText(this, this.place, noTimeNote, language);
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
