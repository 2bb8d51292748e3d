/*
 * Renders the daily view against the test backend and checks what it loads, how it lays out the
 * blocks and how it follows the clock. The usual path is to fill the backend's calendar with
 * lessonsOn, mount with draw, wait for the blocks and then look at the requests, the callback
 * mocks and the probe that records the loading flag. The second group freezes the time to check
 * the first scroll and the line for the current time. There the clock must be set before drawing,
 * and each test waits for its loads to finish before it ends.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, ScrollView, StyleSheet} from 'react-native';
import type {CalendarEntry} from '../../../dev-backend/src/fixtures/calendar';
import {
  CalendarProviders,
  loadFailures,
  newProbe,
  requestsTo,
  startCalendarBackend,
  until,
  turn,
} from './calendarTestHarness';

const h = startCalendarBackend();
/**
 * `typeof import` gives the type without loading the module. The modules themselves are required
 * in beforeAll, after startCalendarBackend has run.
 */
let VistaDaily: typeof import('./VistaDaily').VistaDaily;
let columnWidth: typeof import('./gridLayout').columnWidth;
beforeAll(() => {
  VistaDaily = require('./VistaDaily').VistaDaily;
  columnWidth = require('./gridLayout').columnWidth;
});
// Keeps a clock faked by one test from reaching the next.
afterEach(() => jest.useRealTimers());

/**
 * A winter day, to agree with the +01:00 offset that lessonsOn writes into its times.
 */
const DAY = '2030-01-14';
const EVENTS = '/cal/v1/users/me/events';

/** Replaces the sample calendar with lessons on DAY, times "HH:mm-HH:mm". */
function lessonsOn(day: string, ...slots: string[]) {
  const data = h.backend.data.calendar;
  // The first lesson serves as the model for all the new ones, so a lesson must still be among the
  // entries when this runs.
  const model = data.entries.find(e => e.kind === 'lesson') as CalendarEntry;
  // IDs and names follow the order of the slots: '09:00-10:00' given first becomes 9000, 'L0',
  // starting at 09:00:00+01:00, and the next one becomes 9001, 'L1'.
  data.entries = slots.map((slot, i) => {
    const [from, to] = slot.split('-');
    return {
      ...model,
      id: 9000 + i,
      name: `L${i}`,
      day,
      start_date: `${day}T${from}:00+01:00`,
      end_date: `${day}T${to}:00+01:00`,
    };
  });
}

function props(overrides: Record<string, unknown> = {}) {
  return {
    isFocused: true,
    openFullModal: false,
    openModalDetail: jest.fn(),
    setOpenFullModal: jest.fn(),
    refreshData: false,
    setRefreshData: jest.fn(),
    isTriggeredRefresh: false,
    setIsTriggeredRefresh: jest.fn(),
    ...overrides,
  };
}

/**
 * The default props are built anew on each call, so no mock carries calls over from another test.
 * They are returned so that a test can inspect them or render again with the same callbacks.
 */
function draw(date = DAY, p = props()) {
  const probe = newProbe();
  const view = render(
    <CalendarProviders probe={probe} date={date}>
      <VistaDaily {...p} />
    </CalendarProviders>,
  );
  return {probe, p, view};
}

/**
 * The block's style is an array with the box in its second part, so it is flattened before `left`
 * is read.
 */
const leftOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`preview-${id}`).props.style).left;

