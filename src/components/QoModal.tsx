/*
 * Shows a failure message on a card over a dimmed screen, with a fixed title and an exclamation
 * glyph in a circle. Visibility belongs to the owner: taps and the back key run the same close
 * function, which only calls the owner's setter, and the modal goes away once the owner passes
 * modalVisible as false. The base styles are exported because the confirmation modal builds on
 * them.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';

export type QoModalProps = {
  modalVisible: boolean;
  /**
   * Receives the wanted visibility; an owner that does not store it keeps the modal open.
   */
  setModalVisible: (visible: boolean) => void;
  message?: string;
  /** The title's colour; any colour at all turns the circle red. */
  color?: string;
  /**
   * Goes to the Modal itself; the circle has its own fixed id.
   */
  testID?: string;
};

/** The "Ops!" modal that reports a failure; any tap or the back key asks the owner to close it. */
export function QoModal({
  modalVisible,
  setModalVisible,
  message,
  color,
  testID,
}: QoModalProps) {
  // Hands over the opposite of the current prop, so a visible modal asks for false. Two calls
  // before the owner redraws both ask for the same value, and the second does not reopen it.
  const close = () => setModalVisible(!modalVisible);
  return (
    <Modal
      testID={testID}
      animationType="fade"
      transparent
      visible={modalVisible}
      aria-label="Ops!"
      onRequestClose={close}
    >
      {/* Dimmed area and card are one press target: a tap on the card closes too. */}
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
      >
        <View style={styles.card}>
          <View
            testID="modal-circle"
            style={[
              styles.circle,
              {
                backgroundColor:
                  color !== undefined
                    ? appTheme.colors.rosso
                    : appTheme.colors.blu,
              },
            ]}
          >
            <QoIcon name="esclamativo" size={25} color="white" />
          </View>
          <QoText
            text="Ops!"
            font={appTheme.font.bold}
            size={18}
            color={color ?? appTheme.colors.blu}
          />
          <QoText
            text={message}
            font={appTheme.font.bold}
            size={14}
            color="#6D7589"
            align="center"
            style={styles.message}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Shared with QoModalConfirm, so a change here alters both modals. A circle radius of 25 is half
 * of the 50 side, which makes it round.
 */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    margin: 20,
    padding: 35,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The second circle key replaces the spread one entirely, so the shared circle is spread again
 * inside it to keep its size and centring. The 6 below it is this modal's alone.
 */
const styles = StyleSheet.create({
  ...modalStyles,
  circle: {...modalStyles.circle, marginBottom: 6},
  message: {marginTop: 4},
});

export default QoModal;
