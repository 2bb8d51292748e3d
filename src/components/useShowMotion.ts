import {useEffect, useRef} from 'react';
import {Animated} from 'react-native';

/** How long a panel and the page under it take to move. */
export const SHOW_MOVE_MS = 300;

/**
 * A value that starts where `show` puts it and then follows each change of
 * `show` over 300 ms, after `delay`: `shown` while shown, else `hidden`. It
 * drives layout values, so it runs on the JS driver.
 */
export function useShowMotion(
  show: boolean,
  {shown, hidden, delay = 0}: {shown: number; hidden: number; delay?: number},
): Animated.Value {
  const value = useRef(new Animated.Value(show ? shown : hidden)).current;
  const target = show ? shown : hidden;
  // Where the value was last sent: it starts there, so the first draw (and
  // React running the effect again) moves nothing.
  const sent = useRef(target);
  useEffect(() => {
    if (sent.current === target) {
      return undefined;
    }
    sent.current = target;
    const move = Animated.timing(value, {
      toValue: target,
      duration: SHOW_MOVE_MS,
      delay,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, delay, value]);
  return value;
}