describe('loading the day', () => {
  it('asks for the selected date and lays overlapping entries side by side', async () => {
    // The first two slots only touch at 10:00, yet they share the width as two columns. The third
    // stands apart and starts again at the left edge, 46.
    lessonsOn(DAY, '09:00-10:00', '10:00-11:00', '12:00-13:00');
    const {p} = draw();
    await until(() => screen.queryByTestId('preview-9002') !== null);
    expect(requestsTo(h.backend, EVENTS)[0].query).toBe(`?date=${DAY}`);
    const width = columnWidth(Dimensions.get('window').width, 2);
    expect([leftOf(9000), leftOf(9001), leftOf(9002)]).toEqual([
      46,
      46 + width,
      46,
    ]);
    fireEvent.press(screen.getByTestId('preview-9001'));
    expect(p.openModalDetail).toHaveBeenCalledWith(
      'lezioni',
      expect.objectContaining({id: 9001, name: 'L1'}),
    );
    expect(p.setRefreshData).toHaveBeenCalledWith(false);
  });

  it.each([
    ['with deadlines shows the button, which opens them for the day', true],
    ['without deadlines shows no button', false],
  ])('a day %s', async (_, withDeadline) => {
    lessonsOn(DAY, '09:00-10:00');
    // The sample deadline is moved to DAY, since its own date need not be the one on screen.
    h.backend.data.calendar.deadlines = withDeadline
      ? [
          {
            ...h.backend.data.calendar.deadlines[0],
            day: DAY,
          },
        ]
      : [];
    const {p} = draw();
    await until(() => screen.queryByTestId('preview-9000') !== null);
    const button = screen.queryByTestId('daily-deadlines');
    expect(button !== null).toBe(withDeadline);
    if (button) {
      expect(screen.getByText('SCADENZE', {exact: false})).toBeTruthy();
      fireEvent.press(button);
      expect(p.setOpenFullModal).toHaveBeenCalledWith(DAY);
    }
  });

  it('reports a cache rebuild to the screen', async () => {
    h.backend.data.calendar.cacheCreating = true;
    const {p, probe} = draw();
    // Two calls, on and then off, mean that the load is over.
    await until(() => probe.loadingCalls.length === 2);
    expect(p.setIsTriggeredRefresh).toHaveBeenCalledWith(true);
  });

  it.each(loadFailures('Calendario in manutenzione'))(
    'after %s it logs, clears the loading flag and shows the failure notice in place of the rows; its retry loads the day',
    async (_, fault, text) => {
      lessonsOn(DAY, '09:00-10:00');
      h.backend.faults.arm({path: EVENTS, ...fault});
      const {p, probe} = draw();
      await screen.findByTestId('load-failed');
      // Exactly one pair: a failed load must switch the flag off again, and must not start another
      // load by itself.
      expect(probe.loadingCalls).toEqual([true, false]);
      expect(p.setRefreshData).toHaveBeenCalledWith(false);
      expect(h.lines.some(l => l.startsWith('[Calendar.getEvents]'))).toBe(
        true,
      );
      expect(screen.getByTestId('load-failed')).toHaveTextContent(text, {
        exact: false,
      });
      // The row of 23:00 stands for the whole grid, which gives way to the notice and returns
      // after the retry.
      expect(screen.queryByTestId('hour-23:00')).toBeNull();

      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await screen.findByTestId('preview-9000');
      // One request that failed and one from the retry, which loads because the armed fault is
      // already used up.
      expect(requestsTo(h.backend, EVENTS)).toHaveLength(2);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByTestId('hour-23:00')).toBeTruthy();
    },
  );

  it('loads again on a new date, a refresh and the panel flag, dropping the old blocks', async () => {
    lessonsOn(DAY, '09:00-10:00');
    const {p, view} = draw();
    await until(() => screen.queryByTestId('preview-9000') !== null);
    act(() =>
      view.rerender(
        <CalendarProviders probe={newProbe()} date={DAY}>
          <VistaDaily {...p} refreshData />
        </CalendarProviders>,
      ),
    );
    await until(() => requestsTo(h.backend, EVENTS).length === 2);
    // A refresh keeps the day on screen while it loads.
    expect(screen.queryByTestId('preview-9000')).not.toBeNull();
    act(() =>
      view.rerender(
        <CalendarProviders probe={newProbe()} date={DAY}>
          <VistaDaily {...p} refreshData openFullModal />
        </CalendarProviders>,
      ),
    );
    // Checked straight after the render, before the new answer can arrive: unlike a refresh, the
    // panel flag clears the blocks at once. The wait that follows sees them come back.
    expect(screen.queryByTestId('preview-9000')).toBeNull();
    await until(() => screen.queryByTestId('preview-9000') !== null);
  });
});

