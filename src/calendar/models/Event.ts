import type {LanguageContent} from '../../models/LanguageContent';
import {
  readEntryFields,
  withEntryMethods,
  type EntryDerived,
  type EntryFields,
  type EntryMethods,
  type ExamGroup,
} from './EntryFields';
import {examInfoRows, placeText, type InfoSource} from './examInfo';
import {copySent, orDefault, type CalendarRecord} from './serverTime';

export type Position = {lat?: number; lng?: number; is_virtual?: boolean};
export type {ExamGroup};

// The shared fields, copied in by the constructor, and the shared methods.
export interface Event extends EntryFields, EntryDerived, EntryMethods {}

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

  formattedPlace(noTimeNote: boolean, language?: LanguageContent | null) {
    return placeText(this, this.place, noTimeNote, language);
  }

  /**
   * Code 'A1' and name 'Algebra' give '[A1] Algebra'; without a code only the name remains, and
   * with neither the result is ''.
   */
  formattedTitle(): string {
    return (this.code ? `[${this.code}] ` : '') + (this.name || '');
  }

  fillInfoExam(record: InfoSource, languageCode?: string | null) {
    return examInfoRows(record, this.exam_kind, this, languageCode);
  }
}

withEntryMethods(Event);

export default Event;
