// Test only: the app's own tab shell (four tabs, each with its stack), with
// a still calendar record and the phone's back button pressed by the test.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import React from 'react';

export type ShellRef = ReturnType<
  typeof createNavigationContainerRef<ParamListBase>
>;

export const newShellRef = (): ShellRef =>
  createNavigationContainerRef<ParamListBase>();

/** A calendar record that never moves, for tests that need one around the tabs. */
export const stillCalendar = {
  calendarLoading: false,
  setCalendarLoading: () => {},
  selectedDate: '2026-03-02',
  setSelectedDate: () => {},
  openModalDetail: false,
  setOpenModalDetail: () => {},
};

/**
 * The tab shell; required late, like the screens, so the settings see the
 * backend. With `calendarAround` the calendar record is the one of the
 * provider around the shell, for tests that drive the calendar.
 */
export function TabShell({
  shellRef,
  calendarAround = false,
}: {
  shellRef: ShellRef;
  calendarAround?: boolean;
}) {
  const {TabNavigator} =
    require('../navigation/TabNavigator') as typeof import('../navigation/TabNavigator');
  const {CalendarContext} =
    require('../context/CalendarContext') as typeof import('../context/CalendarContext');
  const shell = (
    <NavigationContainer ref={shellRef}>
      <TabNavigator />
    </NavigationContainer>
  );
  return calendarAround ? (
    shell
  ) : (
    <CalendarContext.Provider value={stillCalendar}>
      {shell}
    </CalendarContext.Provider>
  );
}

export const go = (ref: ShellRef, name: string, params?: object) =>
  act(() => {
    (ref.navigate as (n: string, p?: object) => void)(name, params);
  });

/** A screen that stands in for another tab's, in a `jest.mock` factory. */
export function probe(name: string) {
  const {Text} = require('react-native') as typeof import('react-native');
  return {[name]: () => <Text testID={`probe-${name}`}>{name}</Text>};
}

const backHandlers = new Set<() => boolean>();

/** Stands in for the platform's back button: `jest.mock('…/platform/backButton', () => require(this).backButton)`. */
export const backButton = {
  onBackPress: (handler: () => boolean) => {
    backHandlers.add(handler);
    return () => {
      backHandlers.delete(handler);
    };
  },
};

/** The phone's back button, latest listener first: true when one took the press. */
export const pressBack = () =>
  act(() => [...backHandlers].reverse().some(handler => handler()));

export const clearBackHandlers = () => backHandlers.clear();
