import {dayjs, type Dayjs} from '../../models/dates';

// Geometry of the daily grid, in px of the grid's content.
export const ROW_HEIGHT = 44;
export const PX_PER_MINUTE = 0.73;
export const BLOCK_LEFT = 46;
const RIGHT_SPACE = 35;
export const NARROW_BELOW = 140;
/** The auto-scroll moves 50 px per row index, a little more than a row. */
const SCROLL_PX_PER_ROW = 50;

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

/** Touching counts: one ending at 10:00 overlaps one starting at 10:00. */
export function overlaps(a: Timed, b: Timed): boolean {
  if (
    !a.moment_start_date ||
    !a.moment_end_date ||
    !b.moment_start_date ||
    !b.moment_end_date
  ) {
    return false;
  }
  return (
    !a.moment_start_date.isAfter(b.moment_end_date) &&
    !b.moment_start_date.isAfter(a.moment_end_date)
  );
}

/**
 * Clusters of overlapping entries, in answer order. An entry joins the first
 * cluster holding an entry it overlaps; an entry bridging two clusters joins
 * the first only, so it is drawn once. Entries without both times have no
 * place on the grid and are left out.
 */
export function groupOverlapping<T extends Timed>(events: T[]): T[][] {
  const clusters: T[][] = [];
  for (const event of events) {
    if (!event.moment_start_date || !event.moment_end_date) {
      continue;
    }
    const home = clusters.find(c => c.some(other => overlaps(other, event)));
    if (home) {
      home.push(event);
    } else {
      clusters.push([event]);
    }
  }
  return clusters;
}

export function columnWidth(screenWidth: number, count = 1): number {
  return (screenWidth - BLOCK_LEFT - RIGHT_SPACE) / Math.max(1, count);
}

export type BlockBox = {
  top: number;
  height: number;
  left: number;
  width: number;
  narrow: boolean;
};

/** A block's box from its server times, read in the phone's zone. */
export function blockBox(
  startDate: string,
  endDate: string,
  screenWidth: number,
  count = 1,
  position = 0,
): BlockBox | null {
  const start = dayjs(startDate);
  const end = dayjs(endDate);
  if (!startDate || !endDate || !start.isValid() || !end.isValid()) {
    return null;
  }
  const width = columnWidth(screenWidth, count);
  return {
    top: PX_PER_MINUTE * (start.hour() * 60 + start.minute()),
    height: PX_PER_MINUTE * end.diff(start, 'minute'),
    left: BLOCK_LEFT + (position || 0) * width,
    width,
    narrow: width < NARROW_BELOW,
  };
}

/** The clock of the fixed UTC+2 zone, as a UTC-mode value. */
export function fixedZoneNow(now: Date | number = Date.now()): Dayjs {
  return dayjs(now).utc().add(2, 'hour');
}

export function isTodayInFixedZone(
  selectedDate: string,
  now: Date | number = Date.now(),
): boolean {
  return selectedDate === fixedZoneNow(now).format('YYYY-MM-DD');
}

/** The hour label the now-line would cover, if any. */
export function hiddenHourLabel(line: Dayjs | null | undefined): string | null {
  if (!line) {
    return null;
  }
  const h = line.hour();
  const m = line.minute();
  if (m > 50) {
    return `${pad(h + 1)}:00`;
  }
  if (m < 10) {
    return `${pad(h)}:00`;
  }
  return null;
}

/** The now-line row's top; its items are centred, so the line sits on the minute. */
export function nowLineTop(line: Dayjs): number {
  return PX_PER_MINUTE * (line.hour() * 60 + line.minute()) - 8;
}

/** Where the grid scrolls on today: one row above the current hour. */
export function scrollOffsetForNow(now: Date | number = Date.now()): number {
  const h = fixedZoneNow(now).hour();
  return SCROLL_PX_PER_ROW * Math.max(0, h - 1);
}
