/*
 * Checks the page that shrinks behind the settings panel: its scales and top space, its background
 * and corners, the status bar look and what a screen reader can reach. Each case draws the same
 * small tree with the panel up or down, and rerenders it to switch. Fake timers drive the
 * animation, so a test can look at the page before the move starts and after it has ended.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, StatusBar, StyleSheet, Text} from 'react-native';
import {StatusBarOwner} from '../context/StatusBarContext';
import {appTheme} from './appTheme';
import {QoSlideViewSettingsContainer} from './QoSlideViewSettingsContainer';

const page = () =>
  StyleSheet.flatten(screen.getByTestId('slide-page').props.style);
/**
 * Reads the scales by position: the component must list scaleX first and scaleY second in its
 * transform, or this returns undefined values.
 */
const scales = () => {
  const t = page().transform as Record<string, number>[];
  return [t[0].scaleX, t[1].scaleY];
};
const tree = (show: boolean) => (
  <QoSlideViewSettingsContainer show={show} settingsView={<Text>Legenda</Text>}>
    <Text>Pagina</Text>
  </QoSlideViewSettingsContainer>
);

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also undoes replaceProperty, so Platform.OS has its own value again for the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QoSlideViewSettingsContainer', () => {
  it.each([
    {os: 'android', scaleY: 0.85},
    {os: 'ios', scaleY: 0.88},
  ])(
    'on $os shrinks the page to 0.92 by $scaleY onto black, and back',
    ({os, scaleY}) => {
      // Must come before the render, because the component picks its vertical scale from
      // Platform.OS while drawing.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      render(tree(false));
      expect(scales()).toEqual([1, 1]);
      expect(page()).toMatchObject({
        paddingTop: 0,
        backgroundColor: appTheme.background,
      });

      screen.rerender(tree(true));
      // Background and corners change at once; scale and top space move.
      expect(page()).toMatchObject({
        backgroundColor: 'rgba(255,255,255,0.9)',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      });
      // Scale and top space glide: nothing has moved yet at the change itself.
      expect(scales()).toEqual([1, 1]);
      expect(page().paddingTop).toBe(0);
      // 1000 ms is well past the page's 300 ms move, so the values read next are the final ones.
      act(() => jest.advanceTimersByTime(1000));
      expect(scales()).toEqual([0.92, scaleY]);
      expect(page().paddingTop).toBe(20);

      screen.rerender(tree(false));
      expect(page()).toMatchObject({
        backgroundColor: appTheme.background,
        borderTopLeftRadius: 0,
      });
      act(() => jest.advanceTimersByTime(1000));
      expect(scales()).toEqual([1, 1]);
      expect(page().paddingTop).toBe(0);
    },
  );

  it.each([true, false])(
    'drawn with show %s, it asks for no animation frame',
    show => {
      render(tree(show));
      // The first draw already stands at its end position, so no timer may be pending, whichever
      // way show starts.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it.each([
    {show: true, barStyle: 'light-content', backgroundColor: '#000000'},
    {show: false, barStyle: 'dark-content', backgroundColor: '#ffffff'},
  ])(
    'with show $show the status bar is $barStyle on $backgroundColor',
    ({show, barStyle, backgroundColor}) => {
      // The owner is wrapped around the tree here because the test looks for the StatusBar element
      // that results from the panel's request.
      render(<StatusBarOwner>{tree(show)}</StatusBarOwner>);
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
        barStyle,
        backgroundColor,
      });
    },
  );

  it('draws the page and the panel content whether the panel is up or not', () => {
    render(tree(false));
    expect(screen.getByText('Pagina')).toBeOnTheScreen();
    // Drawn while closed, but out of the screen reader's reach.
    expect(screen.queryByText('Legenda')).toBeNull();
    // The default query skips hidden elements, so this option is needed to prove that the content
    // is still mounted.
    expect(
      screen.getByText('Legenda', {includeHiddenElements: true}),
    ).toBeOnTheScreen();
    screen.rerender(tree(true));
    expect(screen.getByText('Pagina')).toBeOnTheScreen();
    expect(screen.getByText('Legenda')).toBeOnTheScreen();
  });
});
