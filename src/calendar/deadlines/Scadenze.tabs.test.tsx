/*
 * Runs the calendar in the tab shell against a test backend and checks who answers the back button
 * as the deadlines panel opens, closes and opens again. The spy component hands the live calendar
 * context to the tests, which select a day through it and read whether the panel is open. The
 * requests the backend recorded tell which day was asked for, and the result of a back press tells
 * whether the panel took it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useContext} from 'react';
import type {CalendarContextValue} from '../../context/CalendarContext';
import {
  pause,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
} from '../../testing/inboxHarness';
import {
  clearBackHandlers,
  newShellRef,
  pressBack,
  TabShell,
} from '../../testing/tabShell';

jest.mock(
  '../../platform/backButton',
  () => jest.requireActual('../../testing/tabShell').backButton,
);
// The calendar is the app's own; the other tabs stand in as probes.
jest.mock('../../student/MyT', () =>
  jest.requireActual('../../testing/tabShell').probe('MyT'),
);
jest.mock('../../menu/Menu', () =>
  jest.requireActual('../../testing/tabShell').probe('Menu'),
);
jest.mock('../../messages/Messaggi', () =>
  jest.requireActual('../../testing/tabShell').probe('Messaggi'),
);

const h = startMessagesBackend();
beforeEach(clearBackHandlers);

const DEADLINES = '/cal/v1/users/me/events/deadlines';

/**
 * Set again on each render of the spy, so a read after an awaited update gets the current context
 * value.
 */
let calendar: CalendarContextValue;
function CalendarSpy() {
  const {CalendarContext} =
    require('../../context/CalendarContext') as typeof import('../../context/CalendarContext');
  calendar = useContext(CalendarContext)!;
  return null;
}

function renderShell() {
  const {AuthContext} =
    require('../../context/AuthContext') as typeof import('../../context/AuthContext');
  const {QoCalendarProvider} =
    require('../../context/CalendarContext') as typeof import('../../context/CalendarContext');
  const auth = {
    signIn: async () => {},
    signOut: async () => {},
    loading: () => {},
  };
  render(
    <AuthContext.Provider value={auth}>
      <Providers>
        <QoCalendarProvider>
          <CalendarSpy />
          <TabShell shellRef={newShellRef()} calendarAround />
        </QoCalendarProvider>
      </Providers>
    </AuthContext.Provider>,
  );
}

/**
 * The date parameter of the recorded deadline requests; the length of this list also tells how
 * many loads have started.
 */
const askedFor = () =>
  requestsTo(h.backend, 'GET', DEADLINES).map(r =>
    new URLSearchParams(r.query).get('date'),
  );

/** Selects a day with deadlines and opens them from the grid's button. */
async function openDeadlinesOf(day: string) {
  act(() => calendar.setSelectedDate(day));
  await screen.findByTestId('daily-deadlines');
  fireEvent.press(screen.getByTestId('daily-deadlines'));
  // The panel listens for the back button only while this flag is true, so a press before it would
  // go to the navigation.
  await until(() => calendar.openModalDetail);
}

describe('the deadlines panel and the back button, in the tab shell', () => {
  it('a back press clears the panel; the next opening asks for its own day, and the press after is no longer the panel’s', async () => {
    // Several deadlines can share a day, so days are deduplicated first. Year-first text compares
    // in date order, which makes the plain comparison with today valid.
    const [first, second] = [
      ...new Set(h.backend.data.calendar.deadlines.map(d => d.day)),
    ].filter(d => d > h.backend.data.today);
    renderShell();
    await screen.findByTestId('vista-daily');

    await openDeadlinesOf(first);
    await until(() => askedFor().length === 1);
    expect(askedFor()).toEqual([first]);
    expect(await pressBack()).toBe(true);
    expect(calendar.openModalDetail).toBe(false);
    // Closed, the panel leaves the button to the navigation at once.
    expect(await pressBack()).toBe(false);

    // Opened again while the first list still slides away.
    await openDeadlinesOf(second);
    // A second request proves a fresh mount: the hook loads on mount and keeps its day in a ref,
    // so a reused panel would still hold the first day.
    await until(() => askedFor().length === 2);
    expect(askedFor()).toEqual([first, second]);
    await until(() => screen.queryAllByText(/^Scade il/).some(() => true));
    expect(await pressBack()).toBe(true);
    // The closed panel stays mounted while it slides away, so its absence is checked after a wait
    // in real time.
    await pause(1100);
    expect(screen.queryByTestId('scadenze')).toBeNull();
    expect(await pressBack()).toBe(false);
  });
});
