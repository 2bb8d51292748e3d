/*
 * Checks where the sliding sheet stands, how it moves over time and what becomes of its content
 * while it is down. Time is faked, so each test steps the animation by hand with advance and then
 * reads the position from the flattened style of the drawn sheet. A first drawing places the sheet
 * without moving it; only a rerender with another `show` starts a move.
 */
import {BottomTabBarHeightContext} from '@react-navigation/bottom-tabs';
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Dimensions, StyleSheet, TextInput} from 'react-native';
import {QoSlideViewSettings} from './QoSlideViewSettings';

const window = Dimensions.get('window');
/**
 * Worked out here instead of imported, so a change to the component's own constant shows up as a
 * failure. In a window 800 high the hidden sheet starts at 850, which is 50 below the bottom edge.
 */
const HIDDEN = window.height + 50;
const sheet = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);
const top = () => sheet().top as number;
/**
 * Wrapped in act so that updates caused by the timers are applied before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QoSlideViewSettings', () => {
  it.each([
    {given: 'hidden', show: false, at: HIDDEN},
    {given: 'shown', show: true, at: 65},
  ])('starts $given at $at from the top, without moving', ({show, at}) => {
    render(<QoSlideViewSettings testID="sheet" show={show} />);
    expect(top()).toBe(at);
    // Well past the 350 ms that a pause and a move take together, so a move started by mistake
    // would have shown.
    advance(1000);
    expect(top()).toBe(at);
  });

  it.each([
    {change: 'up', from: false, to: true, start: HIDDEN, end: 65},
    {change: 'down', from: true, to: false, start: 65, end: HIDDEN},
  ])(
    'moves $change in 300 ms after a 50 ms pause',
    ({from, to, start, end}) => {
      render(<QoSlideViewSettings testID="sheet" show={from} />);
      screen.rerender(<QoSlideViewSettings testID="sheet" show={to} />);
      // Still inside the 50 ms pause. The move is due to end at 50 + 300 = 350 ms, and the later
      // checks at 325 and 385 ms bracket that moment with some room for the animation's frame
      // steps.
      advance(45);
      expect(top()).toBe(start);
      advance(150); // 195 ms after the change: half way or so
      expect(Math.min(start, end) < top() && top() < Math.max(start, end)).toBe(
        true,
      );
      advance(130); // 325 ms: not there yet, so the move is not shorter than 300 ms
      expect(top()).not.toBe(end);
      advance(60); // 385 ms: arrived
      expect(top()).toBe(end);
    },
  );

  it('is as wide as the window and 60 shorter, so shown it reaches 5 past the bottom', () => {
    render(<QoSlideViewSettings testID="sheet" show />);
    expect(sheet()).toMatchObject({
      width: window.width,
      height: window.height - 60,
      position: 'absolute',
    });
    expect(top() + (sheet().height as number)).toBe(window.height + 5);
  });

  it.each([
    {show: true, reach: 'reachable'},
    {show: false, reach: 'out of reach'},
  ])('shown $show, its content is $reach', ({show}) => {
    render(
      <QoSlideViewSettings testID="sheet" show={show}>
        <TextInput testID="field" />
      </QoSlideViewSettings>,
    );
    expect(screen.queryByTestId('field') !== null).toBe(show);
    expect(
      screen.getByTestId('field', {includeHiddenElements: true}),
    ).toBeOnTheScreen();
  });

  it('ends its content above the tab bar, when there is one', () => {
    const padding = () =>
      StyleSheet.flatten(
        screen.getByTestId('sheet-content', {includeHiddenElements: true}).props
          .style,
      ).paddingBottom;
    render(<QoSlideViewSettings testID="sheet" show />);
    // Without a tab bar only the 5 that run past the window's bottom.
    expect(padding()).toBe(5);
    // A second render makes `screen` point at the new tree, so padding() now reads the sheet with
    // a tab bar: 5 + 73 = 78.
    render(
      <BottomTabBarHeightContext.Provider value={73}>
        <QoSlideViewSettings testID="sheet" show />
      </BottomTabBarHeightContext.Provider>,
    );
    expect(padding()).toBe(78);
  });

  it('keeps its content, and what was typed in it, while hidden', async () => {
    // The text lives in this component's own state, so unmounting the content while the sheet is
    // down would bring it back empty.
    function Search() {
      const [text, setText] = useState('');
      return <TextInput testID="typed" value={text} onChangeText={setText} />;
    }
    const tree = (show: boolean) => (
      <QoSlideViewSettings testID="sheet" show={show}>
        <Search />
      </QoSlideViewSettings>
    );
    render(tree(true));
    // Typing waits on timers between keystrokes, and those are fake here, so the helper is given
    // the function that moves them on.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.type(screen.getByTestId('typed'), 'analisi');
    screen.rerender(tree(false));
    advance(400);
    expect(top()).toBe(HIDDEN);
    expect(
      screen.getByTestId('typed', {includeHiddenElements: true}).props.value,
    ).toBe('analisi');
    screen.rerender(tree(true));
    advance(400);
    expect(screen.getByTestId('typed').props.value).toBe('analisi');
  });
});
