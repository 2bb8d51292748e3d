// Pure rules of the agenda list: where the selected day goes, and how a
// source outage reaches the calendar screen.

export type OutageType = 'all_down' | 'lessons_down' | 'exams_down';

export type OutageReport = {
  type: OutageType;
  persists: boolean;
  showMessage: boolean;
};

export type SourcesStatuses = {
  ords_lezioni?: unknown;
  ords_esami?: unknown;
};

export const FIRST_OUTAGE_WAIT_MS = 60000;

/** What the screen shows once both sources are up again: no banner, no note. */
export const NO_OUTAGE = Object.freeze({
  type: '',
  persists: false,
  showMessage: false,
} as const);

export type SourcesReport = OutageReport | typeof NO_OUTAGE;

/**
 * The report for a first page's source statuses: an outage, `NO_OUTAGE` when
 * both sources are up, null when the page says nothing about them.
 */
export function outageReport(
  statuses: SourcesStatuses | null | undefined,
): SourcesReport | null {
  if (!statuses) {
    return null;
  }
  const lessons = Boolean(statuses.ords_lezioni);
  const exams = Boolean(statuses.ords_esami);
  let type: OutageType | null = null;
  if (!lessons && !exams) {
    type = 'all_down';
  } else if (!lessons) {
    type = 'lessons_down';
  } else if (!exams) {
    type = 'exams_down';
  }
  return type ? {type, persists: false, showMessage: true} : NO_OUTAGE;
}

export type OutagePlan = {
  /** How long before the report reaches the screen. */
  delayMs: number;
  /** The wait in force once the report was delivered; null leaves it as it is. */
  nextWaitMs: number | null;
  report: OutageReport;
};

/**
 * The server renews the sources a few times before giving up: the banner
 * comes back later each time, and after the last renewal it turns into the
 * persistent note.
 */
export function planOutage(
  report: OutageReport,
  renewCount: unknown,
  currentWaitMs: number,
): OutagePlan {
  switch (renewCount) {
    case 0:
      return {delayMs: 0, nextWaitMs: null, report};
    case 1:
      return {delayMs: currentWaitMs, nextWaitMs: 120000, report};
    case 2:
      return {delayMs: currentWaitMs, nextWaitMs: 5000, report};
    default:
      return {
        delayMs: currentWaitMs,
        nextWaitMs: 0,
        report: {...report, showMessage: false, persists: true},
      };
  }
}

/**
 * Puts `day` among days sorted by date: after the last earlier day; first
 * when none is earlier. Days are "YYYY-MM-DD" texts, so text order is date
 * order.
 */
export function insertDay<T extends {date: string}>(days: T[], day: T): T[] {
  let at = 0;
  days.forEach((d, i) => {
    if (d.date < day.date) {
      at = i + 1;
    }
  });
  return [...days.slice(0, at), day, ...days.slice(at)];
}

/** The position of the day titled `title`; 0 when it is not loaded. */
export function sectionIndexOf(
  sections: {title: string}[],
  title: string,
): number {
  const i = sections.findIndex(s => s.title === title);
  return i < 0 ? 0 : i;
}

/** Only `true` means the server is rebuilding the calendar cache; "false" is text. */
export function isCacheRebuild(value: unknown): boolean {
  return value === true;
}

/**
 * The position of a section's header among the list's cells: each day
 * before it is a header, its rows and a footer.
 */
export function headerCellIndex(
  sections: readonly {data: readonly unknown[]}[],
  sectionIndex: number,
): number {
  let cells = 0;
  for (let i = 0; i < sectionIndex && i < sections.length; i++) {
    cells += sections[i].data.length + 2;
  }
  return cells;
}
