/*
 * Checks that a part which throws while drawing is replaced by the failure notice where it stands,
 * and that "Riprova" draws it again once the cause is gone. The mocks read the shared set
 * `mockBroken` at each draw, so a test breaks a part by adding its name and mends it by deleting
 * it. The three groups move outwards: one tab, a root-stack screen, then a wrapper outside every
 * screen. Each also looks for the error in the bug report and in the harness's log lines, under
 * the name of the place that caught it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SERVICE_UNAVAILABLE} from '../components/LoadFailed';
import {expectConsole} from '../testing/console';
import {go, newShellRef, stillCalendar, TabShell} from '../testing/tabShell';
import {Providers, studentBackend} from '../testing/userHarness';

// The screens named here throw while they draw.
const mockBroken = new Set<string>();

/**
 * Reads `mockBroken` inside the component and not when the mock is made, so a screen can be broken
 * or mended after its module has loaded.
 */
function mockScreen(name: string) {
  const {Text} = jest.requireActual(
    'react-native',
  ) as typeof import('react-native');
  return function Screen() {
    if (mockBroken.has(name)) {
      throw new TypeError(`voices.map is not a function (${name})`);
    }
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };
}

/** A screen with state of its own, to see whether it was drawn anew. */
function mockCountingScreen(name: string) {
  const {Text} = jest.requireActual(
    'react-native',
  ) as typeof import('react-native');
  const {useState} = jest.requireActual('react') as typeof import('react');
  // The count lives in the mounted component, so it tells a kept screen from a rebuilt one: after
  // two presses a kept screen reads "Calendar 2", while one mounted anew reads "Calendar 0".
  return function Screen() {
    const [count, setCount] = useState(0);
    return (
      <Text testID={`probe-${name}`} onPress={() => setCount(count + 1)}>
        {`${name} ${count}`}
      </Text>
    );
  };
}

// Jest lifts `jest.mock` above the imports and lets a factory use the file's own variables only
// when their names begin with "mock". Renaming `mockBroken` or the two screen helpers without that
// prefix stops the file from compiling.
jest.mock('../platform/bugReporting', () => ({
  bugReporting: {start: jest.fn(), setLocale: jest.fn(), report: jest.fn()},
}));
jest.mock('../calendar/Calendar', () => ({
  Calendar: mockCountingScreen('Calendar'),
}));
jest.mock('../student/MyT', () => ({MyT: mockScreen('MyT')}));
jest.mock('../menu/Menu', () => ({Menu: mockScreen('Menu')}));
jest.mock('../messages/Messaggi', () => ({Messaggi: mockScreen('Messaggi')}));
jest.mock('../personal/Domicilio', () => ({
  Domicilio: mockScreen('Domicilio'),
}));
jest.mock('../platform/analytics', () => ({
  analytics: {logScreenView: async () => {}},
}));
// A part of the app that stands outside every screen.
jest.mock('../context/StatusBarContext', () => {
  const actual = jest.requireActual('../context/StatusBarContext');
  return {
    ...actual,
    StatusBarOwner: (props: {children: React.ReactNode}) => {
      if (mockBroken.has('StatusBarOwner')) {
        throw new TypeError('bars.map is not a function (StatusBarOwner)');
      }
      // Called as a plain function, so the real owner's hooks run as part of this wrapper and no
      // extra component enters the tree.
      return actual.StatusBarOwner(props);
    },
  };
});
jest.mock('../screens/auth/Signin', () => ({
  ...jest.requireActual('../screens/auth/Signin'),
  Signin: mockScreen('Signin'),
}));

const h = studentBackend();
let report: jest.Mock;

beforeEach(() => {
  // Comes first so that a name left by a test that failed before its `delete` cannot break the
  // next one.
  mockBroken.clear();
  // Every test here breaks a part: React writes the error its boundary
  // caught, and the app's own line is in `h.lines`.
  expectConsole(
    'error',
    /React will try to recreate this component tree from scratch using the error boundary you provided/,
  );
  // Fetched and cleared before each test, because the tab test counts calls: reports from an
  // earlier test would spoil its total of two.
  report = (
    require('../platform/bugReporting') as {bugReporting: {report: jest.Mock}}
  ).bugReporting.report;
  report.mockClear();
});

/**
 * Gives null when there is no notice instead of throwing, which lets a test assert that it has
 * gone.
 */
const notice = () => screen.queryByTestId('load-failed');

/** The error `cause` threw went to the log and to the bug report, named after `where` it was caught. */
function expectReported(where: string, cause: string) {
  // Looks at the latest report only, so call it right after the failure it is about. `where` and
  // `cause` can differ: the tab is caught as "MenuMain", while the message ends in "(Menu)", the
  // mocked component's name.
  expect(report).toHaveBeenLastCalledWith(
    expect.objectContaining({message: expect.stringContaining(cause)}),
    where,
  );
  expect(
    h.lines.some(l => l.startsWith(`[${where}.render] `) && l.includes(cause)),
  ).toBe(true);
}

