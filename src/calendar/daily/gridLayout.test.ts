/*
 * Checks the daily grid's arithmetic: labels, clusters, block boxes, the now-line, the scroll
 * offset and the test for today. Every case uses fixed instants and hands "now" in as an argument,
 * so the machine's clock and time zone do not matter. Expected pixels are mostly worked out by
 * hand from 44 px rows and 0.73 px minutes, and two tests sweep a whole day because those scales
 * drift apart. No state is shared, so the order of the tests is free.
 */
import {dayjs} from '../../models/dates';
import {universityClock} from '../../models/universityTime';
import {
  blockBox,
  columnWidth,
  groupOverlapping,
  hiddenHourLabel,
  hourLabels,
  isUniversityToday,
  nowLineTop,
  ROW_HEIGHT,
  scrollOffsetForNow,
} from './gridLayout';

// Entries as the models give them: times on the university's clock.
const entry = (name: string, start: string, end: string) => ({
  name,
  moment_start_date: universityClock(`2024-05-10T${start}:00+02:00`),
  moment_end_date: universityClock(`2024-05-10T${end}:00+02:00`),
});
/**
 * Names alone show both the grouping and the order inside each cluster, and keep Dayjs objects out
 * of the comparison.
 */
const names = (clusters: {name: string}[][]) =>
  clusters.map(c => c.map(e => e.name));

describe('hour labels', () => {
  it('runs from 00:00 to 23:00 with two-digit hours', () => {
    const labels = hourLabels();
    expect(labels).toHaveLength(24);
    // Hours 9 and 10 stand on either side of the point where padding stops adding a zero.
    expect([labels[0], labels[9], labels[10], labels[23]]).toEqual([
      '00:00',
      '09:00',
      '10:00',
      '23:00',
    ]);
  });
});

describe('clusters of overlapping entries', () => {
  // Input order matters in the last row: a and b already have clusters when c arrives, and c joins
  // a's because the search stops at the first match. Given as a, c, b, all three would share one
  // cluster. In the chain, a and c do not overlap, but b links them, so each gets a third of the
  // width.
  it.each([
    [
      'touching entries share a cluster',
      [entry('a', '09:00', '10:00'), entry('b', '10:00', '11:00')],
      [['a', 'b']],
    ],
    [
      'a later separate entry starts its own cluster',
      [
        entry('a', '09:00', '10:00'),
        entry('b', '09:30', '11:00'),
        entry('c', '12:00', '13:00'),
      ],
      [['a', 'b'], ['c']],
    ],
    [
      'a chain keeps one column per entry',
      [
        entry('a', '09:00', '10:00'),
        entry('b', '09:45', '11:00'),
        entry('c', '10:30', '12:00'),
      ],
      [['a', 'b', 'c']],
    ],
    [
      'an entry bridging two clusters is drawn once, in the first',
      [
        entry('a', '09:00', '10:00'),
        entry('b', '11:00', '12:00'),
        entry('c', '09:30', '11:30'),
      ],
      [['a', 'c'], ['b']],
    ],
  ])('%s', (_, events, expected) => {
    expect(names(groupOverlapping(events))).toEqual(expected);
  });

  it('leaves out entries without times', () => {
    // It comes first in the list, so a skipped entry must not leave an empty cluster behind
    // either.
    const timeless = {
      name: 'x',
      moment_start_date: null,
      moment_end_date: null,
    };
    expect(
      names(groupOverlapping([timeless, entry('a', '09:00', '10:00')])),
    ).toEqual([['a']]);
  });
});

