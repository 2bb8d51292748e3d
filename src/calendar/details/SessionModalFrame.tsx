import React from 'react';
import {StyleSheet, type DimensionValue} from 'react-native';
import {QoModalFrame} from '../../components/QoModalFrame';

/**
 * The frame the exam-session and extra-lesson modals share: the kit's modal
 * with a taller card; the back key also tells the system alert.
 */
export function SessionModalFrame({
  minWidth = '70%',
  ...frame
}: {
  testID?: string;
  visible: boolean;
  close: () => void;
  minWidth?: DimensionValue;
  /** The dialog's spoken name. */
  label?: string;
  children: React.ReactNode;
}) {
  return (
    <QoModalFrame
      {...frame}
      alertOnBack
      cardStyle={[styles.card, {minWidth}]}
    />
  );
}

const styles = StyleSheet.create({
  card: {minHeight: 200, justifyContent: 'center'},
});
