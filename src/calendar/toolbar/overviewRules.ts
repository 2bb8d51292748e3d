import {dayjs} from '../../models/dates';
import {appTheme} from '../../components/appTheme';
import type {QueryRecord} from '../../models/Utils';

export type OverviewDay = {date: string; has_event: boolean};
export type OverviewRequest = {month: string; query: QueryRecord};

/**
 * The month of a date with its ISO week (Monday first) and that week's ISO
 * year, so the request names one week whatever locale another screen made
 * current: 28 December 2026 is week 53 of 2026, 29 December 2025 week 1 of
 * 2026.
 */
export function overviewRequest(date: string): OverviewRequest {
  const d = dayjs(date, 'YYYY-MM-DD');
  return {
    month: String(d.month() + 1),
    query: {year: String(d.isoWeekYear()), week_number: d.isoWeek()},
  };
}

/** The months before and after a date's month, asked for without a week. */
export function neighbourRequests(
  date: string,
): [OverviewRequest, OverviewRequest] {
  const d = dayjs(date);
  const m = d.month() + 1;
  const y = d.year();
  const prev = m === 1 ? {month: 12, year: y - 1} : {month: m - 1, year: y};
  const next = m === 12 ? {month: 1, year: y + 1} : {month: m + 1, year: y};
  const request = (r: {month: number; year: number}): OverviewRequest => ({
    month: String(r.month),
    query: {year: String(r.year)},
  });
  return [request(prev), request(next)];
}

/** The overview list of a payload, when it holds one. */
export function overviewDays(payload: unknown): OverviewDay[] | null {
  const list = (payload as {month_overview?: unknown} | null)?.month_overview;
  return Array.isArray(list) ? (list as OverviewDay[]) : null;
}

export type WeekMark = {date: string; dots: {color: string}[]};

/** Adds the busy days of an overview; a day already marked keeps its one dot. */
export function addWeekMarks(
  marks: WeekMark[],
  days: OverviewDay[],
): WeekMark[] {
  const known = new Set(marks.map(m => m.date));
  const added: WeekMark[] = [];
  for (const day of days) {
    if (day?.has_event === true && !known.has(day.date)) {
      known.add(day.date);
      added.push({date: day.date, dots: [{color: appTheme.colors.blu}]});
    }
  }
  return added.length ? [...marks, ...added] : marks;
}

export type DayMarking =
  | {marked: boolean; dotColor: string; dotSize: number}
  | {
      selected: true;
      customStyles: {
        container: Record<string, unknown>;
      };
    };

export const SELECTED_MARKING: DayMarking = {
  selected: true,
  customStyles: {
    container: {
      width: 30,
      height: 30,
      backgroundColor: appTheme.colors.blu,
      shadowColor: 'rgba(63, 64, 240, 0.2)',
      shadowOffset: {width: 0, height: 2},
      shadowRadius: 8,
      shadowOpacity: 1,
    },
  },
};

/** The month calendar's markings: one overview, the selected day without a dot. */
export function monthMarkings(
  days: OverviewDay[],
  selectedDate: string,
): Record<string, DayMarking> {
  const out: Record<string, DayMarking> = {};
  for (const day of days) {
    out[day.date] =
      day.date === selectedDate
        ? SELECTED_MARKING
        : {marked: day.has_event, dotColor: appTheme.colors.blu, dotSize: 7};
  }
  return out;
}

/** The strip's and the month calendar's limits: May two years either side. */
export function calendarBounds(selectedDate: string): {
  minDate: string;
  maxDate: string;
} {
  const year = dayjs(selectedDate).year();
  return {minDate: `${year - 2}-05-01`, maxDate: `${year + 2}-05-30`};
}

/** A week's first day in another month than the selected date's needs a load. */
export function weekNeedsOverview(
  firstDay: string,
  selectedDate: string,
): boolean {
  return (
    dayjs(firstDay).format('M YYYY') !== dayjs(selectedDate).format('M YYYY')
  );
}

/**
 * The Monday of a date's week. The strip reports today instead of the first
 * day when it scrolls into today's week, so its report is rounded down here.
 */
export function weekFirstDay(date: string): string {
  const d = dayjs(date, 'YYYY-MM-DD');
  return d.subtract((d.day() + 6) % 7, 'day').format('YYYY-MM-DD');
}
