/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {
  universityClock,
  universityNow,
  universityToday,
} from './universityTime';
import {captureLog, expectConsole} from '../testing/console';

/**
 * This only informs the type checker; the function itself has to come from the test environment
 * named in the docblock above.
 */
declare const setPhoneTimeZone: (zone: string) => void;

/**
 * Null passes through, so a rejected text can be compared with null in the same tables. The value
 * is in UTC mode, so format prints its fields without adding the phone's offset.
 */
const shown = (value: ReturnType<typeof universityClock>) =>
  value ? value.format('YYYY-MM-DD HH:mm') : null;

// Server texts and what the university's wall clock reads for them.
const SERVER_TIMES: [string, unknown, string | null][] = [
  ['winter offset', '2026-01-12T09:00:00+01:00', '2026-01-12 09:00'],
  ['summer offset', '2026-07-15T09:00:00+02:00', '2026-07-15 09:00'],
  ['UTC in winter', '2026-01-12T08:00:00Z', '2026-01-12 09:00'],
  ['UTC in summer', '2026-07-15T07:00:00Z', '2026-07-15 09:00'],
  ['another offset', '2026-01-12T03:00:00-05:00', '2026-01-12 09:00'],
  ['no offset, winter', '2026-12-28T17:00:00', '2026-12-28 17:00'],
  ['no offset, summer', '2026-07-15T17:00', '2026-07-15 17:00'],
  [
    'winter offset, late December',
    '2026-12-28T09:00:00+01:00',
    '2026-12-28 09:00',
  ],
  ['spring change, before', '2026-03-29T00:30:00Z', '2026-03-29 01:30'],
  ['spring change, after', '2026-03-29T01:30:00Z', '2026-03-29 03:30'],
  ['spring change, no offset', '2026-03-29T02:30:00', '2026-03-29 02:30'],
  ['spring change, afternoon', '2026-03-29T12:00:00Z', '2026-03-29 14:00'],
  ['autumn change, first 02:30', '2026-10-25T00:30:00Z', '2026-10-25 02:30'],
  ['autumn change, second 02:30', '2026-10-25T01:30:00Z', '2026-10-25 02:30'],
  ['autumn change, no offset', '2026-10-25T02:30:00', '2026-10-25 02:30'],
  ['autumn change, afternoon', '2026-10-25T12:00:00Z', '2026-10-25 13:00'],
  ['23:30 in winter, offset', '2026-01-12T23:30:00+01:00', '2026-01-12 23:30'],
  ['23:30 in winter, UTC', '2026-01-12T22:30:00Z', '2026-01-12 23:30'],
  ['23:30 in winter, no offset', '2026-01-12T23:30:00', '2026-01-12 23:30'],
  ['midnight in Rome from UTC', '2026-01-12T23:00:00Z', '2026-01-13 00:00'],
  ['fraction of a second', '2026-01-12T08:00:00.000Z', '2026-01-12 09:00'],
  ['a day alone', '2026-03-05', '2026-03-05 00:00'],
  ['empty', '', null],
  ['unreadable', 'not a date', null],
  ['no such month', '2026-13-01T09:00:00', null],
  ['no such day', '2026-02-30T09:00:00+01:00', null],
  ['a leap day', '2028-02-29T09:00:00+01:00', '2028-02-29 09:00'],
  ['no leap day', '2026-02-29T09:00:00', null],
  ['no 31 April', '2026-04-31T09:00:00', null],
  ['month zero', '2026-00-10T09:00:00', null],
  ['day zero', '2026-01-00T09:00:00', null],
  ['absent', undefined, null],
  ['not a text', 42, null],
];

// Instants of the phone's clock and the university's date and time then.
const CLOCK: [string, string, string][] = [
  ['winter morning', '2026-01-12T08:00:00Z', '2026-01-12 09:00'],
  ['summer morning', '2026-07-15T07:00:00Z', '2026-07-15 09:00'],
  [
    'after midnight in Rome, still the day before in UTC',
    '2026-12-28T23:30:00Z',
    '2026-12-29 00:30',
  ],
];

