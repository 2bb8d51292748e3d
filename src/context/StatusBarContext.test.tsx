/*
 * Checks that one status bar follows the requests of whichever screen is shown. Tab hosts open and
 * close panels inside a real navigator, and the props of the single mounted StatusBar are read
 * after each step. The rule that picks among standing requests is also tested directly, without
 * rendering.
 */
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {StatusBar, Text} from 'react-native';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {
  StatusBarOwner,
  useStatusBarLook,
  winningLook,
} from './StatusBarContext';

// A calendar-like tab whose panel opens on a press, and a home-like tab whose
// panel stays closed: the two hosts of the real app.
function Host({name}: {name: string}) {
  // Each host keeps its own panel state, so leaving a tab does not close the panel opened there.
  const [show, setShow] = useState(false);
  return (
    <QoSlideViewSettingsContainer show={show} settingsView={<Text>panel</Text>}>
      <Text onPress={() => setShow(s => !s)}>{`toggle ${name}`}</Text>
    </QoSlideViewSettingsContainer>
  );
}
const Calendar = () => <Host name="calendar" />;
const Home = () => <Host name="home" />;
/**
 * Stands for white content opened over a panel; its request lasts only while it is mounted.
 */
function Document() {
  useStatusBarLook('dark');
  return <Text>open document</Text>;
}

const Tab = createBottomTabNavigator();

function App() {
  return (
    <StatusBarOwner>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{headerShown: false}}>
          <Tab.Screen name="Calendar" component={Calendar} />
          <Tab.Screen name="Home" component={Home} />
        </Tab.Navigator>
      </NavigationContainer>
    </StatusBarOwner>
  );
}

const bar = () => {
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  // A second StatusBar mounted anywhere in the tree fails every check made through this helper.
  expect(bars).toHaveLength(1);
  return bars[0].props as {barStyle: string; backgroundColor: string};
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before real ones return, and inside act so that the state updates they
  // cause are applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the status bar has one owner', () => {
  it('after the home tab, an opened calendar panel still turns the bar light', () => {
    render(<App />);
    expect(bar()).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: '#ffffff',
    });
    // Visiting Home first mounts both hosts, so a bar set by the last mounted screen would stay
    // dark when the calendar panel opens.
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(screen.getByText('Calendar'));
    fireEvent.press(screen.getByText('toggle calendar'));
    expect(bar()).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#000000',
    });
    // The open calendar panel does not colour the bar over another tab.
    fireEvent.press(screen.getByText('Home'));
    expect(bar().barStyle).toBe('dark-content');
    // No second press on the toggle is needed: the panel is still open, and its request counts
    // again once its tab is shown.
    fireEvent.press(screen.getByText('Calendar'));
    expect(bar().barStyle).toBe('light-content');
  });

  it('a white modal over an open panel is dark until it goes', () => {
    function Screen() {
      const [doc, setDoc] = useState(false);
      return (
        <QoSlideViewSettingsContainer
          show
          settingsView={doc ? <Document /> : null}
        >
          <Text onPress={() => setDoc(d => !d)}>document</Text>
        </QoSlideViewSettingsContainer>
      );
    }
    // There is no navigation container here, so the look must also work outside a navigator.
    render(
      <StatusBarOwner>
        <Screen />
      </StatusBarOwner>,
    );
    expect(bar().barStyle).toBe('light-content');
    act(() => fireEvent.press(screen.getByText('document')));
    // Both requests stand now; the document's came later, so it has the higher order and wins over
    // the panel's.
    expect(bar().barStyle).toBe('dark-content');
    act(() => fireEvent.press(screen.getByText('document')));
    // Unmounting the document withdraws its request, which leaves the panel's light one as the
    // latest.
    expect(bar().barStyle).toBe('light-content');
  });

  it.each([
    {given: 'no request', requests: [], look: 'dark'},
    {
      given: 'the later of two',
      requests: [
        {look: 'dark' as const, order: 2},
        {look: 'light' as const, order: 1},
      ],
      look: 'dark',
    },
  ])('with $given the look is $look', ({requests, look}) => {
    // The higher order comes first in the list, so position cannot decide: order 2 is taken, then
    // 1 > 2 is false and dark stays. With no request the fallback is dark.
    expect(winningLook(requests)).toBe(look);
  });
});
