/*
 * Normalises a possibly partial exam record into read-only fields that are ready to show. The
 * constructor first fills the plain fields with defaults, then derives status, colour, period and
 * kind from those cleaned values, so that order matters. Texts that depend on language are
 * computed once, so a language change needs a new instance. The day is not stored: `resultDay`
 * works it out from `start_date` on request.
 */
import type {ColorName} from '../../components/appTheme';
import {universityClock} from '../../models/universityTime';
import Utils from '../../models/Utils';
import type {ExamResultRecord} from '../../services/types';

/**
 * Both fallbacks are used whatever the language code.
 */
export const NO_CLASSROOM = 'Aula non assegnata';
export const NO_NOTES = '-';

type Record_ = Partial<ExamResultRecord> | null | undefined;

// Absent, null, false, 0 and empty all fall back to the default.
function or<T>(value: T | null | undefined | false | 0 | '', fallback: T): T {
  return value ? value : fallback;
}

/**
 * Numbers become text, 28 giving "28", but 0 is falsy and gives the fallback.
 */
function text(value: unknown, fallback = ''): string {
  return value ? String(value) : fallback;
}

/** "HH:mm - HH:mm" at the university; an unreadable end shows as nothing. */
export function resultPeriod(start: string, end: string): string {
  // The time goes through `universityClock` before formatting, so that hours are read at the
  // university and not on the phone.
  const hm = (v: string) => Utils.renderHoursMinutes(universityClock(v));
  return `${hm(start)} - ${hm(end)}`;
}

/** The university's day a result was held, "DD MMMM", for its row and its detail. */
export function resultDay(result: {start_date: string}): string {
  return Utils.renderDayMonth(universityClock(result.start_date));
}

/**
 * Retirement is tested first, so a student marked both retired and attended reads "Ritirato". A
 * null or missing code gives English.
 */
export function attendanceStatusOf(
  isRetired: boolean,
  isAttended: boolean,
  languageCode: string | null | undefined,
): string {
  const ita = languageCode === 'ita';
  if (isRetired) {
    return ita ? 'Ritirato' : 'Retired';
  }
  if (isAttended) {
    return ita ? 'Presente' : 'Attends';
  }
  return ita ? 'Assente' : 'Absent';
}

/**
 * Keeps the same precedence as `attendanceStatusOf`; change both together, or a text may appear in
 * another status's colour.
 */
export function attendanceColorOf(
  isRetired: boolean,
  isAttended: boolean,
): ColorName {
  if (isRetired) {
    return 'rosso';
  }
  return isAttended ? 'blu' : 'grigio';
}

/** One recorded exam result, as the results rows and the result detail show it. */
export class ExamResult {
  readonly id: string | number;
  readonly career_id: string | number;
  readonly code: string;
  readonly start_date: string;
  readonly end_date: string;
  readonly teaching_code: string;
  readonly name: string;
  readonly kind: string;
  readonly is_retired: boolean;
  readonly is_attended: boolean;
  readonly notes: string;
  readonly classroom: string;
  readonly vote_description: string;
  readonly attendanceStatus: string;
  readonly attendanceColor: ColorName;
  readonly period: string;
  readonly typeExam: string | null;

  constructor(record?: Record_, languageCode?: string | null) {
    const r = record ?? {};
    // An id of 0 counts as missing here and becomes the empty string.
    this.id = or(r.id, '');
    this.career_id = or(r.career_id, '');
    this.code = text(r.code);
    this.start_date = text(r.start_date);
    this.end_date = text(r.end_date);
    this.teaching_code = text(r.teaching_code);
    this.name = text(r.name).toLowerCase();
    this.kind = text(r.kind);
    this.is_retired = !!r.is_retired;
    this.is_attended = !!r.is_attended;
    this.notes = text(r.notes, NO_NOTES);
    // Only a real classroom is put in lower case, so the fallback keeps its capital.
    this.classroom = r.classroom
      ? String(r.classroom).toLowerCase()
      : NO_CLASSROOM;
    this.vote_description = text(r.vote_description);
    this.attendanceStatus = attendanceStatusOf(
      this.is_retired,
      this.is_attended,
      languageCode,
    );
    this.attendanceColor = attendanceColorOf(this.is_retired, this.is_attended);
    this.period = resultPeriod(this.start_date, this.end_date);
    // Turns undefined into null, so callers have one "no kind" value to test.
    this.typeExam = Utils.printExamType(this.kind, languageCode) ?? null;
  }
}

export default ExamResult;