// The expected texts are the same in all four zones, one of them behind UTC and another ahead of
// Rome, so a result that leaned on the phone's zone would fail in some of them.
describe.each(['Europe/Rome', 'UTC', 'America/New_York', 'Asia/Tokyo'])(
  'with the phone in %s',
  zone => {
    // The zone is set in a hook because describe bodies all run before the first test; set there,
    // the last zone would hold for every block.
    beforeAll(() => setPhoneTimeZone(zone));

    // Without this check, a zone switch that did nothing would leave the other tests passing while
    // they prove nothing.
    it('the phone really is there', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // For '2026-01-12T03:00:00-05:00' the clock fields minus -300 minutes give 08:00 UTC, and
    // Rome's 60 winter minutes make it 09:00.
    it.each(SERVER_TIMES)('%s', (_label, text, expected) => {
      expect(shown(universityClock(text))).toBe(expected);
    });

    it.each(CLOCK)('the clock: %s', (_label, instant, expected) => {
      const now = Date.parse(instant);
      expect(universityNow(now).format('YYYY-MM-DD HH:mm')).toBe(expected);
      // The first ten characters are the date: 23:30 UTC on 28 December must already give
      // 2026-12-29.
      expect(universityToday(now)).toBe(expected.slice(0, 10));
    });
  },
);

// Hermes on iOS has no formatToParts, and the phone's own 12-hour setting
// can win over the one asked for: the clock must read the plain text then.
describe.each([
  ['no formatToParts', undefined, false],
  ['no formatToParts and a forced 12-hour clock', undefined, true],
  ['no formatToParts and the phone in German', 'de-DE', false],
  ['no formatToParts and the phone in Japanese', 'ja-JP', false],
])('on an engine with %s', (_, phoneLocale, twelveHours) => {
  // Kept before the spy goes in, because Format below would otherwise call its own replacement.
  const RealFormat = Intl.DateTimeFormat;
  let mod!: typeof import('./universityTime');
  beforeAll(() => {
    setPhoneTimeZone('Asia/Tokyo');
    function Format(
      locale?: string | string[],
      options?: Intl.DateTimeFormatOptions,
    ) {
      // The phone's locale displaces the 'en-US' the module asks for, and the later hour12 wins
      // over its false. German puts the day first, Japanese the year, and the 12-hour case adds AM
      // or PM.
      const real = new RealFormat(
        phoneLocale ?? locale,
        twelveHours ? {...options, hour12: true} : options,
      );
      // With no formatToParts on this object, zoneOffsetMinutes takes the wallFromText path.
      return {format: (d?: Date | number) => real.format(d)};
    }
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(Format as never);
    // The copy imported at the top may already hold real formatters in its cache; a fresh one,
    // loaded after the spy is in place, builds its own through Format.
    jest.isolateModules(() => {
      mod = require('./universityTime');
    });
  });
  // The spy sits on the shared Intl object and would otherwise reach the next describe block.
  afterAll(() => jest.restoreAllMocks());

  // The same table as above, so both ways of reading the clock must agree on every row.
  it.each(SERVER_TIMES)('%s', (_label, text, expected) => {
    expect(shown(mod.universityClock(text))).toBe(expected);
  });

  it.each(CLOCK)('the clock: %s', (_label, instant, expected) => {
    const now = Date.parse(instant);
    expect(mod.universityNow(now).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  // On a 12-hour clock noon is 12 % 12 + 12 = 12 and midnight is 12 % 12 = 0. In German text 15
  // comes first and cannot be a month, so the reader swaps the pair.
  it.each([
    ['noon', '2026-01-12T11:00:00Z', '2026-01-12 12:00'],
    ['midnight', '2026-01-12T23:00:00Z', '2026-01-13 00:00'],
    ['a day of the month above 12', '2026-07-14T22:30:00Z', '2026-07-15 00:30'],
  ])('reads %s', (_label, instant, expected) => {
    expect(
      mod.universityNow(Date.parse(instant)).format('YYYY-MM-DD HH:mm'),
    ).toBe(expected);
  });
});

describe('the TIME_ZONE setting', () => {
  // UNIVERSITY_TIME_ZONE is fixed when the module loads, so the variable has to be set before a
  // fresh copy is required.
  const withSetting = (zone: string | undefined) => {
    const before = process.env.QODRA_TIME_ZONE;
    if (zone === undefined) {
      // Assigning undefined to an environment variable would store the text "undefined", so it is
      // deleted instead.
      delete process.env.QODRA_TIME_ZONE;
    } else {
      process.env.QODRA_TIME_ZONE = zone;
    }
    try {
      let mod!: typeof import('./universityTime');
      jest.isolateModules(() => {
        mod = require('./universityTime');
      });
      // The finally block still runs after this return, and also if loading throws, so no case
      // leaks its zone into the next.
      return mod;
    } finally {
      if (before === undefined) {
        delete process.env.QODRA_TIME_ZONE;
      } else {
        process.env.QODRA_TIME_ZONE = before;
      }
    }
  };

  it.each([
    ['unset', undefined, '09:00', false],
    ['another zone', 'Asia/Tokyo', '17:00', false],
    // A mistyped name must not take the whole calendar down.
    ['an unknown name', 'Europe/Roma', '09:00', true],
  ])('%s', (_, zone, shownAt, warned) => {
    if (warned) {
      expectConsole('warn', 'Europe/Roma');
    }
    // Capturing starts before the module loads, because knownZone warns during the load.
    const lines = captureLog();
    const mod = withSetting(zone);
    // 08:00 UTC is 17:00 in Tokyo at nine hours ahead; the unknown name falls back to Rome and
    // reads 09:00.
    expect(shown(mod.universityClock('2026-01-12T08:00:00Z'))).toBe(
      `2026-01-12 ${shownAt}`,
    );
    expect(mod.universityToday(Date.parse('2026-01-12T08:00:00Z'))).toBe(
      '2026-01-12',
    );
    // Exactly one line is expected for the unknown name, although two calls follow the load: the
    // zone is checked once, not per call.
    expect(lines).toEqual(
      warned ? [expect.stringContaining('Europe/Roma')] : [],
    );
  });
});
