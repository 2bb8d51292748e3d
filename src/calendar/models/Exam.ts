/*
 * Turns a server record into an exam session with defaults filled in, ready for title, place and
 * info rows. The constructor copies in the shared fields, then sets its own flags, and last
 * derives the booking status and info rows from them.
 */
import type {LanguageContent} from '../../models/LanguageContent';
import {
  readEntryFields,
  withEntryMethods,
  type EntryDerived,
  type EntryFields,
  type EntryMethods,
} from './EntryFields';
import {examInfoRows, placeText, type InfoSource} from './examInfo';
import {isRecord, orDefault, type CalendarRecord} from './serverTime';

export type ExamPosition = {is_virtual?: boolean; lat: number; lng: number};

// The shared fields, copied in by the constructor, and the shared methods.
export interface Exam extends EntryFields, EntryDerived, EntryMethods {}

/** An exam session as its detail and the booked-sessions list read it. */
export class Exam {
  is_bookable: boolean;
  is_booked_exam: boolean;
  is_unbookable_exam: boolean;
  kind: string;
  position: ExamPosition;

  constructor(record: CalendarRecord = {}) {
    Object.assign(this, readEntryFields(record));
    this.is_bookable = orDefault(record.is_bookable, false);
    // The record's key is `is_booked` here; the field's name is the one `bookedExamStatus` reads.
    this.is_booked_exam = orDefault(record.is_booked, false);
    this.is_unbookable_exam = orDefault(record.is_unbookable, false);
    this.kind = orDefault(record.kind, '');
    this.position = this.checkPosition(record.position);
    // Needs `is_booked_exam` and `is_editable` already set, as the next line needs `kind`.
    this.bookedStatus = this.bookedExamStatus();
    this.infoExam = this.fillInfoExam(record);
  }

  formattedPlace(noTimeNote: boolean, language?: LanguageContent | null) {
    return placeText(this, undefined, noTimeNote, language);
  }

  /** A session without coordinates gets a zero position, keeping its virtual flag. */
  checkPosition(position: unknown): ExamPosition {
    // A `lat` of 0 counts as missing too, so {lat: 0, lng: 9} becomes 0, 0.
    if (!isRecord(position) || !position.lat) {
      const virtual = isRecord(position) ? position.is_virtual : undefined;
      return {is_virtual: orDefault(virtual, false), lat: 0, lng: 0};
    }
    return position as ExamPosition;
  }

  formattedTitle(): string {
    // Code "A1", name "Logic" and classroom "B2" give "[A1] Logic (B2)".
    return (
      (this.code ? `[${this.code}]` : '') +
      (this.name ? ` ${this.name}` : '') +
      (this.classroom ? ` (${this.classroom})` : '')
    );
  }

  fillInfoExam(record: InfoSource, languageCode?: string | null) {
    return examInfoRows(record, this.kind, this, languageCode);
  }
}

// Must run before the first `new Exam()`, whose constructor calls `bookedExamStatus`.
withEntryMethods(Exam);

export default Exam;
