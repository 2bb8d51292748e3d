/*
 * Shows a success message under a tick, on a card over a dimmed screen, reusing the backdrop, card
 * and circle styles of QoModal. The owner holds the visibility: a tap calls its setter at once,
 * while the back key raises a system alert first and then does the same.
 */
import React from 'react';
import {Alert, Modal, Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {modalStyles} from './QoModal';
import {QoText} from './QoText';

export type QoModalConfirmProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Also read out as the modal's label; when missing, an empty line keeps its place.
   */
  message?: string;
  /** The message's colour. */
  color?: string;
  testID?: string;
};

/** The modal that confirms a success with a tick. */
export function QoModalConfirm({
  modalVisible,
  setModalVisible,
  message,
  color,
  testID,
}: QoModalConfirmProps) {
  // Asks the owner for the opposite of the current prop, so false while the modal is open.
  const close = () => setModalVisible(!modalVisible);
  return (
    <Modal
      testID={testID}
      animationType="fade"
      transparent
      visible={modalVisible}
      aria-label={message ?? ''}
      onRequestClose={() => {
        // Alert.alert does not wait for an answer, so the request to close follows immediately,
        // whatever the user does with the alert.
        Alert.alert('Modal has been closed.');
        close();
      }}
    >
      <Pressable
        style={modalStyles.backdrop}
        onPress={close}
        accessibilityRole="button"
      >
        <View style={styles.card}>
          <View
            testID="modal-circle"
            style={[modalStyles.circle, styles.circle]}
          >
            <QoIcon name="check" size={33} color="white" />
          </View>
          <QoText
            text={message ?? ''}
            font={appTheme.font.bold}
            size={18}
            color={color ?? appTheme.colors.blu}
            align="center"
            style={styles.message}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The card keeps the shared look and adds minimum sizes, so a short message still gets a card 200
 * high with its content centred. The circle adds just its fill, because the shared style has none.
 */
const styles = StyleSheet.create({
  card: {
    ...modalStyles.card,
    minWidth: '70%',
    minHeight: 200,
    justifyContent: 'center',
  },
  circle: {backgroundColor: appTheme.colors.blu},
  message: {marginTop: 18},
});

export default QoModalConfirm;
