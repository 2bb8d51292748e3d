import React from 'react';
import {TouchableOpacity, type GestureResponderEvent} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';

export type QoRadioButtonProps = {
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/** One radio choice; the caller draws its label and decides which one is checked. */
export function QoRadioButton({checked, onPress, testID}: QoRadioButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{checked: !!checked}}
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
