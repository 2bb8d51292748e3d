/*
 * Draws a round box that holds no state: a press reports the opposite of `isChecked` through
 * `setChecked`, and the tick changes only once the owner passes the new value back.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {ChoiceTouch, type ChoiceLabelling} from './ChoiceTouch';
import {QoIcon} from './QoIcon';

export type QoCheckBoxProps = ChoiceLabelling & {
  isChecked?: boolean;
  setChecked?: (checked: boolean) => void;
};

/** A round check box; the owner keeps the tick. */
export function QoCheckBox({
  isChecked,
  setChecked,
  ...labelling
}: QoCheckBoxProps) {
  // An absent `isChecked` counts as unticked, so the first press sends true. `labelling` is spread
  // first, so it can't replace the role or the state set here.
  return (
    <ChoiceTouch
      {...labelling}
      role="checkbox"
      checked={!!isChecked}
      activeOpacity={0.7}
      onPress={() => setChecked?.(!isChecked)}
      style={[styles.box, isChecked ? styles.checked : styles.unchecked]}
    >
      {isChecked ? <QoIcon name="check" size={13} color="white" /> : null}
    </ChoiceTouch>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 25,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {backgroundColor: appTheme.colors.blu},
  unchecked: {borderWidth: 2, borderColor: appTheme.colors.blu},
});

export default QoCheckBox;
