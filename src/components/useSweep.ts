import {useEffect, useRef} from 'react';
import {Animated, type EasingFunction} from 'react-native';

/**
 * The offset of an indeterminate bar's segment: it runs from just before the
 * track to past its end every 1200 ms, until its owner is removed. The first
 * draw's easing and driver hold for the whole run.
 */
export function useSweep({
  segment,
  track,
  easing,
  useNativeDriver,
}: {
  segment: number;
  track: number;
  easing: EasingFunction;
  useNativeDriver: boolean;
}): Animated.AnimatedInterpolation<number> {
  const progress = useRef(new Animated.Value(0)).current;
  const timing = useRef({easing, useNativeDriver}).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {toValue: 1, duration: 1200, ...timing}),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, timing]);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-segment, track],
  });
}
