import {log} from '../services/log';
import {settings} from '../settings';
import {dayjs, type Dayjs} from './dates';

// The calendar's one clock: the university's zone, with its summer and
// winter time, whatever zone the phone is in. Values come back in UTC mode
// holding the university's wall-clock fields, so formatting them never
// brings the phone's zone back in.

const DEFAULT_ZONE = 'Europe/Rome';

// A mistyped zone name would make every calendar view throw.
function knownZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', {timeZone: zone}).format(0);
    return zone;
  } catch {
    log.warn(
      '[universityTime]',
      `unknown time zone "${zone}", using ${DEFAULT_ZONE}`,
    );
    return DEFAULT_ZONE;
  }
}

export const UNIVERSITY_TIME_ZONE = knownZone(settings.TIME_ZONE);

const formatters = new Map<string, Intl.DateTimeFormat>();

function wallFormatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      // Some engines write midnight as 24 with this; the reader folds it back.
      hour12: false,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

type Wall = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

const DAY_MS = 86400000;

function wallFromParts(parts: Intl.DateTimeFormatPart[]): Wall {
  const f: Record<string, number> = {};
  for (const p of parts) {
    if (p.type !== 'literal') {
      f[p.type] = Number(p.value);
    }
  }
  return {
    year: f.year,
    month: f.month,
    day: f.day,
    hour: f.hour % 24,
    minute: f.minute,
  };
}

/**
 * The wall clock from the formatter's plain text, "01/12/2026, 09:00:00",
 * possibly with AM/PM or in the phone's own date order. The month and the
 * day are told apart by the UTC date, which is never more than a day away.
 */
function wallFromText(text: string, instant: number): Wall | null {
  const n = (text.match(/\d+/g) ?? []).map(Number);
  const yearFirst = /^\D*\d{4}\D/.test(text);
  if (n.length < 5) {
    return null;
  }
  const [year, a, b] = yearFirst ? [n[0], n[1], n[2]] : [n[2], n[0], n[1]];
  const [h, minute] = [n[3], n[4]];
  const marker = /([AaPp])\.?\s*[Mm]\b/.exec(text)?.[1].toUpperCase();
  const hour = marker ? (h % 12) + (marker === 'P' ? 12 : 0) : h % 24;
  const utcDay = Math.floor(instant / DAY_MS) * DAY_MS;
  for (const [month, day] of [
    [a, b],
    [b, a],
  ]) {
    const date = Date.UTC(year, month - 1, day);
    if (month <= 12 && Math.abs(date - utcDay) <= DAY_MS) {
      return {year, month, day, hour, minute};
    }
  }
  return null;
}

/** Minutes the zone's wall clock is ahead of UTC at an instant. */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  const f = wallFormatter(zone);
  const date = new Date(instant);
  // Hermes on iOS has no formatToParts.
  const w =
    typeof f.formatToParts === 'function'
      ? wallFromParts(f.formatToParts(date))
      : wallFromText(f.format(date), instant);
  if (!w) {
    throw new RangeError(`unreadable wall clock of ${zone}`);
  }
  const wall = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  return Math.round((wall - Math.floor(instant / 60000) * 60000) / 60000);
}

// A zone's offset changes at its transitions only, a few times a year: a UTC
// day whose first and last minutes read the same offset reads it all day, so
// it is asked of the formatter once (a thousand agenda entries ask often).
const dayOffsets = new Map<string, number | null>();
const KEPT_DAYS = 4000;

function offsetMinutesAt(instant: number, zone: string): number {
  const dayStart = Math.floor(instant / DAY_MS) * DAY_MS;
  const key = `${zone} ${dayStart}`;
  let offset = dayOffsets.get(key);
  if (offset === undefined) {
    const first = zoneOffsetMinutes(dayStart, zone);
    const last = zoneOffsetMinutes(dayStart + DAY_MS - 60000, zone);
    offset = first === last ? first : null;
    if (dayOffsets.size >= KEPT_DAYS) {
      dayOffsets.clear();
    }
    dayOffsets.set(key, offset);
  }
  // A day with a transition is read minute by minute.
  return offset ?? zoneOffsetMinutes(instant, zone);
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The text's clock fields as a UTC instant, and its offset in minutes when it has one. */
function readIso(text: string): {wall: number; offset?: number} | null {
  const m = ISO.exec(text.trim());
  if (!m) {
    return null;
  }
  // Field by field: the transpiled array destructuring was most of the cost.
  const field = (i: number) => (m[i] ? Number(m[i]) : 0);
  const y = field(1);
  const mo = field(2);
  const d = field(3);
  const h = field(4);
  const mi = field(5);
  const s = field(6);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  const wall = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  // Date.UTC rolls 30 February over into March; such a text is unreadable.
  if (d > 28 && new Date(wall).getUTCDate() !== d) {
    return null;
  }
  const zone = m[8];
  if (!zone) {
    return {wall};
  }
  if (zone.toUpperCase() === 'Z') {
    return {wall, offset: 0};
  }
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset =
    sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  return {wall, offset};
}

/** An instant as the university's wall clock. */
export function universityNow(
  now: Date | number = Date.now(),
  zone: string = UNIVERSITY_TIME_ZONE,
): Dayjs {
  const instant = +now;
  return dayjs.utc(instant + offsetMinutesAt(instant, zone) * 60000);
}

/** Today's date at the university, "YYYY-MM-DD". */
export function universityToday(
  now: Date | number = Date.now(),
  zone: string = UNIVERSITY_TIME_ZONE,
): string {
  return universityNow(now, zone).format('YYYY-MM-DD');
}

/**
 * A server time on the university's wall clock: a text with an offset or
 * "Z" is that instant there; a text without one already is university time,
 * never the phone's. Absent, empty or unreadable gives null.
 */
export function universityClock(
  value: unknown,
  zone: string = UNIVERSITY_TIME_ZONE,
): Dayjs | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const read = readIso(value);
  if (!read) {
    return null;
  }
  if (read.offset === undefined) {
    return dayjs.utc(read.wall);
  }
  return universityNow(read.wall - read.offset * 60000, zone);
}
