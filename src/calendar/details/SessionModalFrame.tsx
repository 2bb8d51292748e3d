import React from 'react';
import {
  Alert,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type DimensionValue,
} from 'react-native';
import {modalStyles} from '../../components/QoModal';

/**
 * The frame the exam-session and extra-lesson modals share: a fading card
 * over a dim backdrop; a tap anywhere but on a button closes it, and so does
 * the back key, which also tells the system alert.
 */
export function SessionModalFrame({
  testID,
  visible,
  close,
  minWidth = '70%',
  backdropRole,
  label,
  children,
}: {
  testID?: string;
  visible: boolean;
  close: () => void;
  minWidth?: DimensionValue;
  backdropRole?: AccessibilityRole;
  /** The dialog's spoken name. */
  label?: string;
  children: React.ReactNode;
}) {
  return (
    <Modal
      testID={testID}
      animationType="fade"
      transparent
      visible={visible}
      aria-label={label}
      onRequestClose={() => {
        Alert.alert('Modal has been closed.');
        close();
      }}
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        style={modalStyles.backdrop}
        onPress={close}
        accessibilityRole={backdropRole}
      >
        <View style={[styles.card, {minWidth}]}>{children}</View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    ...modalStyles.card,
    minHeight: 200,
    justifyContent: 'center',
  },
});
