import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Providers, studentBackend} from './home/testHarness';

const mockBack: {handlers: Set<() => boolean>} = {handlers: new Set()};
jest.mock('../platform/backButton', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBack.handlers.add(handler);
    return () => mockBack.handlers.delete(handler);
  },
}));

/** The phone's back button: true when a listener took the press. */
const pressBack = () =>
  act(() => [...mockBack.handlers].some(handler => handler()));

// The other tabs' screens stand in as probes; the navigators are the app's own.
function mockProbe(name: string) {
  const R = require('react');
  const {Text} = require('react-native');
  return {[name]: () => R.createElement(Text, {testID: `probe-${name}`}, name)};
}
jest.mock('../calendar/Calendar', () => mockProbe('Calendar'));
jest.mock('../menu/Menu', () => mockProbe('Menu'));
jest.mock('../messages/Messaggi', () => mockProbe('Messaggi'));
jest.mock('./ProfiloView', () => mockProbe('ProfiloView'));

const h = studentBackend();

let TabNavigator: typeof import('../navigation/TabNavigator').TabNavigator;
let CalendarContext: typeof import('../context/CalendarContext').CalendarContext;
beforeAll(() => {
  ({TabNavigator} = require('../navigation/TabNavigator'));
  ({CalendarContext} = require('../context/CalendarContext'));
});
beforeEach(() => mockBack.handlers.clear());

const calendar = {
  calendarLoading: false,
  setCalendarLoading: () => {},
  selectedDate: '2026-03-02',
  setSelectedDate: () => {},
  openModalDetail: false,
  setOpenModalDetail: () => {},
};

type Nav = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

const go = (ref: Nav, name: string, params?: object) =>
  act(() => {
    (ref.navigate as (n: string, p?: object) => void)(name, params);
  });

describe('MyT editor panel and the back button, in the tab shell', () => {
  it.each([
    [
      'another tab',
      (ref: Nav) => go(ref, 'CalendarioMain'),
      (ref: Nav) => go(ref, 'MyTMain'),
    ],
    [
      'a screen pushed over the home',
      () => fireEvent.press(screen.getByTestId('myt-profile')),
      (ref: Nav) => act(() => ref.goBack()),
    ],
  ])(
    'with the panel open, %s has the back button; coming back, it closes the panel',
    async (_, leave, comeBack) => {
      const ref = createNavigationContainerRef<ParamListBase>();
      render(
        <Providers h={h}>
          <CalendarContext.Provider value={calendar}>
            <NavigationContainer ref={ref}>
              <TabNavigator notificationCounter={null} />
            </NavigationContainer>
          </CalendarContext.Provider>
        </Providers>,
      );
      await screen.findByTestId('probe-Calendar');
      go(ref, 'MyTMain');
      fireEvent.press(await screen.findByTestId('myt-edit'));
      await screen.findByTestId('draggable-item-0');
      leave(ref);
      await act(async () => new Promise(r => setTimeout(r, 50)));
      expect(ref.getCurrentRoute()?.name).not.toBe('MyT');
      expect(await pressBack()).toBe(false);
      comeBack(ref);
      await act(async () => new Promise(r => setTimeout(r, 50)));
      expect(ref.getCurrentRoute()?.name).toBe('MyT');
      expect(await pressBack()).toBe(true);
      expect(await pressBack()).toBe(false);
    },
  );
});