describe('a screen that throws in one tab', () => {
  it('shows the failure notice there; the bar and the other tabs work and keep their state; "Riprova" draws it again', async () => {
    const ref = newShellRef();
    render(
      <Providers h={h}>
        <TabShell shellRef={ref} />
      </Providers>,
    );
    // Two presses take the count from 0 to 2, a value that only a calendar kept alive can still
    // show later.
    fireEvent.press(await screen.findByText('Calendar 0'));
    fireEvent.press(screen.getByText('Calendar 1'));

    // Broken before the tab is opened, so its very first draw throws.
    mockBroken.add('Menu');
    go(ref, 'MenuMain');
    expect(await screen.findByText(SERVICE_UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    expectReported('MenuMain', 'Menu');

    // The bar still switches tabs, and the calendar kept its own state.
    fireEvent.press(screen.getByTestId('tab-CalendarioMain'));
    expect(await screen.findByText('Calendar 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-MyTMain'));
    expect(await screen.findByTestId('probe-MyT')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-MenuMain'));
    // While the cause lasts, a retry fails again and says so again.
    fireEvent.press(await screen.findByText('Riprova'));
    expect(await screen.findByText(SERVICE_UNAVAILABLE)).toBeOnTheScreen();
    // One report from opening the tab and one from the failed retry. Leaving the broken tab and
    // coming back to it added none.
    expect(report).toHaveBeenCalledTimes(2);

    // Mended before the press, since the retry draws the screen straight away and would fail again
    // otherwise.
    mockBroken.delete('Menu');
    fireEvent.press(screen.getByText('Riprova'));
    expect(await screen.findByTestId('probe-Menu')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    go(ref, 'CalendarioMain');
    expect(await screen.findByText('Calendar 2')).toBeOnTheScreen();
  });
});

describe('a root-stack screen that throws', () => {
  // Lets the tests navigate from outside the tree. It is attached only while `Root` is mounted, so
  // use it after `render`.
  const rootRef = createNavigationContainerRef<ParamListBase>();

  function Root({userToken}: {userToken: string | null}) {
    const {RootStack} = require('./RootStack') as typeof import('./RootStack');
    const {CalendarContext} =
      require('../context/CalendarContext') as typeof import('../context/CalendarContext');
    return (
      <CalendarContext.Provider value={stillCalendar}>
        <NavigationContainer ref={rootRef}>
          <RootStack
            userToken={userToken}
            isSignout={false}
            firstConfig={true}
          />
        </NavigationContainer>
      </CalendarContext.Provider>
    );
  }

  // Each row holds the title, the token, the name to break and how to reach the screen. The name
  // serves both as the route and as the mocked component, hence `expectReported(name, name)`. The
  // signed-out row opens nothing because the sign-in is already the first screen.
  it.each<[string, string | null, string, () => void]>([
    ['signed out: the sign-in', null, 'Signin', () => {}],
    [
      'signed in: a form over the tabs',
      'token',
      'Domicilio',
      () =>
        act(() => {
          rootRef.navigate('Domicilio');
        }),
    ],
  ])(
    '%s shows the failure notice in its place and "Riprova" draws it again',
    async (_, userToken, name, open) => {
      // Must come before `render`: the sign-in draws at once, with no later step at which it could
      // be broken.
      mockBroken.add(name);
      render(
        <Providers h={h}>
          <Root userToken={userToken} />
        </Providers>,
      );
      open();
      expect(await screen.findByText(SERVICE_UNAVAILABLE)).toBeOnTheScreen();
      expectReported(name, name);
      mockBroken.delete(name);
      fireEvent.press(screen.getByText('Riprova'));
      expect(await screen.findByTestId(`probe-${name}`)).toBeOnTheScreen();
      expect(notice()).toBeNull();
    },
  );

  it('leaving a failed form goes back to the tabs as they were', async () => {
    mockBroken.add('Domicilio');
    render(
      <Providers h={h}>
        <Root userToken="token" />
      </Providers>,
    );
    // Moves the count to 1 before the form opens. If the failure or the way back had rebuilt the
    // tabs, the last line would find "Calendar 0".
    fireEvent.press(await screen.findByText('Calendar 0'));
    act(() => {
      rootRef.navigate('Domicilio');
    });
    expect(await screen.findByText(SERVICE_UNAVAILABLE)).toBeOnTheScreen();
    act(() => {
      rootRef.goBack();
    });
    expect(await screen.findByText('Calendar 1')).toBeOnTheScreen();
  });
});

describe('a failure outside every screen', () => {
  it('shows the failure notice instead of a white screen; "Riprova" draws the app again', async () => {
    // This wrapper stands above the navigation, so no screen's boundary can catch the error. The
    // report must therefore carry the name "App".
    mockBroken.add('StatusBarOwner');
    const App = (require('../App') as typeof import('../App')).default;
    render(<App />);
    expect(await screen.findByText(SERVICE_UNAVAILABLE)).toBeOnTheScreen();
    expectReported('App', 'StatusBarOwner');
    mockBroken.delete('StatusBarOwner');
    fireEvent.press(screen.getByText('Riprova'));
    // The harness left a stored session: the app restores it.
    expect(await screen.findByText('Calendar 0')).toBeOnTheScreen();
  });
});
