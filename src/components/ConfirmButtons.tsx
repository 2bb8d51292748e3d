import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {appTheme} from './appTheme';
import {QoMiniButton} from './QoMiniButton';

export type ConfirmButtonsProps = {
  /** The buttons' ids are this with "-cancel" and "-confirm". */
  testID: string;
  confirmText: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A confirmation's two buttons: "Annulla", outlined, and the filled one that goes ahead. */
export function ConfirmButtons({
  testID,
  confirmText,
  confirmColor,
  onCancel,
  onConfirm,
  style,
}: ConfirmButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <QoMiniButton
        testID={`${testID}-cancel`}
        text="Annulla"
        color={appTheme.colors.blu}
        action={onCancel}
      />
      <QoMiniButton
        testID={`${testID}-confirm`}
        text={confirmText}
        color={confirmColor}
        fill
        action={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', gap: 16},
});

export default ConfirmButtons;
