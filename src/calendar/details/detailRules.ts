import {dayjs, readDate, type DateInput, type Dayjs} from '../../models/dates';
import {universityClock} from '../../models/universityTime';

// Pure rules of the lesson, exam-session and event details.

/** Where the details' map stands before any answer has given a position. */
export const DEFAULT_POSITION = {lat: 41.9109, lng: 12.4818};

export type Position = {
  lat?: number | null;
  lng?: number | null;
  is_virtual?: boolean | null;
};

/** A coordinate the server really gave: present, a number, and not 0. */
export function hasCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A coordinate for the map's marker: 0 when it is not a number. */
export function coordinateOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The maps app's address for a point. The label and the coordinates come
 * from the server, so each is percent-encoded: a "&" or "#" in a place name
 * must not add to or cut the query.
 */
export function nativeMapUrl(
  os: string,
  latitude: unknown,
  longitude: unknown,
  label: string,
): string {
  const lat = encodeURIComponent(String(latitude));
  const lng = encodeURIComponent(String(longitude));
  // Brackets too: Android reads the label up to the first closing one.
  const name = encodeURIComponent(label).replace(
    /[()]/g,
    c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  if (os === 'android') {
    return `geo:0,0?q=${lat},${lng}(${name})`;
  }
  return `maps:0,0?q=${name}@${lat},${lng}`;
}

export type LessonPicture = 'map' | 'noMap' | 'none';

/** A lesson shows its classroom's map, the no-map picture, or nothing. */
export function lessonPicture(lesson: {
  is_assigned_classroom?: boolean;
  position?: Position | null;
}): LessonPicture {
  if (lesson.is_assigned_classroom) {
    return 'map';
  }
  return hasCoordinate(lesson.position?.lat) ? 'noMap' : 'none';
}

export type ExamPicture = 'map' | 'noMap' | 'none';

/** An exam session's map needs a classroom and a real latitude; a virtual one shows nothing. */
export function examPicture(exam: {
  is_assigned_classroom?: boolean;
  position?: Position | null;
}): ExamPicture {
  if (exam.is_assigned_classroom && hasCoordinate(exam.position?.lat)) {
    return 'map';
  }
  return exam.position?.is_virtual ? 'none' : 'noMap';
}

/**
 * The check-in notice is for the student's own lessons that have not ended
 * before the selected day, both read on the university's clock.
 */
export function showsCheckIn(
  isAdditional: boolean | undefined,
  endDate: string | undefined | null,
  selectedDate: string,
): boolean {
  if (isAdditional) {
    return false;
  }
  const end = universityClock(endDate);
  const dayStart = universityClock(selectedDate);
  if (!end || !dayStart) {
    // Nothing to compare: the notice stands, as for a lesson still to come.
    return true;
  }
  return !end.isBefore(dayStart);
}

const isEnglish = (code: string | null | undefined) => code === 'eng';

export function checkInTexts(code: string | null | undefined): {
  title: string;
  subtitle: string;
} {
  return isEnglish(code)
    ? {title: 'Check-in is disabled', subtitle: 'Teacher enable this'}
    : {
        title: 'Il Check-in è disabilitato.',
        subtitle: 'Attendi che il docente lo abiliti',
      };
}

export function teachersLabel(code: string | null | undefined): string {
  return isEnglish(code) ? 'Teachers: ' : 'Docenti: ';
}

/** The server sends one name or a list of names. */
export function teachersText(teachers: unknown): string {
  if (Array.isArray(teachers)) {
    return teachers.filter(t => t !== null && t !== undefined).join(', ');
  }
  return teachers === null || teachers === undefined ? '' : String(teachers);
}

/** A teachers line only for a value that names someone. */
export function hasTeachers(teachers: unknown): boolean {
  return teachersText(teachers) !== '';
}

/** The refusal heading is Italian only for "ita". */
export function attentionHeading(code: string | null | undefined): string {
  return code === 'ita' ? 'ATTENZIONE!' : 'ATTENTION!';
}

export type InfoRow = {name: string; value?: string | number | null};

/**
 * Rows with a value to show; 0 is a value, the empty text is not, and
 * neither is anything but a text or a number (a count sent as a record).
 */
export function visibleInfoRows(
  rows: readonly {name: string; value?: unknown}[] | undefined,
): InfoRow[] {
  return (rows ?? []).filter(
    (r): r is InfoRow =>
      (typeof r.value === 'string' && r.value !== '') ||
      (typeof r.value === 'number' && Number.isFinite(r.value)),
  );
}

/** Each word with its first letter upper case, the rest as given. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, blank: string, first: string) => blank + first.toUpperCase(),
  );
}

/** Current locale of the date library: values keep the one they were made with. */
function inCurrentLocale(d: Dayjs): Dayjs {
  return d.locale(dayjs.locale());
}

/** "Lun. 5 gennaio dalle 09:00 alle 12:00", in the date library's current locale. */
export function sessionDateLine(start: DateInput, end: DateInput): string {
  const s = readDate(start);
  const e = readDate(end);
  if (!s) {
    return '';
  }
  const local = inCurrentLocale(s);
  const weekday = local.format('dddd').slice(0, 3);
  const from = local.format('HH:mm');
  const to = e ? inCurrentLocale(e).format('HH:mm') : '';
  return `${weekday}. ${local.format('D')} ${local.format(
    'MMMM',
  )} dalle ${from} alle ${to}`;
}

export type Group = {code: string; name: string};

/** The groups a session offers: records with a code; anything else is none. */
export function groupsOf(value: unknown): Group[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter(
      (g): g is {code: string; name?: unknown} =>
        !!g && typeof g === 'object' && typeof g.code === 'string',
    )
    .map(g => ({...g, name: typeof g.name === 'string' ? g.name : ''}));
}

export function bookingBody(selected: Group | null | undefined): {
  group_code: string | null;
} {
  return {group_code: selected ? selected.code : null};
}

/** The group a booking status names, or none. */
export function bookedGroup(
  groups: readonly Group[],
  groupCode: string | null | undefined,
): Group | null {
  return groups.find(g => g.code === groupCode) ?? null;
}

/** Any error text but the empty one is a refusal, an absent reason included. */
export function isRefused(errorText: string | undefined | null): boolean {
  return errorText !== '';
}

export function bookDisabled(
  groups: readonly Group[],
  selected: Group | null,
  errorText: string | undefined | null,
): boolean {
  return (groups.length > 0 && !selected) || isRefused(errorText);
}

export type BookingBlock = 'booked' | 'choose' | 'none';

export function bookingBlock(booked: boolean, editable: boolean): BookingBlock {
  if (booked) {
    return 'booked';
  }
  return editable ? 'choose' : 'none';
}

export type EventLoader = 'event' | 'appointment' | null;

/** Which detail operation serves an entry's source; none for any other. */
export function eventLoader(source: string | null | undefined): EventLoader {
  if (source === 'agendaws:registry') {
    return 'event';
  }
  if (source === 'ords:appointment') {
    return 'appointment';
  }
  return null;
}
