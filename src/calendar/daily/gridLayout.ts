import type {Dayjs} from '../../models/dates';
import {universityNow, universityToday} from '../../models/universityTime';

// Geometry of the daily grid, in px of the grid's content.
export const ROW_HEIGHT = 44;
export const PX_PER_MINUTE = 0.73;
/** An hour's label box, centred 2 px above its row's top. */
export const LABEL_HEIGHT = 18;
const LABEL_CENTRE_ABOVE_ROW = 2;
/** The now-line's row; its items are centred on it. */
export const NOW_ROW_HEIGHT = 16;
// Label and now-label are 13 px texts: centres closer than this and they touch.
const LABEL_CLEARANCE = 13;
export const BLOCK_LEFT = 46;
const RIGHT_SPACE = 35;
export const NARROW_BELOW = 140;

const pad = (n: number) => String(n).padStart(2, '0');

/** "00:00" to "23:00". */
export function hourLabels(): string[] {
  return Array.from({length: 24}, (_, h) => `${pad(h)}:00`);
}

/** What the layout needs of an entry: its times as instants. */
export type Timed = {
  moment_start_date: Dayjs | null;
  moment_end_date: Dayjs | null;
};

/** An entry's times as milliseconds; comparing numbers keeps a crowded day fast. */
type Span = {start: number; end: number};

function spanOf(t: Timed): Span | null {
  if (!t.moment_start_date || !t.moment_end_date) {
    return null;
  }
  return {
    start: t.moment_start_date.valueOf(),
    end: t.moment_end_date.valueOf(),
  };
}

/** Touching counts: one ending at 10:00 overlaps one starting at 10:00. */
function spansOverlap(a: Span, b: Span): boolean {
  return a.start <= b.end && b.start <= a.end;
}

export function overlaps(a: Timed, b: Timed): boolean {
  const [sa, sb] = [spanOf(a), spanOf(b)];
  return sa !== null && sb !== null && spansOverlap(sa, sb);
}

/**
 * Clusters of overlapping entries, in answer order. An entry joins the first
 * cluster holding an entry it overlaps; an entry bridging two clusters joins
 * the first only, so it is drawn once. Entries without both times have no
 * place on the grid and are left out.
 */
export function groupOverlapping<T extends Timed>(events: T[]): T[][] {
  const clusters: {spans: Span[]; events: T[]}[] = [];
  for (const event of events) {
    const span = spanOf(event);
    if (!span) {
      continue;
    }
    const home = clusters.find(c => c.spans.some(o => spansOverlap(o, span)));
    if (home) {
      home.spans.push(span);
      home.events.push(event);
    } else {
      clusters.push({spans: [span], events: [event]});
    }
  }
  return clusters.map(c => c.events);
}

export function columnWidth(windowWidth: number, count = 1): number {
  return (windowWidth - BLOCK_LEFT - RIGHT_SPACE) / Math.max(1, count);
}

export type BlockBox = {
  top: number;
  height: number;
  left: number;
  width: number;
  narrow: boolean;
};

/** A block's box from its times on the university's clock. */
export function blockBox(
  start: Dayjs | null | undefined,
  end: Dayjs | null | undefined,
  windowWidth: number,
  count = 1,
  position = 0,
): BlockBox | null {
  const [from, to] = [start?.valueOf() ?? NaN, end?.valueOf() ?? NaN];
  if (!start || !Number.isFinite(from) || !Number.isFinite(to)) {
    return null;
  }
  const width = columnWidth(windowWidth, count);
  return {
    top: PX_PER_MINUTE * (start.hour() * 60 + start.minute()),
    // Whole minutes, cut toward zero.
    height: PX_PER_MINUTE * Math.trunc((to - from) / 60000),
    left: BLOCK_LEFT + (position || 0) * width,
    width,
    narrow: width < NARROW_BELOW,
  };
}

export function isUniversityToday(
  selectedDate: string,
  now: Date | number = Date.now(),
): boolean {
  return selectedDate === universityToday(now);
}

/** Top of hour i's label box. */
export function hourLabelTop(hour: number): number {
  return ROW_HEIGHT * hour - LABEL_CENTRE_ABOVE_ROW - LABEL_HEIGHT / 2;
}

/** The now-line row's top; its items are centred, so the line sits on the minute. */
export function nowLineTop(line: Dayjs): number {
  return (
    PX_PER_MINUTE * (line.hour() * 60 + line.minute()) - NOW_ROW_HEIGHT / 2
  );
}

/**
 * The hour label the now-label would run over, if any: the nearest one, when
 * their centres are closer than a text's height. Rows are 44 px but an hour
 * of the line is 43.8 px, so this is measured, not read off the minutes.
 */
export function hiddenHourLabel(line: Dayjs | null | undefined): string | null {
  if (!line) {
    return null;
  }
  const centre = nowLineTop(line) + NOW_ROW_HEIGHT / 2;
  const hour = Math.round((centre + LABEL_CENTRE_ABOVE_ROW) / ROW_HEIGHT);
  const labelCentre = hourLabelTop(hour) + LABEL_HEIGHT / 2;
  if (hour > 23 || Math.abs(centre - labelCentre) >= LABEL_CLEARANCE) {
    return null;
  }
  return `${pad(hour)}:00`;
}

/** Where the grid scrolls on today: the row above the current hour, so the now-line shows. */
export function scrollOffsetForNow(now: Date | number = Date.now()): number {
  const h = universityNow(now).hour();
  return ROW_HEIGHT * Math.max(0, h - 1);
}
