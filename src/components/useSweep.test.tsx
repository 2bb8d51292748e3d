/*
 * Checks where the sweep starts, that redraws leave its one animation running, and that unmounting
 * stops it. Animated.loop is replaced by a stub, so progress stays at 0, while Animated.timing is
 * only watched and its settings are read back.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {Animated, Easing} from 'react-native';
import {useSweep} from './useSweep';

function Bar({track, easing}: {track: number; easing: (t: number) => number}) {
  const translateX = useSweep({
    segment: 30,
    track,
    easing,
    useNativeDriver: false,
  });
  return <Animated.View testID="sweep" style={{transform: [{translateX}]}} />;
}

describe('useSweep', () => {
  it('runs one loop from before the track to past it, kept across redraws, stopped with its owner', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({start, stop, reset: jest.fn()});
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Bar track={200} easing={Easing.linear} />);
    // Progress 0 maps to minus the segment's width, so a segment of 30 starts at -30, just outside
    // the track.
    expect(view.getByTestId('sweep')).toHaveStyle({
      transform: [{translateX: -30}],
    });
    // A new width and a new easing function on each draw start nothing anew.
    view.rerender(<Bar track={400} easing={Easing.inOut(Easing.ease)} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    // Still linear after the redraw passed another easing, because the hook keeps the first draw's
    // settings in a ref.
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 1200,
      easing: Easing.linear,
    });
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