describe('block boxes', () => {
  // 46 px on the left and 35 px on the right are kept free: 390 - 46 - 35 = 309, then divided by
  // the count.
  it.each([
    [1, 309],
    [2, 154.5],
    [3, 103],
  ])('on a 390 px screen %i columns are %d px wide', (count, width) => {
    expect(columnWidth(390, count)).toBeCloseTo(width);
  });

  // For the third row, 30 minutes * 0.73 = 21.9 px from the top, and position 1 of three columns
  // starts at 46 + 103 = 149 px.
  it.each([
    ['20 minutes', '09:00', '09:20', 1, 0, {top: 394.2, height: 14.6}],
    ['70 minutes', '08:00', '09:10', 1, 0, {top: 350.4, height: 51.1}],
    ['second of three', '00:30', '01:00', 3, 1, {top: 21.9, left: 149}],
  ])('%s', (_, start, end, count, position, expected) => {
    const box = blockBox(
      universityClock(`2024-05-10T${start}:00+02:00`),
      universityClock(`2024-05-10T${end}:00+02:00`),
      390,
      count,
      position,
    );
    // Only the keys a row lists are compared, so each row names just the values it is about.
    // Closeness is used because multiples of 0.73 are not exact in floating point.
    for (const [key, value] of Object.entries(expected)) {
      expect(box?.[key as keyof typeof box]).toBeCloseTo(value as number);
    }
  });

  it('marks blocks narrower than 140 px as narrow', () => {
    // The widths are 309, 154.5 and 103 px, so only three columns fall under the 140 px limit.
    const at = (count: number) =>
      blockBox(
        universityClock('2024-05-10T09:00'),
        universityClock('2024-05-10T10:00'),
        390,
        count,
      )?.narrow;
    expect([at(1), at(2), at(3)]).toEqual([false, false, true]);
  });

  // Each form a server in Rome writes puts a 09:00-11:00 lesson at 09:00.
  it.each([
    ['winter, UTC', '2026-01-12T08:00:00Z', '2026-01-12T10:00:00Z'],
    [
      'winter, offset',
      '2026-01-12T09:00:00+01:00',
      '2026-01-12T11:00:00+01:00',
    ],
    ['winter, no offset', '2026-01-12T09:00:00', '2026-01-12T11:00:00'],
    ['summer, UTC', '2026-07-15T07:00:00Z', '2026-07-15T09:00:00Z'],
  ])('places a block on the university clock: %s', (_, start, end) => {
    // All four starts must read as hour 9: 08:00Z in winter is one hour behind Rome, 07:00Z in
    // summer two, and a time without an offset is already Rome's.
    const box = blockBox(universityClock(start), universityClock(end), 390);
    expect(box?.top).toBeCloseTo(0.73 * 9 * 60);
    expect(box?.height).toBeCloseTo(0.73 * 120);
  });

  it('has no box without a readable time', () => {
    // The end is readable, so a null box can only come from the start.
    const end = universityClock('2024-05-10T08:00:00Z');
    expect(blockBox(universityClock(''), end, 390)).toBeNull();
    expect(blockBox(universityClock('not a date'), end, 390)).toBeNull();
  });
});

