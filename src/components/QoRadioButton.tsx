import React from 'react';
import {TouchableOpacity, type GestureResponderEvent} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';

export type QoRadioButtonProps = {
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** The choice's label, which the caller draws beside the button. */
  accessibilityLabel?: string;
};

/** One radio choice; the caller draws its label and decides which one is checked. */
export function QoRadioButton({
  checked,
  onPress,
  testID,
  accessibilityLabel,
}: QoRadioButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      aria-checked={!!checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      <QoIcon
        name={checked ? 'opzione-sel' : 'opzione'}
        size={25}
        color={appTheme.colors.blu}
      />
    </TouchableOpacity>
  );
}

export default QoRadioButton;
