import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Providers, startExamsBackend, turn, until} from './exams/testHarness';

// The tab screens other than the booked sessions stand in as probes, so the
// navigators themselves are the app's own: four tabs, each with its stack.
function mockProbe(name: string) {
  const R = require('react');
  const {Text} = require('react-native');
  return {[name]: () => R.createElement(Text, {testID: `probe-${name}`}, name)};
}
jest.mock('../calendar/Calendar', () => mockProbe('Calendar'));
jest.mock('../calendar/InsegnamentiExtra', () =>
  mockProbe('InsegnamentiExtra'),
);
jest.mock('../calendar/ConfigurazioneCalendario', () =>
  mockProbe('ConfigurazioneCalendario'),
);
jest.mock('./MyT', () => mockProbe('MyT'));
jest.mock('../menu/Menu', () => mockProbe('Menu'));
jest.mock('../messages/Messaggi', () => mockProbe('Messaggi'));
jest.mock('../platform/pdfView', () => ({PdfView: () => null}));

startExamsBackend();

let TabNavigator: typeof import('../navigation/TabNavigator').TabNavigator;
let CalendarContext: typeof import('../context/CalendarContext').CalendarContext;
beforeAll(() => {
  ({TabNavigator} = require('../navigation/TabNavigator'));
  ({CalendarContext} = require('../context/CalendarContext'));
});

const calendar = {
  calendarLoading: false,
  setCalendarLoading: () => {},
  selectedDate: '2026-03-02',
  setSelectedDate: () => {},
  openModalDetail: false,
  setOpenModalDetail: () => {},
};

type Nav = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function mount(ref: Nav) {
  render(
    <Providers>
      <CalendarContext.Provider value={calendar}>
        <NavigationContainer ref={ref}>
          <TabNavigator notificationCounter={null} />
        </NavigationContainer>
      </CalendarContext.Provider>
    </Providers>,
  );
}

const go = (ref: Nav, tab: string, params?: object) =>
  act(() => {
    (ref.navigate as (name: string, params?: object) => void)(tab, params);
  });

const focusedTab = (ref: Nav) => {
  const state = ref.getRootState();
  return state?.routes[state.index]?.name;
};

describe('booked sessions, empty: "Vai al Calendario" in the tab shell', () => {
  it.each([
    ['the student-area tab', 'MyTMain', null],
    ['the menu tab', 'MenuMain', null],
    ['the student-area tab, calendar deeper', 'MyTMain', 'InsegnamentiExtra'],
  ])(
    'from %s shows the calendar tab at its calendar screen',
    async (_, tab, deeper) => {
      const ref = createNavigationContainerRef<ParamListBase>();
      mount(ref);
      await until(() => ref.isReady());
      if (deeper) {
        go(ref, 'CalendarioMain', {screen: deeper});
        await until(() => ref.getCurrentRoute()?.name === deeper);
      }
      go(ref, tab, {screen: 'MieiAppelli', params: {mat_id: null}});
      await until(() => screen.queryByTestId('booked-empty') !== null);
      fireEvent.press(
        within(screen.getByTestId('booked-empty')).getByText(
          'Vai al Calendario',
        ),
      );
      await turn();
      expect(focusedTab(ref)).toBe('CalendarioMain');
      expect(ref.getCurrentRoute()?.name).toBe('Calendario');
    },
  );
});
