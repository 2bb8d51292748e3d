import React from 'react';
import {Alert, Modal, Pressable, StyleSheet, View} from 'react-native';
import {modalStyles} from '../../components/QoModal';

/**
 * The frame both exam-session modals share: a fading card over a dim
 * backdrop; a tap anywhere but on a button closes it, and so does the back
 * key, which also tells the system alert.
 */
export function SessionModalFrame({
  testID,
  visible,
  close,
  children,
}: {
  testID: string;
  visible: boolean;
  close: () => void;
  children: React.ReactNode;
}) {
  return (
    <Modal
      testID={testID}
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={() => {
        Alert.alert('Modal has been closed.');
        close();
      }}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        style={modalStyles.backdrop}
        onPress={close}
      >
        <View style={sessionModalStyles.card}>{children}</View>
      </Pressable>
    </Modal>
  );
}

export const sessionModalStyles = StyleSheet.create({
  card: {
    ...modalStyles.card,
    minWidth: '70%',
    minHeight: 200,
    justifyContent: 'center',
  },
});
