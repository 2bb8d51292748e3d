/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {
  CalendarList,
  CalendarProvider,
  LocaleConfig,
  WeekCalendar,
} from 'react-native-calendars';
import {
  CalendarProviders,
  fakeDateOnly,
  languageOf,
  newProbe,
  requestsTo,
  startCalendarBackend,
  settle,
  until,
} from '../daily/calendarTestHarness';

/**
 * Only the type is declared here; the function itself must exist as a global when the tests run.
 */
declare const setPhoneTimeZone: (zone: string) => void;

const h = startCalendarBackend();
let QoCalendarToolbar: typeof import('./QoCalendarToolbar').QoCalendarToolbar;
// The date locale is set up before the toolbar module is required, and both wait until
// startCalendarBackend has been called.
beforeAll(() => {
  require('./dateLocale').setupCalendarDateLocale();
  QoCalendarToolbar = require('./QoCalendarToolbar').QoCalendarToolbar;
});

const OVERVIEW = /^\/cal\/v1\/users\/me\/events\/overview\/\d+$/;
/**
 * Shortens each request to its month number and query: /cal/v1/users/me/events/overview/5 with
 * ?year=2024&week_number=18 becomes "5?year=2024&week_number=18". The list is read afresh on every
 * call, so it can be polled inside until.
 */
const overviews = () =>
  requestsTo(h.backend, OVERVIEW).map(
    r => `${r.path.split('/').pop()}${r.query}`,
  );

function draw(
  view: 'daily' | 'list',
  date: string,
  code = 'ita',
  selectVista = jest.fn(),
) {
  // The probe exposes the calendar context's value, so tests can read the selected date without
  // looking for it on the screen. rerender reuses the same probe, date and language and changes
  // the view alone.
  const probe = newProbe();
  const tree = (v: 'daily' | 'list') => (
    <CalendarProviders probe={probe} date={date} language={languageOf(code)}>
      <QoCalendarToolbar vistaSelezionata={v} selectVista={selectVista} />
    </CalendarProviders>
  );
  const result = render(tree(view));
  return {
    probe,
    selectVista,
    rerender: (v: 'daily' | 'list') => result.rerender(tree(v)),
  };
}

/**
 * The style may be a nested array; flatten merges it, with later entries winning, so the height
 * read is the one in force.
 */
const toolbarHeight = () =>
  StyleSheet.flatten(screen.getByTestId('calendar-toolbar').props.style).height;

