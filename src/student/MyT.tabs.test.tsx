/*
 * Checks who gets the back button when the MyT editor panel is left open and its screen goes out
 * of view. The panel is opened on the home, the user leaves by another tab or by a pushed screen
 * and then returns, and a back press at each stage tells whether a listener took it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  clearBackHandlers,
  go,
  newShellRef,
  pressBack,
  TabShell,
  type ShellRef,
} from '../testing/tabShell';
import {Providers, studentBackend} from '../testing/userHarness';

// Jest hoists these calls above the imports, so each factory loads the shell itself with
// requireActual.
jest.mock(
  '../platform/backButton',
  () => jest.requireActual('../testing/tabShell').backButton,
);
// The other tabs' screens stand in as probes; the navigators are the app's own.
jest.mock('../calendar/Calendar', () =>
  jest.requireActual('../testing/tabShell').probe('Calendar'),
);
jest.mock('../menu/Menu', () =>
  jest.requireActual('../testing/tabShell').probe('Menu'),
);
jest.mock('../messages/Messaggi', () =>
  jest.requireActual('../testing/tabShell').probe('Messaggi'),
);
jest.mock('./ProfiloView', () =>
  jest.requireActual('../testing/tabShell').probe('ProfiloView'),
);

const h = studentBackend();
// A listener left by an earlier case would otherwise take the press and turn an expected false
// into true.
beforeEach(clearBackHandlers);

type Nav = ShellRef;

describe('MyT editor panel and the back button, in the tab shell', () => {
  // Each row holds a name, a way to leave the home and the matching way back.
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
      const ref = newShellRef();
      render(
        <Providers h={h}>
          <TabShell shellRef={ref} />
        </Providers>,
      );
      // The shell opens on the calendar, so the test waits for it before moving to MyT.
      await screen.findByTestId('probe-Calendar');
      go(ref, 'MyTMain');
      fireEvent.press(await screen.findByTestId('myt-edit'));
      await screen.findByTestId('draggable-item-0');
      leave(ref);
      await act(async () => new Promise(r => setTimeout(r, 50)));
      expect(ref.getCurrentRoute()?.name).not.toBe('MyT');
      // The panel is still open here, but its listener is removed while the home is hidden.
      expect(await pressBack()).toBe(false);
      comeBack(ref);
      await act(async () => new Promise(r => setTimeout(r, 50)));
      expect(ref.getCurrentRoute()?.name).toBe('MyT');
      // The first press closes the panel and the second finds no listener, which shows that it
      // really closed.
      expect(await pressBack()).toBe(true);
      expect(await pressBack()).toBe(false);
    },
  );
});
