/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, ScrollView, StyleSheet} from 'react-native';
import {
  CalendarProviders,
  fakeDateOnly,
  newProbe,
  requestsTo,
  startCalendarBackend,
  until,
} from '../daily/calendarTestHarness';

declare const setPhoneTimeZone: (zone: string) => void;

const h = startCalendarBackend();
let QoCalendarToolbar: typeof import('./QoCalendarToolbar').QoCalendarToolbar;
// The toolbar is required only after both locale steps have run; a top-level import would load it
// before them, which is why the declaration above imports just its type.
beforeAll(() => {
  require('./dateLocale').setupCalendarDateLocale();
  // As the root makes current for an Italian student.
  require('../../navigation/dateLocale').applyDateLocale('ita');
  QoCalendarToolbar = require('./QoCalendarToolbar').QoCalendarToolbar;
});

const BLU = '#0046AD';
const OVERVIEW = /^\/cal\/v1\/users\/me\/events\/overview\/\d+$/;

/**
 * `now` is a fixed instant and `zone` only changes how the phone reads it: 2026-12-31T23:30:00Z is
 * 00:30 on 1 January in Rome, 18:30 on 31 December in New York and 08:30 on 1 January in Tokyo.
 */
function phoneAt(now: string, zone: string) {
  fakeDateOnly(now);
  setPhoneTimeZone(zone);
}

afterEach(() => {
  setPhoneTimeZone('Europe/Rome');
  jest.useRealTimers();
});

function openToolbar(view: 'daily' | 'list', date: string) {
  render(
    <CalendarProviders probe={newProbe()} date={date}>
      <QoCalendarToolbar vistaSelezionata={view} selectVista={() => {}} />
    </CalendarProviders>,
  );
  fireEvent.press(
    screen.getByTestId(
      view === 'daily' ? 'week-dropdown-header' : 'month-dropdown-header',
    ),
  );
}

/** The strip draws its weeks once its scroller has a size and a position. */
async function layOutWeekStrip() {
  // The strip takes the same 30 px off the window's width, so the offsets below fall on its page
  // edges.
  const width = Dimensions.get('window').width - 30;
  const scroller = screen.UNSAFE_getByType(ScrollView);
  act(() =>
    scroller.props.onLayout({
      nativeEvent: {layout: {x: 0, y: 0, width, height: 95}},
    }),
  );
  // An offset of 50 page widths in content 101 pages wide brings the middle page into view, with
  // 50 on either side.
  act(() =>
    scroller.props.onScroll({
      nativeEvent: {
        contentOffset: {x: width * 50, y: 0},
        layoutMeasurement: {width, height: 95},
        contentSize: {width: width * 101, height: 95},
      },
    }),
  );
  // The list draws its pages on a timer of its own.
  await until(
    () =>
      screen.queryAllByTestId(/\.week_/, {includeHiddenElements: true}).length >
      0,
  );
}

/** Every cell drawn for a day (the month calendar shows a day on two pages). */
function cells(date: string) {
  // The pattern is anchored at the end so that it finds the cell itself and not its inner text,
  // whose id goes on with ".text".
  const found = screen.queryAllByTestId(new RegExp(`\\.day_${date}$`), {
    includeHiddenElements: true,
  });
  // A day that was never drawn would otherwise give an empty list, and the loop in `expectToday`
  // would pass without checking anything.
  expect(found.length).toBeGreaterThan(0);
  return found.map(cell => {
    const text = screen.getAllByTestId(`${cell.props.testID}.text`, {
      includeHiddenElements: true,
    })[0];
    return {
      colour: StyleSheet.flatten(text.props.style).color,
      spoken: String(cell.props.accessibilityLabel).trim(),
    };
  });
}

/**
 * Today shows in two ways, the number's colour and the spoken label, and both must agree on each
 * drawn cell. The strip draws the selected day's number in white, so the days checked here must
 * differ from the selected Monday.
 */
function expectToday(date: string, today: boolean) {
  for (const cell of cells(date)) {
    expect(cell.colour === BLU).toBe(today);
    expect(cell.spoken.startsWith('Oggi')).toBe(today);
  }
}

/**
 * Every zone but Rome reads the wrong day in some rows: at 00:30 on 1 July in Rome, UTC and New
 * York are still on 30 June, and at 23:30 on 30 June Tokyo is already on 1 July.
 */
const ZONES = ['Europe/Rome', 'UTC', 'America/New_York', 'Asia/Tokyo'];

// Half an hour either side of midnight in Rome, in winter and in summer;
// the selected day is the Monday of that week, so both days are drawn.
const MIDNIGHTS = [
  ['00:30 on 1 January', '2026-12-31T23:30:00Z', '2027-01-01', '2026-12-31'],
  ['23:30 on 31 December', '2026-12-31T22:30:00Z', '2026-12-31', '2027-01-01'],
  ['00:30 on 1 July', '2026-06-30T22:30:00Z', '2026-07-01', '2026-06-30'],
  ['23:30 on 30 June', '2026-06-30T21:30:00Z', '2026-06-30', '2026-07-01'],
].map(([when, now, today, other]) => ({
  when,
  now,
  today,
  other,
  monday: today < '2026-12' ? '2026-06-29' : '2026-12-28',
}));

const TABLE = MIDNIGHTS.flatMap(m => ZONES.map(zone => ({...m, zone})));

describe("the calendars' today is the university's", () => {
  it.each(TABLE)(
    'week strip at $when in Rome, phone in $zone',
    async ({now, zone, today, other, monday}) => {
      phoneAt(now, zone);
      openToolbar('daily', monday);
      await layOutWeekStrip();
      expectToday(today, true);
      expectToday(other, false);
      // Opening the strip sends three requests: the selected week and the two neighbouring months.
      // For 28 December 2026 these are month 12 with week 53, month 11 of 2026 and month 1 of
      // 2027.
      await until(() => requestsTo(h.backend, OVERVIEW).length === 3);
    },
  );

  it.each(TABLE)(
    'month calendar at $when in Rome, phone in $zone',
    async ({now, zone, today, other, monday}) => {
      phoneAt(now, zone);
      openToolbar('list', monday);
      expectToday(today, true);
      expectToday(other, false);
      await until(() => requestsTo(h.backend, OVERVIEW).length >= 1);
    },
  );
});

// Each case selects the first of a month, where a shifted date shows at once: midnight UTC on 1
// March is 19:00 on 28 February in New York, so a title read from the phone's date would say
// February.
describe('the month calendar titles each page with its own month', () => {
  it.each([
    ['America/New_York', '2026-03-01', '2026-03', 'Marzo 2026'],
    ['America/New_York', '2027-01-01', '2027-01', 'Gennaio 2027'],
    ['America/Los_Angeles', '2026-11-01', '2026-11', 'Novembre 2026'],
    ['Asia/Tokyo', '2026-03-01', '2026-03', 'Marzo 2026'],
    ['Australia/Sydney', '2026-10-01', '2026-10', 'Ottobre 2026'],
    ['UTC', '2026-03-01', '2026-03', 'Marzo 2026'],
  ])(
    'with the phone in %s and %s selected',
    async (zone, date, page, title) => {
      setPhoneTimeZone(zone);
      openToolbar('list', date);
      const shown = screen.getByTestId(`month-calendar.item_${page}`, {
        includeHiddenElements: true,
      });
      // The title is looked up inside the selected month's page, since other pages can carry a
      // title under the same id.
      expect(
        within(shown).getByTestId('month-title', {includeHiddenElements: true}),
      ).toHaveTextContent(title);
      await until(() => requestsTo(h.backend, OVERVIEW).length >= 1);
    },
  );
});
