/*
 * Checks who receives the back button when the extra lessons screen sits in one tab and the user
 * switches to another. The real navigators run with probe screens around the one under test, and
 * pressBack reports whether a handler took the press.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Providers, startExamsBackend} from '../student/exams/testHarness';
import {
  clearBackHandlers,
  go,
  newShellRef,
  pressBack,
  TabShell,
} from '../testing/tabShell';

// The factories call jest.requireActual because jest hoists them above the imports, where the
// imported names are not ready yet.
jest.mock(
  '../platform/backButton',
  () => jest.requireActual('../testing/tabShell').backButton,
);
// The other screens stand in as probes; the navigators are the app's own.
jest.mock('./Calendar', () =>
  jest.requireActual('../testing/tabShell').probe('Calendar'),
);
jest.mock('../student/MyT', () =>
  jest.requireActual('../testing/tabShell').probe('MyT'),
);
jest.mock('../menu/Menu', () =>
  jest.requireActual('../testing/tabShell').probe('Menu'),
);
jest.mock('../messages/Messaggi', () =>
  jest.requireActual('../testing/tabShell').probe('Messaggi'),
);

startExamsBackend();
beforeEach(clearBackHandlers);

/**
 * Gives navigation and effects 50 ms of real time inside act.
 */
const settle = () => act(async () => new Promise(r => setTimeout(r, 50)));

describe('extra lessons: the search panel and the back button, in the tab shell', () => {
  it('with the panel open another tab has the back button; coming back, it closes the panel', async () => {
    const ref = newShellRef();
    render(
      <Providers>
        <TabShell shellRef={ref} />
      </Providers>,
    );
    await screen.findByTestId('probe-Calendar');
    go(ref, 'CalendarioMain', {screen: 'InsegnamentiExtra'});
    fireEvent.press(await screen.findByTestId('extra-open-search'));
    await settle();
    go(ref, 'MyTMain');
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('MyT');
    // False means that the open panel in the unfocused tab did not take the press.
    expect(await pressBack()).toBe(false);
    go(ref, 'CalendarioMain');
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('InsegnamentiExtra');
    expect(await pressBack()).toBe(true);
    // The panel is closed by now, so nothing handles a second press.
    expect(await pressBack()).toBe(false);
  });
});