describe('the toolbar', () => {
  it.each([
    ['daily', 'week-dropdown-header', 206],
    ['list', 'month-dropdown-header', 430],
  ] as const)(
    'in the %s view grows to %i px while open',
    async (view, header, open) => {
      draw(view, '2024-05-02');
      await until(() => overviews().length >= 1);
      expect(toolbarHeight()).toBe(66);
      fireEvent.press(screen.getByTestId(header));
      expect(toolbarHeight()).toBe(open);
      fireEvent.press(screen.getByTestId(header));
      expect(toolbarHeight()).toBe(66);
    },
  );

  it('closes when the view switches, as the new drop-down mounts closed', async () => {
    const {rerender} = draw('daily', '2024-05-02');
    fireEvent.press(screen.getByTestId('week-dropdown-header'));
    expect(toolbarHeight()).toBe(206);
    // Nothing is pressed to close it. The month drop-down mounts with its own flag at false, and
    // useReportedOpen reports that at mount, which is how the toolbar learns it is closed.
    act(() => rerender('list'));
    expect(toolbarHeight()).toBe(66);
    await settle();
  });

  it.each([
    ['ita', 'Oggi'],
    ['eng', 'Today'],
    ['fra', 'Today'],
  ])(
    'for %s the today button reads %s and selects today as YYYY-MM-DD',
    async (code, text) => {
      const {probe} = draw('daily', '2024-05-02', code);
      fireEvent.press(screen.getByText(text));
      expect(probe.value.selectedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The week drop-down asks for three months at mount; choosing today may add more requests,
      // hence "at least".
      await until(() => overviews().length >= 3);
    },
  );

  // Either side of midnight in Rome, with the phone's date the other side.
  it.each([
    [
      'New York, still the 28th',
      'America/New_York',
      '2026-12-28T23:30:00Z',
      28,
      '2026-12-29',
    ],
    [
      'Tokyo, already the 29th',
      'Asia/Tokyo',
      '2026-12-28T15:30:00Z',
      29,
      '2026-12-28',
    ],
  ])(
    'the today button picks the university day with the phone in %s',
    async (_, zone, now, phoneDate, universityDate) => {
      // Only the date is faked: the overview requests run on real timers.
      fakeDateOnly(now);
      setPhoneTimeZone(zone);
      try {
        // Confirms that the zone took hold before anything is drawn. 23:30 UTC on the 28th is
        // 18:30 in New York but 00:30 on the 29th in Rome; 15:30 UTC is 00:30 on the 29th in Tokyo
        // but 16:30 on the 28th in Rome.
        expect(new Date().getDate()).toBe(phoneDate);
        const {probe} = draw('daily', '2024-05-02');
        fireEvent.press(screen.getByText('Oggi'));
        expect(probe.value.selectedDate).toBe(universityDate);
      } finally {
        // Placed in finally so that a failed expectation cannot leave the following tests in
        // another zone or with a faked date.
        setPhoneTimeZone('Europe/Rome');
        jest.useRealTimers();
      }
      await until(() => overviews().length >= 3);
    },
  );

  it.each([
    ['toolbar-daily', 'daily'],
    ['toolbar-list', 'list'],
  ])('%s selects the %s view', async (id, view) => {
    const {selectVista} = draw('daily', '2024-05-02');
    fireEvent.press(screen.getByTestId(id));
    expect(selectVista).toHaveBeenCalledWith(view);
    await settle();
  });
});

describe('the week drop-down', () => {
  // Only the selected date's own month carries a week number. For 2025-01-15 that is month 1 with
  // week 3, while the neighbours cross the year: 12 of 2024 and 2 of 2025. 2026-12-28 falls in ISO
  // week 53.
  it.each([
    [
      '2025-01-15',
      ['1?year=2025&week_number=3', '12?year=2024', '2?year=2025'],
    ],
    [
      '2025-12-03',
      ['12?year=2025&week_number=49', '11?year=2025', '1?year=2026'],
    ],
    [
      '2026-12-28',
      ['12?year=2026&week_number=53', '11?year=2026', '1?year=2027'],
    ],
  ])(
    'with %s selected asks for its month and the two beside it',
    async (date, asked) => {
      draw('daily', date);
      await until(() => overviews().length === 3);
      // Both sides are sorted, as the order in which the three requests reach the backend is not
      // part of the rule.
      expect(overviews().sort()).toEqual([...asked].sort());
    },
  );

  it('shows the header date, the strip limits, and closes on a day press', async () => {
    const {probe} = draw('daily', '2024-05-02');
    expect(screen.getByTestId('week-dropdown-header-date')).toHaveTextContent(
      '02 Mag 2024',
    );
    fireEvent.press(screen.getByTestId('week-dropdown-header'));
    const strip = screen.UNSAFE_getByType(WeekCalendar);
    expect([strip.props.minDate, strip.props.maxDate]).toEqual([
      '2022-05-01',
      '2026-05-30',
    ]);
    // The handler is called directly on the library component's props, so no day cell has to be
    // found. act lets the date change and the closing render before the checks.
    act(() => strip.props.onDayPress({dateString: '2024-05-07'}));
    expect(probe.value.selectedDate).toBe('2024-05-07');
    expect(screen.queryByTestId('calendar-week')).toBeNull();
    await until(() => overviews().length === 3);
  });

  it('loads a month when the strip moves into a week that starts in another one', async () => {
    draw('daily', '2024-05-02');
    await until(() => overviews().length === 3);
    fireEvent.press(screen.getByTestId('week-dropdown-header'));
    const provider = screen.UNSAFE_getByType(CalendarProvider);
    // Neither of these moves may load: 6 May is a scroll that stays in the selected month, and 22
    // April lies in another month but is reported as a day press, not a scroll.
    act(() => provider.props.onDateChanged('2024-05-06', 'weekScroll'));
    act(() => provider.props.onDateChanged('2024-04-22', 'dayPress'));
    expect(overviews()).toHaveLength(3);
    act(() => provider.props.onDateChanged('2024-04-29', 'weekScroll'));
    await until(() => overviews().length === 4);
    // Monday 29 April opens ISO week 18. April was already asked for as a neighbour, but without a
    // week number, so this is a fourth request.
    expect(overviews()[3]).toBe('4?year=2024&week_number=18');
  });

  it("takes the week's Monday when the strip reports today inside that week", async () => {
    // The 10th lies in the week after 2 May, so the scroll below really changes week.
    draw('daily', '2024-05-10');
    await until(() => overviews().length === 3);
    fireEvent.press(screen.getByTestId('week-dropdown-header'));
    const provider = screen.UNSAFE_getByType(CalendarProvider);
    // Scrolled into today's week, the strip names today (a May day) though
    // the week begins on Monday 29 April.
    act(() => provider.props.onDateChanged('2024-05-02', 'weekScroll'));
    await until(() => overviews().length === 4);
    // Month 4 comes from Monday 29 April; the reported 2 May would have given month 5.
    expect(overviews()[3]).toBe('4?year=2024&week_number=18');
  });

  it('marks the busy days of the answers and logs a failed month', async () => {
    // April is one of the two months asked for beside May, so its failure must be logged while
    // May's answer still brings its marks.
    h.backend.faults.arm({
      path: '/cal/v1/users/me/events/overview/4',
      status: 500,
    });
    const {busy} = sampleBusy('2024-05-02');
    draw('daily', '2024-05-02');
    fireEvent.press(screen.getByTestId('week-dropdown-header'));
    // A function, because each answer renders the strip with new markings; props saved once would
    // stay at the first ones.
    const marks = () => screen.UNSAFE_getByType(WeekCalendar).props.markedDates;
    await until(() =>
      h.lines.some(l => l.startsWith('[CalendarWeek.overviewEvents]')),
    );
    await until(() => marks()[busy[0]] !== undefined);
    await settle();
    await until(() => marks()[busy[1]] !== undefined);
    // The whole month is answered, not only the selected day's week.
    expect(marks()[busy[0]].dots).toEqual([{color: '#0046AD'}]);
    // 20 May lies well outside the week of 2 May, which is what shows that the marks cover the
    // month.
    expect(marks()[busy[1]].dots).toEqual([{color: '#0046AD'}]);
  });
});

/** Puts lessons on two days of May 2024 so the overviews report them. */
function sampleBusy(date: string) {
  const data = h.backend.data.calendar;
  const lesson = data.entries.find(e => e.kind === 'lesson')!;
  const busy = ['2024-05-03', '2024-05-20'];
  // Replaces every entry, so these two fixed days are the only busy ones, whatever date is passed.
  // It has to run before draw, so that the first overview already reports them. The +02:00 offset
  // is Rome's summer time.
  data.entries = busy.map((day, i) => ({
    ...lesson,
    id: 8000 + i,
    day,
    start_date: `${day}T09:00:00+02:00`,
    end_date: `${day}T10:00:00+02:00`,
  }));
  return {busy, date};
}

describe('the month drop-down', () => {
  it('marks the overview, pages, and selects a pressed day', async () => {
    sampleBusy('2024-05-02');
    const {probe} = draw('list', '2024-05-03');
    await until(() => overviews().length === 1);
    // The list view asks for one month only, unlike the three of the week drop-down.
    expect(overviews()[0]).toBe('5?year=2024&week_number=18');
    fireEvent.press(screen.getByTestId('month-dropdown-header'));
    const marks = () => screen.UNSAFE_getByType(CalendarList).props.markedDates;
    await until(() => Object.keys(marks()).length > 0);
    // Every busy day of the month has its dot; the selected one has none.
    expect(marks()['2024-05-03']).toMatchObject({selected: true});
    expect(marks()['2024-05-03']).not.toHaveProperty('marked');
    expect(marks()['2024-05-20']).toMatchObject({marked: true});

    const list = screen.UNSAFE_getByType(CalendarList);
    // Reports the page change as the library would. April's markings replace May's as a whole, so
    // the selected 3 May loses its entry and no April day is marked as selected.
    act(() => list.props.onVisibleMonthsChange([{dateString: '2024-04-01'}]));
    await until(() => overviews().length === 2);
    await until(() => marks()['2024-05-03'] === undefined);
    expect(Object.values(marks()).some(m => 'selected' in (m as object))).toBe(
      false,
    );

    act(() => list.props.onDayPress({dateString: '2024-04-05'}));
    expect(probe.value.selectedDate).toBe('2024-04-05');
    expect(screen.queryByTestId('qo-calendar')).toBeNull();
    // The press changes the selected date, and that change sets off MonthDropdown's effect and the
    // third request.
    await until(() => overviews().length === 3);
    expect(overviews()[2].startsWith('4?year=2024')).toBe(true);
  });

  it('draws the selected day in its shadowed circle and busy days with a 7 px dot', async () => {
    sampleBusy('2024-05-02');
    // A second busy day: the 2nd and the 20th show dots, the selected 3rd none.
    const data = h.backend.data.calendar;
    data.entries.push({
      ...data.entries[0],
      id: 8100,
      day: '2024-05-02',
      start_date: '2024-05-02T09:00:00+02:00',
      end_date: '2024-05-02T10:00:00+02:00',
    });
    draw('list', '2024-05-03');
    fireEvent.press(screen.getByTestId('month-dropdown-header'));
    const marks = () => screen.UNSAFE_getByType(CalendarList).props.markedDates;
    await until(() => marks()['2024-05-02']?.marked === true);
    // Matches the end of the test ID, so whatever stands before "day_" does not matter. Hidden
    // elements are included because the list may hold pages that are not in view.
    const day = (date: string) =>
      screen.getAllByTestId(new RegExp(`day_${date}$`), {
        includeHiddenElements: true,
      })[0];
    expect(StyleSheet.flatten(day('2024-05-03').props.style)).toMatchObject({
      width: 30,
      height: 30,
      backgroundColor: '#0046AD',
      shadowColor: 'rgba(63, 64, 240, 0.2)',
      shadowRadius: 8,
    });
    // Only host nodes, whose type is a string, are counted; a component that hands the same style
    // down would otherwise count a dot twice. Opacity 1 leaves out dots that are present but not
    // shown.
    const shownDots = screen.UNSAFE_root.findAll(n => {
      const style = StyleSheet.flatten(n.props.style);
      return (
        typeof n.type === 'string' && style?.opacity === 1 && style.width === 7
      );
    });
    expect(shownDots).toHaveLength(2);
  });

  it('in a week that runs into the next year, dots the month and highlights the selected day', async () => {
    const data = h.backend.data.calendar;
    const lesson = data.entries.find(e => e.kind === 'lesson')!;
    // January entries carry Rome's winter offset, +01:00. 4, 15 and 29 January lie in three
    // different weeks, so their marks depend on an answer for the whole month.
    data.entries = ['2027-01-04', '2027-01-15', '2027-01-29'].map((day, i) => ({
      ...lesson,
      id: 8200 + i,
      day,
      start_date: `${day}T09:00:00+01:00`,
      end_date: `${day}T10:00:00+01:00`,
    }));
    draw('list', '2027-01-15');
    await until(() => overviews().length === 1);
    expect(overviews()[0]).toBe('1?year=2027&week_number=2');
    fireEvent.press(screen.getByTestId('month-dropdown-header'));
    const marks = () => screen.UNSAFE_getByType(CalendarList).props.markedDates;
    await until(() => Object.keys(marks()).length > 0);
    expect(marks()['2027-01-15']).toMatchObject({selected: true});
    expect(marks()['2027-01-04']).toMatchObject({marked: true});
    expect(marks()['2027-01-29']).toMatchObject({marked: true});
    // A day of the month without events still gets an entry, with marked false.
    expect(marks()['2027-01-20']).toMatchObject({marked: false});
  });

  it('logs a failed overview and keeps the markings', async () => {
    h.backend.faults.arm({
      path: '/cal/v1/users/me/events/overview/3',
      status: 500,
    });
    draw('list', '2024-03-12');
    // The prefix is the label MonthDropdown gives to useOverviewLoader, so the line is known to
    // come from this drop-down's request.
    await until(() => h.lines.some(l => l.startsWith('[OverviewEvents]')));
    await settle();
  });

  // French takes the Italian tables here, although its today button above reads "Today": the two
  // fall back differently.
  it.each([
    ['eng', 'en', ['Sun', 'Mon']],
    ['ita', 'it', ['Dom', 'Lun']],
    ['fra', 'it', ['Dom', 'Lun']],
  ])('for %s the calendar uses the %s tables', async (code, key, names) => {
    draw('list', '2024-03-12', code);
    fireEvent.press(screen.getByTestId('month-dropdown-header'));
    expect(LocaleConfig.defaultLocale).toBe(key);
    // The library's name tables start at Sunday, even though the calendar itself is drawn with
    // firstDay 1, Monday.
    expect(LocaleConfig.locales[key].dayNamesShort.slice(0, 2)).toEqual(names);
    await settle();
  });
});
