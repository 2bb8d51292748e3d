import React from 'react';
import type {GestureResponderEvent} from 'react-native';
import {appTheme} from './appTheme';
import {ChoiceTouch, type ChoiceLabelling} from './ChoiceTouch';
import {QoIcon} from './QoIcon';

export type QoRadioButtonProps = ChoiceLabelling & {
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
};

/** One radio choice; the caller draws its label and decides which one is checked. */
export function QoRadioButton({checked, ...touch}: QoRadioButtonProps) {
  return (
    <ChoiceTouch {...touch} role="radio" checked={!!checked}>
      <QoIcon
        name={checked ? 'opzione-sel' : 'opzione'}
        size={25}
        color={appTheme.colors.blu}
      />
    </ChoiceTouch>
  );
}

export default QoRadioButton;
