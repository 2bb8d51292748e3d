/*
 * Exercises the deadlines panel against a test backend: the query it sends, the delayed scroll to
 * the selected day, the loading overlay, the failure notice, the texts and the back button. Tests
 * change the backend's sample data or arm a fault before drawing, because the panel loads as soon
 * as it mounts. The probe records the overlay's changes in order, so a list such as true, false
 * stands for one finished load. Tests about delays install fake timers before drawing and move the
 * clock by hand.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, SectionList, Text} from 'react-native';
import {
  CalendarProviders,
  loadFailures,
  languageOf,
  newProbe,
  requestsTo,
  startCalendarBackend,
  until,
} from '../daily/calendarTestHarness';

const h = startCalendarBackend();
/**
 * Only the type is imported at the top; the component itself is required in beforeAll, after the
 * backend call above has run.
 */
let Scadenze: typeof import('./Scadenze').Scadenze;
beforeAll(() => {
  Scadenze = require('./Scadenze').Scadenze;
});
afterEach(() => jest.useRealTimers());
// The panel leaves its weekday locale current after it closes, so the English case would otherwise
// leak into whatever runs next.
afterAll(() =>
  (
    require('./deadlinesRules') as typeof import('./deadlinesRules')
  ).applyWeekdayLocale('ita'),
);

const DEADLINES = '/cal/v1/users/me/events/deadlines';
/**
 * Timeouts are driven by hand, while these three stay real so that promises and the backend's
 * answers can still proceed.
 */
const fakeClock = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });

/** Sample deadlines replaced by one per given day. */
function deadlinesOn(...days: string[]) {
  // The first sample supplies the remaining fields. Its copy for the first day gets an empty end
  // date, the others end on their own day: for 13 and 14 May, id 5000 has no end and id 5001 ends
  // on the 14th. Without arguments the list becomes empty.
  const model = h.backend.data.calendar.deadlines[0];
  h.backend.data.calendar.deadlines = days.map((day, i) => ({
    ...model,
    id: 5000 + i,
    day,
    name: `Scadenza ${day}`,
    end_date: i === 0 ? '' : `${day}T23:59:00+02:00`,
  }));
}

function draw(date: string, code = 'ita', close = jest.fn()) {
  const probe = newProbe();
  render(
    <CalendarProviders
      probe={probe}
      date={date}
      language={languageOf(code)}
      panelOpen
    >
      <Scadenze closeScadenze={close} />
    </CalendarProviders>,
  );
  return {probe, close};
}

describe('loading the deadlines', () => {
  it('asks once with the keys in order around the selected date', async () => {
    const {probe} = draw('2024-05-10');
    await until(() => requestsTo(h.backend, DEADLINES).length === 1);
    // The whole query text is compared, so a change in the key order of deadlinesQuery fails here
    // too.
    expect(requestsTo(h.backend, DEADLINES)[0].query).toBe(
      '?date=2024-05-10&prev_elements_num=20&next_elements_num=20&prev_offset=0&next_offset=0&page=1&size=70',
    );
    expect(probe.overlay[0]).toBe(true);
    await until(() => screen.queryAllByText(/Scade il/).length > 0);
  });

  it.each([
    ['its fifth day', '2024-05-10', 4],
    ['the first day when the selected one has none', '2024-05-11', 0],
  ])(
    'opens the list at %s 1000 ms after the answer, then lifts the overlay; a failed scroll is retried',
    async (_, selected, sectionIndex) => {
      // 10 May is the fifth of these days, hence section 4. 11 May is not among them, so the
      // search gives -1 and the list opens at section 0.
      deadlinesOn(
        '2024-05-01',
        '2024-05-03',
        '2024-05-06',
        '2024-05-08',
        '2024-05-10',
        '2024-05-20',
      );
      // Stubbed on the prototype, so calls through the panel's list ref are recorded without a
      // real scroll.
      const scroll = jest
        .spyOn(SectionList.prototype, 'scrollToLocation')
        .mockImplementation(() => {});
      fakeClock();
      const {probe} = draw(selected);
      await until(() => screen.queryByText('Scadenza 2024-05-01') !== null);
      // The scroll delay is 1000 ms from the answer: at 900 nothing has moved and the overlay is
      // still up, and the next 100 bring both the scroll and the drop of the overlay.
      act(() => jest.advanceTimersByTime(900));
      expect(scroll).not.toHaveBeenCalled();
      expect(probe.overlay).toEqual([true]);
      act(() => jest.advanceTimersByTime(100));
      expect(scroll).toHaveBeenCalledWith({
        sectionIndex,
        itemIndex: 0,
        animated: false,
      });
      expect(probe.overlay).toEqual([true, false]);

      // A row the list cannot reach yet is tried again 500 ms later.
      const list = screen.UNSAFE_getByType(SectionList);
      // The failure is reported by hand, as the stubbed scroll never raises it. The retry goes
      // back to the same section and does not touch the overlay.
      act(() => list.props.onScrollToIndexFailed({index: 0}));
      act(() => jest.advanceTimersByTime(499));
      expect(scroll).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledTimes(2);
      expect(scroll).toHaveBeenLastCalledWith({
        sectionIndex,
        itemIndex: 0,
        animated: false,
      });
    },
  );

  it('shows an empty list, scrolls nowhere and lifts the overlay after an empty answer', async () => {
    deadlinesOn();
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    fakeClock();
    const {probe} = draw('2024-05-10');
    await until(() => requestsTo(h.backend, DEADLINES).length === 1);
    // A recorded request does not mean its answer has arrived. The delay timer starts with the
    // answer, so the clock must not be moved before a timer is pending.
    await until(() => jest.getTimerCount() > 0);
    act(() => jest.advanceTimersByTime(1000));
    // With no sections the scroll index is null and the scroll is skipped, yet the same timer
    // still lowers the overlay.
    expect(scroll).not.toHaveBeenCalled();
    expect(probe.overlay).toEqual([true, false]);
  });

  it.each(loadFailures('Scadenze non disponibili'))(
    'after %s it logs, lifts the overlay at once and shows the failure notice; its retry loads the deadlines',
    async (_, fault, text) => {
      h.backend.faults.arm({path: DEADLINES, ...fault});
      const {probe} = draw('2024-05-10');
      await screen.findByTestId('load-failed');
      // The failure path sets the notice and lowers the overlay together, without the 1000 ms that
      // a good answer waits.
      expect(probe.overlay).toEqual([true, false]);
      expect(h.lines.some(l => l.startsWith('[Calendar.getDeadlines]'))).toBe(
        true,
      );
      expect(screen.getByTestId('load-failed')).toHaveTextContent(text, {
        exact: false,
      });
      expect(screen.queryByText('Scade il:', {exact: false})).toBeNull();

      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await until(() => screen.queryAllByText(/Scade il/).length > 0);
      expect(requestsTo(h.backend, DEADLINES)).toHaveLength(2);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // The retry lowers the overlay 1000 ms after its answer, later than its rows appear, so the
      // fourth entry has to be awaited.
      await until(() => probe.overlay.length === 4);
      expect(probe.overlay).toEqual([true, false, true, false]);
    },
  );
});

