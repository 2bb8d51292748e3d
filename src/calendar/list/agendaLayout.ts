// Where each cell of the agenda stands, before it is drawn: a day is its
// header, its rows and an empty footer. Heights start from the rows' own
// fixed sizes and become the measured ones once a cell has been drawn, so
// the list can open on any day without laying out the days before it.

export type LayoutDay = {
  date: string;
  has_deadlines?: boolean | null;
  data: readonly LayoutEntry[];
};

export type LayoutEntry = {name?: string | null};

/** The rows' sizes as drawn (see AgendaRows): header, deadlines button, empty day, entry. */
export const CELL_HEIGHTS = {
  header: 30,
  deadlines: 55,
  noAppointments: 73,
  entry: 81,
  entryGap: 10,
} as const;

/** A cell's size as the rows draw it when no text wraps. */
export function estimatedRowHeight(
  day: LayoutDay,
  entry: LayoutEntry,
  index: number,
): number {
  const deadlinesHere = index === 0 && day.has_deadlines === true;
  if (!entry.name) {
    return deadlinesHere ? CELL_HEIGHTS.deadlines : CELL_HEIGHTS.noAppointments;
  }
  return (
    (deadlinesHere ? CELL_HEIGHTS.deadlines : CELL_HEIGHTS.entryGap) +
    CELL_HEIGHTS.entry
  );
}

export const headerKey = (day: LayoutDay) => `${day.date}#`;

export type CellLayout = {length: number; offset: number; index: number};

/**
 * The cells of one list of days. `measured` is shared between the lists of
 * successive pages, keyed by day and row, so a page joining in front keeps
 * what was measured behind it.
 */
export class AgendaLayout {
  private readonly keys: (string | null)[] = [];
  private readonly estimates: number[] = [];
  private offsets: Float64Array | null = null;

  constructor(
    days: readonly LayoutDay[],
    rowKey: (day: LayoutDay, entry: LayoutEntry) => string,
    private readonly measured: Map<string, number>,
  ) {
    for (const day of days) {
      this.keys.push(headerKey(day));
      this.estimates.push(CELL_HEIGHTS.header);
      day.data.forEach((entry, i) => {
        this.keys.push(rowKey(day, entry));
        this.estimates.push(estimatedRowHeight(day, entry, i));
      });
      // The footer: nothing is drawn there.
      this.keys.push(null);
      this.estimates.push(0);
    }
  }

  /** Records a drawn cell's height; later offsets move with it. */
  measure(key: string, height: number): void {
    const before = this.measured.get(key);
    if (before === undefined || Math.abs(before - height) >= 0.5) {
      this.measured.set(key, height);
      this.offsets = null;
    }
  }

  private heightAt(index: number): number {
    const key = this.keys[index];
    return (
      (key === null ? undefined : this.measured.get(key)) ??
      this.estimates[index]
    );
  }

  layout(index: number): CellLayout {
    if (this.keys.length === 0) {
      return {index, offset: 0, length: 0};
    }
    if (this.offsets === null) {
      const offsets = new Float64Array(this.keys.length + 1);
      for (let i = 0; i < this.keys.length; i++) {
        offsets[i + 1] = offsets[i] + this.heightAt(i);
      }
      this.offsets = offsets;
    }
    const at = Math.max(0, Math.min(index, this.keys.length - 1));
    return {
      index,
      offset: this.offsets[at],
      length: this.offsets[at + 1] - this.offsets[at],
    };
  }
}
