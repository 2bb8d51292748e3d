import React from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a caller gives every choice control besides its state. */
export type ChoiceLabelling = {
  testID?: string;
  /** The choice's label, which the caller draws beside it. */
  accessibilityLabel?: string;
};

type ChoiceTouchProps = ChoiceLabelling & {
  role: 'checkbox' | 'radio';
  checked: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** The touchable under the check box and the radio button: it tells assistive tools its role and state. */
export function ChoiceTouch({
  role,
  checked,
  testID,
  accessibilityLabel,
  ...touch
}: ChoiceTouchProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      {...touch}
    />
  );
}