describe('the clock and the scroll', () => {
  // These three stay real so that promises and the backend's answers keep moving while the faked
  // clock stands still.
  const clockAt = (iso: string) =>
    jest.useFakeTimers({
      now: new Date(iso),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  // Today at the university: Rome's date, an hour ahead of UTC in winter, two in summer.
  const today = (iso: string) =>
    require('../../models/universityTime').universityToday(new Date(iso));

  // The scroll goes to one hour before the current one in Rome, at 44 per hour. 12:20 UTC in May
  // and 13:20 UTC in January are both 14:20 there, giving 13 * 44 = 572. The other rows fall just
  // after midnight in Rome, already on the next date: 00:40 and 01:10 both give 0, never a
  // negative offset.
  it.each([
    ['2026-05-10T12:20:00Z', 13 * 44],
    ['2026-01-12T13:20:00Z', 13 * 44],
    ['2026-05-10T22:40:00Z', 0],
    ['2026-05-10T23:10:00Z', 0],
    ['2026-01-12T23:40:00Z', 0],
  ])('at %s on today scrolls to %i after 500 ms', async (iso, y) => {
    clockAt(iso);
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock sits on the shared prototype, so calls from earlier tests have to be cleared.
    scrollTo.mockClear();
    const {probe} = draw(today(iso));
    await turn();
    // 400 ms is still too early; the next 100 complete the 500.
    act(() => jest.advanceTimersByTime(400));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith({y, animated: true});
    await until(() => probe.loadingCalls.length >= 2);
  });

  // Both instants are 15:00:30 in Rome, two hours ahead of UTC in summer and one in winter, so the
  // same expectations hold for each.
  it.each([
    ['in summer', '2026-05-10T13:00:30Z'],
    ['in winter', '2026-01-12T14:00:30Z'],
  ])(
    '%s draws the line at 15:00 a second after the start, moves it each minute and stops off today or off focus',
    async (_, iso) => {
      clockAt(iso);
      const p = props();
      const {view, probe} = draw(today(iso), p);
      const lineText = () =>
        screen.queryByTestId('now-line')
          ? screen.getByTestId('now-line')
          : null;
      expect(lineText()).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('15:00')).toBeTruthy();
      // Minute 0 is under the line, so its label is left out.
      expect(screen.queryByTestId('hour-15:00')).toBeNull();
      // The clock now stands at 15:01:01, past the full minute, so the label must have moved on.
      act(() => jest.advanceTimersByTime(30000));
      expect(screen.getByText('15:01')).toBeTruthy();

      const redraw = (isFocused: boolean) =>
        act(() =>
          view.rerender(
            <CalendarProviders probe={newProbe()} date={today(iso)}>
              <VistaDaily {...p} isFocused={isFocused} />
            </CalendarProviders>,
          ),
        );
      redraw(false);
      expect(lineText()).toBeNull();
      // Five seconds is well beyond the one second the line needs to appear, so a timer left
      // running off focus would show here.
      act(() => jest.advanceTimersByTime(5000));
      expect(lineText()).toBeNull();
      redraw(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(lineText()).not.toBeNull();
      await until(() => probe.loadingCalls.length >= 2);
    },
  );

  it('has no line on another day and gets it back on today', async () => {
    const iso = '2026-05-10T13:00:30Z';
    clockAt(iso);
    const {probe} = draw('2026-05-11');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('now-line')).toBeNull();
    // Changes the date through the context, so the same mounted view has to start its clock again;
    // the line then takes a second to appear, as after mounting.
    act(() => probe.value.setSelectedDate(today(iso)));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('now-line')).not.toBeNull();
    act(() => probe.value.setSelectedDate('2026-05-11'));
    expect(screen.queryByTestId('now-line')).toBeNull();
    // Three dates were selected in turn, so three loads have to switch the flag off before the
    // test may end.
    await until(() => probe.loadingCalls.filter(f => !f).length >= 3);
  });
});
