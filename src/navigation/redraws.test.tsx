/*
 * Counts draws to check that a change of state at the root does not reach the tab shell or its
 * screens. The mocks push a name into `mockCommits` for each draw of the shell and each commit of
 * a screen. A test notes the length of that list, causes one change, waits for things to settle
 * and compares only what was added. `Root` hands its state setters to the outer variables
 * `setCounter` and `setOverlay`, so they work only once it has been drawn.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Text} from 'react-native';
import {AuthContext} from '../context/AuthContext';
import {CalendarContext} from '../context/CalendarContext';
import {LanguageContext} from '../context/LanguageContext';
import {StatusBarOwner} from '../context/StatusBarContext';
import {UnreadCounterContext} from '../context/UnreadCounterContext';
import {LanguageContent} from '../models/LanguageContent';
import {turn, until} from '../testing/loop';
import {stillCalendar} from '../testing/tabShell';

// Every draw of the tab shell and commit of a tab screen, by name.
const mockCommits: string[] = [];

function mockScreen(name: string) {
  const {Profiler: P} = jest.requireActual('react') as typeof import('react');
  const {Text: T} = jest.requireActual(
    'react-native',
  ) as typeof import('react-native');
  return {
    // React calls `onRender` when something inside the profiler commits an update, so a screen
    // that is left alone adds nothing to the list.
    [name]: () => (
      <P id={name} onRender={() => mockCommits.push(name)}>
        <T testID={`screen-${name}`}>{name}</T>
      </P>
    ),
  };
}

// The real tab shell, with each of its draws written down.
jest.mock('./TabNavigator', () => {
  const actual = jest.requireActual('./TabNavigator');
  return {
    ...actual,
    TabNavigator: () => {
      mockCommits.push('TabNavigator');
      // Called as a function, so the real shell's hooks belong to this wrapper, and a redraw they
      // cause is written down too.
      return actual.TabNavigator();
    },
  };
});
jest.mock('../calendar/Calendar', () => mockScreen('Calendar'));
jest.mock('../student/MyT', () => mockScreen('MyT'));
jest.mock('../menu/Menu', () => mockScreen('Menu'));
jest.mock('../messages/Messaggi', () => mockScreen('Messaggi'));

/**
 * Made once outside `Root`, as is `auth`. Built inside it, each redraw would give the providers a
 * new value and redraw every consumer, and the tests would count those draws too.
 */
const languageValue = {
  language: new LanguageContent({language: 'ita'}),
  setLanguage: () => {},
};
const auth = {signIn: jest.fn(), signOut: jest.fn(), loading: jest.fn()};

let setCounter: (n: number | null) => void = () => {};
let setOverlay: (on: boolean) => void = () => {};

/** The root's shape: its own state (counter, overlay) above the root stack. */
function Root() {
  const {RootStack} = require('./RootStack') as typeof import('./RootStack');
  const [counter, set] = useState<number | null>(5);
  const [overlay, showOverlay] = useState(false);
  // Assigned on each draw of `Root`. React keeps a state setter the same between draws, so the
  // tests can hold on to it.
  setCounter = set;
  setOverlay = showOverlay;
  return (
    <AuthContext.Provider value={auth}>
      <LanguageContext.Provider value={languageValue}>
        <CalendarContext.Provider value={stillCalendar}>
          <StatusBarOwner>
            <NavigationContainer>
              <UnreadCounterContext.Provider value={counter}>
                <RootStack
                  userToken="token"
                  isSignout={false}
                  firstConfig={true}
                />
              </UnreadCounterContext.Provider>
            </NavigationContainer>
            {overlay ? <Text testID="overlay">…</Text> : null}
          </StatusBarOwner>
        </CalendarContext.Provider>
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}

describe('root redraws', () => {
  // Waits until the calendar is on screen, then one turn more, so that late commits of the start
  // fall before the mark each test takes.
  beforeEach(async () => {
    mockCommits.length = 0;
    render(<Root />);
    await until(() => screen.queryByTestId('screen-Calendar') !== null);
    await turn();
  });

  it('a counter event redraws the tab bar, not the tab shell or its screen', async () => {
    const before = mockCommits.length;
    await act(async () => setCounter(42));
    await turn();
    // Shows that the change from 5 to 42 really arrived. Without this, an empty list could also
    // mean that nothing had happened.
    expect(screen.getByTestId('tab-counter')).toHaveTextContent('42');
    expect(mockCommits.slice(before)).toEqual([]);
  });

  it('the overlay going on and off redraws neither the tab shell nor its screen', async () => {
    // The mark is taken once, before both changes, so a redraw on the way on or on the way off
    // would show.
    const before = mockCommits.length;
    await act(async () => setOverlay(true));
    expect(screen.getByTestId('overlay')).toBeTruthy();
    await act(async () => setOverlay(false));
    await turn();
    expect(mockCommits.slice(before)).toEqual([]);
  });

  it('switching tabs draws the tab coming to the front, and no other', async () => {
    // Pairs of a tab's route and the screen it shows. The calendar comes last because the setup
    // has already drawn it: that step is a return, and the other two are first visits.
    for (const [tab, name] of [
      ['MyTMain', 'MyT'],
      ['MenuMain', 'Menu'],
      ['CalendarioMain', 'Calendar'],
    ]) {
      const before = mockCommits.length;
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await until(() => screen.queryByTestId(`screen-${name}`) !== null);
      await turn();
      // A shown tab is drawn once, on its first visit; coming back draws nothing.
      expect(mockCommits.slice(before)).toEqual(
        name === 'Calendar' ? [] : [name],
      );
    }
  });
});
