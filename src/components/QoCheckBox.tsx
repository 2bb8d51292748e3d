/*
 * Draws a round box from isChecked alone: filled with a white tick, or empty with a blue border. A
 * press reports the wanted value through setChecked and changes nothing here, so the look changes
 * once the owner passes a new isChecked.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';

export type QoCheckBoxProps = {
  isChecked?: boolean;
  setChecked?: (checked: boolean) => void;
  testID?: string;
  /** The box's label, which the caller draws beside it. */
  accessibilityLabel?: string;
};

/** A round check box; the owner keeps the tick. */
export function QoCheckBox({
  isChecked,
  setChecked,
  testID,
  accessibilityLabel,
}: QoCheckBoxProps) {
  // undefined counts as unchecked: screen readers get false and a press asks for true. Without
  // setChecked a press does nothing.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={!!isChecked}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={() => setChecked?.(!isChecked)}
      style={[styles.box, isChecked ? styles.checked : styles.unchecked]}
    >
      {isChecked ? <QoIcon name="check" size={13} color="white" /> : null}
    </TouchableOpacity>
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
