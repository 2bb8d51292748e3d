import {dayjs} from '../../models/dates';
import {
  blockBox,
  columnWidth,
  groupOverlapping,
  hiddenHourLabel,
  hourLabels,
  isTodayInFixedZone,
  nowLineTop,
  scrollOffsetForNow,
} from './gridLayout';

// Entries as the models give them: instants shifted to the fixed zone.
const entry = (name: string, start: string, end: string) => ({
  name,
  moment_start_date: dayjs(`2024-05-10T${start}:00+02:00`).utc().add(2, 'h'),
  moment_end_date: dayjs(`2024-05-10T${end}:00+02:00`).utc().add(2, 'h'),
});
const names = (clusters: {name: string}[][]) =>
  clusters.map(c => c.map(e => e.name));

describe('hour labels', () => {
  it('runs from 00:00 to 23:00 with two-digit hours', () => {
    const labels = hourLabels();
    expect(labels).toHaveLength(24);
    expect([labels[0], labels[9], labels[10], labels[23]]).toEqual([
      '00:00',
      '09:00',
      '10:00',
      '23:00',
    ]);
  });
});

describe('clusters of overlapping entries', () => {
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
  it.each([
    [1, 309],
    [2, 154.5],
    [3, 103],
  ])('on a 390 px screen %i columns are %d px wide', (count, width) => {
    expect(columnWidth(390, count)).toBeCloseTo(width);
  });

  it.each([
    ['20 minutes', '09:00', '09:20', 1, 0, {top: 394.2, height: 14.6}],
    ['70 minutes', '08:00', '09:10', 1, 0, {top: 350.4, height: 51.1}],
    ['second of three', '00:30', '01:00', 3, 1, {top: 21.9, left: 149}],
  ])('%s', (_, start, end, count, position, expected) => {
    const box = blockBox(
      `2024-05-10T${start}:00+02:00`,
      `2024-05-10T${end}:00+02:00`,
      390,
      count,
      position,
    );
    for (const [key, value] of Object.entries(expected)) {
      expect(box?.[key as keyof typeof box]).toBeCloseTo(value as number);
    }
  });

  it('marks blocks narrower than 140 px as narrow', () => {
    const at = (count: number) =>
      blockBox('2024-05-10T09:00', '2024-05-10T10:00', 390, count)?.narrow;
    expect([at(1), at(2), at(3)]).toEqual([false, false, true]);
  });

  it('places a block from its time in the phone zone, not the fixed one', () => {
    // 07:00 UTC is 09:00 in Rome in May.
    expect(
      blockBox('2024-05-10T07:00:00Z', '2024-05-10T08:00:00Z', 390)?.top,
    ).toBeCloseTo(0.73 * 9 * 60);
  });

  it('has no box without a readable time', () => {
    expect(blockBox('', '2024-05-10T08:00:00Z', 390)).toBeNull();
    expect(blockBox('not a date', '2024-05-10T08:00:00Z', 390)).toBeNull();
  });
});

describe('now-line', () => {
  const line = (hm: string) => dayjs.utc(`2024-05-10T${hm}:00Z`);

  it.each([
    ['10:55', '11:00'],
    ['10:05', '10:00'],
    ['10:30', null],
    ['10:50', null],
    ['10:10', null],
    ['23:55', '24:00'],
    ['09:51', '10:00'],
  ])('at %s hides label %s', (hm, hidden) => {
    expect(hiddenHourLabel(line(hm))).toBe(hidden);
  });

  it('hides nothing without a line', () => {
    expect(hiddenHourLabel(null)).toBeNull();
  });

  it('sits on the minute, centred on its 16 px row', () => {
    expect(nowLineTop(line('10:30'))).toBeCloseTo(0.73 * 630 - 8);
  });

  it.each([
    ['12:20Z', 650],
    ['22:40Z', 0],
    ['23:10Z', 0],
    ['01:10Z', 100],
  ])('now %s (UTC) scrolls to %i', (utc, offset) => {
    expect(scrollOffsetForNow(new Date(`2024-05-10T${utc}`))).toBe(offset);
  });

  it.each([
    ['2024-05-10', '2024-05-10T21:59:00Z', true],
    ['2024-05-10', '2024-05-10T22:00:00Z', false],
    ['2024-05-11', '2024-05-10T22:00:00Z', true],
  ])('%s is today at %s: %s', (day, now, expected) => {
    expect(isTodayInFixedZone(day, new Date(now))).toBe(expected);
  });
});
