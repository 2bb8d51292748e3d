/*
 * Builds the display values of a calendar entry: the five information rows of an exam session, the
 * text saying where an entry takes place, and its booking status. The functions share no state and
 * depend only on their arguments, apart from the exam type's wording, which comes from Utils.
 * Missing data becomes a fallback text, null or an undefined row value instead of an error.
 */
import Utils from '../../models/Utils';
import type {LanguageContent} from '../../models/LanguageContent';

export type InfoRow = {name: string; value: unknown};

/** What the info rows take from their record (a server record or an `Exam`). */
export type InfoSource = {code?: unknown; subscriptions_count?: unknown};

type PlaceFields = {
  classroom?: unknown;
  building?: unknown;
  floor?: unknown;
  is_confirmed_datetime: boolean;
};

/**
 * Each position must match the same position in the values of examInfoRows, since the two are
 * joined by index.
 */
const LABELS = {
  ita: ['COD', 'Tipo', 'Apertura', 'Chiusura', 'Iscritti'],
  eng: ['COD', 'Type', 'Opening', 'Closing', 'Attendees'],
};

/** The subscription days an entry shows, read once from its record. */
type SubscriptionDays = {
  moment_start_subscription_date: string;
  moment_end_subscription_date: string;
};

/** The five information rows of an exam session. */
export function examInfoRows(
  record: InfoSource,
  kind: string,
  entry: SubscriptionDays,
  languageCode?: string | null,
): InfoRow[] {
  const labels = languageCode === 'ita' ? LABELS.ita : LABELS.eng;
  const type = Utils.printExamType(kind, languageCode) ?? null;
  const values = [
    record.code,
    type,
    entry.moment_start_subscription_date,
    entry.moment_end_subscription_date,
    record.subscriptions_count,
  ];
  return labels.map((name, i) => ({name, value: values[i]}));
}

/**
 * Zero counts as filled, so a ground floor stored as 0 still shows as " (0)"; null, undefined and
 * the empty string do not.
 */
function filled(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') || typeof value === 'number'
  );
}

/** Where an entry takes place; `place`, when given, replaces the room. */
export function placeText(
  entry: PlaceFields,
  place: unknown,
  noTimeNote: boolean,
  language?: LanguageContent | null,
): string {
  const texts = language?.sections.calendar.entries;
  // Classroom "A1", building "B" and floor 2 give "A1, B (2)".
  let text = filled(entry.classroom)
    ? String(entry.classroom)
    : texts?.not_assigned_classroom ?? '';
  if (filled(entry.building)) {
    text += `, ${entry.building}`;
  }
  if (filled(entry.floor)) {
    text += ` (${entry.floor})`;
  }
  // A given place discards the building and floor as well, but the time note below can still
  // follow it.
  if (filled(place)) {
    text = String(place);
  }
  if (entry.is_confirmed_datetime !== true && noTimeNote !== true) {
    text += `, ${texts?.not_assigned_time ?? ''}`;
  }
  return text;
}

export type BookedStatus = 'booked' | 'bookable' | null;

export function bookedStatusOf(entry: {
  is_booked_exam: boolean;
  is_editable: boolean;
}): BookedStatus {
  // Booked wins over editable, so an entry that is both reads "booked".
  if (entry.is_booked_exam === true) {
    return 'booked';
  }
  return entry.is_editable === true ? 'bookable' : null;
}