describe('what the panel shows', () => {
  it.each([
    ['eng', 'Monday', '13 May 2024'],
    ['ita', 'Lunedì', '13 maggio 2024'],
  ])(
    'with %s the header reads %s and %s, the label stays Italian',
    async (code, weekday, day) => {
      deadlinesOn('2024-05-13', '2024-05-14');
      draw('2024-05-13', code);
      await until(() => screen.queryByText(weekday) !== null);
      // The selected day stands both in the title row and in its section header, so more than one
      // match is normal.
      expect(screen.getAllByText(new RegExp(day, 'i')).length).toBeGreaterThan(
        0,
      );
      // The first deadline has no end date: the label stands alone.
      expect(screen.getByText('Scade il: ')).toBeTruthy();
      expect(screen.getByText('Scade il: 14-05-2024')).toBeTruthy();
    },
  );

  it('closes on the done text and on the back button, until removed', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_, handler) => {
        listeners.push(handler);
        return {remove};
      });
    const {close} = draw('2024-05-10');
    await until(() => screen.queryAllByText(/Scade il/).length > 0);
    // True tells the platform that the press was handled and must go no further.
    expect(listeners[0]()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('scadenze-done'));
    expect(close).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('leaves the back button alone while a screen is pushed over its own', async () => {
    // Keeps the handlers in the order they were added and really removes them, so the set holds
    // just the ones still listening.
    const listeners = new Set<() => boolean | null | undefined>();
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_, handler) => {
        listeners.add(handler);
        return {remove: () => listeners.delete(handler)};
      });
    const close = jest.fn();
    const Stack = createNativeStackNavigator();
    const Host = () => <Scadenze closeScadenze={close} />;
    const Over = () => <Text testID="probe-over">over</Text>;
    const Start = () => <Text>start</Text>;
    const nav =
      React.createRef<React.ComponentRef<typeof NavigationContainer>>();
    render(
      <CalendarProviders probe={newProbe()} date="2024-05-10" panelOpen>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Host" component={Host} />
            <Stack.Screen name="Over" component={Over} />
          </Stack.Navigator>
        </NavigationContainer>
      </CalendarProviders>,
    );
    // Opened after the navigation, as in the app.
    await screen.findByText('start');
    act(() => nav.current?.navigate('Host' as never));
    await until(() => screen.queryAllByText(/Scade il/).length > 0);
    // The panel stays mounted under the pushed screen, so unmounting cannot drop its listener; the
    // change in whether its screen is shown has to.
    act(() => nav.current?.navigate('Over' as never));
    await screen.findByTestId('probe-over');
    // The navigation's own listener, added first, is the one left to answer.
    act(() => {
      // Mirrors the platform's order: the newest handler is asked first, and the first to return
      // true ends the round.
      [...listeners].reverse().some(handler => handler());
    });
    expect(close).not.toHaveBeenCalled();
  });
});
