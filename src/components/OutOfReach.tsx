import React, {useLayoutEffect, useRef} from 'react';
import {
  Platform,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export type OutOfReachProps = {
  /** While true, nothing inside takes the focus or reaches assistive technology. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
};

/**
 * Keeps what is drawn but not on screen (a closed panel, a tab in the
 * background) away from the keyboard and from screen readers.
 */
export function OutOfReach({
  hidden,
  style,
  children,
  testID,
  pointerEvents,
}: OutOfReachProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') {
      return;
    }
    // aria-hidden alone leaves the controls in the Tab order; `inert` takes
    // them out, and react-native-web has no prop for it.
    const node = ref.current as unknown as {inert?: boolean} | null;
    if (node) {
      node.inert = hidden;
    }
  }, [hidden]);
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      pointerEvents={pointerEvents}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

export default OutOfReach;