describe('now-line', () => {
  // nowLineTop reads just the hour and minute, so a UTC value gives the written time in any zone.
  const line = (hm: string) => dayjs.utc(`2024-05-10T${hm}:00Z`);

  // The limit is 13 px between centres. 10:12 lies at 446.76 px, 8.76 px from the 10:00 label at
  // 438, and hides it; 10:20 lies at 452.6 px, 14.6 px away, and does not. 23:55 rounds to hour
  // 24, which has no label.
  it.each([
    ['10:55', '11:00'],
    ['10:46', '11:00'],
    ['10:50', '11:00'],
    ['09:51', '10:00'],
    ['10:05', '10:00'],
    ['10:12', '10:00'],
    ['00:05', '00:00'],
    ['10:30', null],
    ['10:20', null],
    ['10:38', null],
    // After 23:00 there is no next label to cover.
    ['23:55', null],
  ])('at %s hides label %s', (hm, hidden) => {
    expect(hiddenHourLabel(line(hm))).toBe(hidden);
  });

  // Label i is centred 2 px above its row's top; the now-label is centred on
  // the minute. Two 13 px texts whose centres are 13 px apart do not touch.
  it('leaves no drawn label within a text height of the now-label, at any minute', () => {
    // Collects every offending minute, so a failure lists them all instead of stopping at the
    // first.
    const crowded: string[] = [];
    for (let minute = 0; minute < 24 * 60; minute++) {
      // Minutes past 59 roll over into hours: 655 becomes 10:55.
      const now = dayjs.utc(Date.UTC(2024, 4, 10, 0, minute));
      const centre = nowLineTop(now) + 8;
      const hidden = hiddenHourLabel(now);
      hourLabels().forEach((label, i) => {
        // The label's centre is worked out here without hourLabelTop, so a mistake there cannot
        // hide itself.
        const apart = Math.abs(centre - (ROW_HEIGHT * i - 2));
        if (label !== hidden && apart < 13) {
          crowded.push(`${now.format('HH:mm')} ${label}`);
        }
        // The opposite check: with the one above, a label is hidden exactly when it is closer than
        // 13 px.
        if (label === hidden && apart >= 13) {
          crowded.push(`${now.format('HH:mm')} hides ${label} needlessly`);
        }
      });
    }
    expect(crowded).toEqual([]);
  });

  it('hides nothing without a line', () => {
    expect(hiddenHourLabel(null)).toBeNull();
  });

  it('sits on the minute, centred on its 16 px row', () => {
    expect(nowLineTop(line('10:30'))).toBeCloseTo(0.73 * 630 - 8);
  });

  // The offset is one row above the current hour, so 14:20 gives 13 * 44 = 572 px. Hours 0 and 1
  // both give 0, since the offset may not go negative.
  it.each([
    ['summer, 14:20 in Rome', '2024-05-10T12:20:00Z', 13 * ROW_HEIGHT],
    ['winter, 14:20 in Rome', '2026-01-12T13:20:00Z', 13 * ROW_HEIGHT],
    ['00:40 in Rome', '2026-01-11T23:40:00Z', 0],
    ['01:10 in Rome', '2026-01-12T00:10:00Z', 0],
    ['03:10 in Rome', '2026-01-12T02:10:00Z', 2 * ROW_HEIGHT],
  ])('%s: now %s scrolls to %i', (_, now, offset) => {
    expect(scrollOffsetForNow(new Date(now))).toBe(offset);
  });

  // The grid's visible height on a 375x667 phone, less header, toolbar and tab bar.
  it.each([
    ['375x667', 330],
    ['390x844', 500],
  ])('on %s the now-line is in view at every hour', (_, viewport) => {
    const contentHeight = 24 * ROW_HEIGHT + 10 + 11;
    for (let minute = 0; minute < 24 * 60; minute += 10) {
      // Rome is one hour ahead of UTC in January, so taking an hour off makes its clock show the
      // looped minute.
      const now = Date.UTC(2026, 0, 12, 0, minute) - 60 * 60000;
      // A scroller stops at its end: at 23:00 the wanted 968 px becomes 1077 - 330 = 747 px on the
      // smaller screen.
      const top = Math.min(scrollOffsetForNow(now), contentHeight - viewport);
      const lineAt =
        nowLineTop(dayjs.utc(Date.UTC(2026, 0, 12, 0, minute))) + 10 + 11;
      // The minute sits on both sides only so that a failure names it.
      expect([minute, lineAt >= top && lineAt + 16 <= top + viewport]).toEqual([
        minute,
        true,
      ]);
    }
  });

  // The day changes at midnight in Rome, which is 23:00Z in winter and 22:00Z in summer; the cases
  // fall on that instant or a minute before it.
  it.each([
    [
      'winter, before midnight in Rome',
      '2026-01-12',
      '2026-01-12T22:59:00Z',
      true,
    ],
    [
      'winter, after midnight in Rome',
      '2026-01-12',
      '2026-01-12T23:00:00Z',
      false,
    ],
    ['winter, next day in Rome', '2026-01-13', '2026-01-12T23:00:00Z', true],
    [
      'summer, after midnight in Rome',
      '2024-05-11',
      '2024-05-10T22:00:00Z',
      true,
    ],
    [
      'summer, before midnight in Rome',
      '2024-05-10',
      '2024-05-10T21:59:00Z',
      true,
    ],
  ])('today test, %s', (_, day, now, expected) => {
    expect(isUniversityToday(day, new Date(now))).toBe(expected);
  });
});
