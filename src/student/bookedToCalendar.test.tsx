/*
 * Checks that the button on the empty list of booked sessions leads to the calendar tab, and to
 * its first screen. The tab shell runs with real navigators, while the other screens are replaced
 * by probes. Each case mounts a new shell, opens the booked sessions inside a given tab, presses
 * the button and reads the resulting route from the navigation ref.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {go, newShellRef, TabShell, type ShellRef} from '../testing/tabShell';
import {Providers, startExamsBackend, turn, until} from './exams/testHarness';

// The tab screens other than the booked sessions stand in as probes, so the
// navigators themselves are the app's own: four tabs, each with its stack.
jest.mock('../calendar/Calendar', () =>
  jest.requireActual('../testing/tabShell').probe('Calendar'),
);
// The probe is fetched inside the factory because Jest lifts these calls above the imports.
jest.mock('../calendar/InsegnamentiExtra', () =>
  jest.requireActual('../testing/tabShell').probe('InsegnamentiExtra'),
);
jest.mock('../calendar/ConfigurazioneCalendario', () =>
  jest.requireActual('../testing/tabShell').probe('ConfigurazioneCalendario'),
);
jest.mock('./MyT', () =>
  jest.requireActual('../testing/tabShell').probe('MyT'),
);
jest.mock('../menu/Menu', () =>
  jest.requireActual('../testing/tabShell').probe('Menu'),
);
jest.mock('../messages/Messaggi', () =>
  jest.requireActual('../testing/tabShell').probe('Messaggi'),
);
jest.mock('../platform/pdfView', () => ({PdfView: () => null}));

startExamsBackend();

type Nav = ShellRef;

function mount(ref: Nav) {
  render(
    <Providers>
      <TabShell shellRef={ref} />
    </Providers>,
  );
}

/**
 * Name of the selected tab, read from the root state; undefined while there is no state yet.
 */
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
      // A new ref per case, so no navigation state carries over.
      const ref = newShellRef();
      mount(ref);
      await until(() => ref.isReady());
      // Leaves the calendar tab's stack on a deeper screen first. Merely switching back to that
      // tab would then show this screen instead of the calendar.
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
      // Lets the navigation set off by the press settle before the routes are read.
      await turn();
      expect(focusedTab(ref)).toBe('CalendarioMain');
      // The tab alone is not enough: this checks the screen inside it, which the third case would
      // otherwise get wrong.
      expect(ref.getCurrentRoute()?.name).toBe('Calendario');
    },
  );
});
