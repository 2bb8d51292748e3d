/*
 * Asks a yes-or-no question in a modal whose visibility belongs to the parent. Cancelling,
 * pressing the backdrop and the system's close request all run the same `close`, which only
 * reports false through `setModalVisible`. Confirming runs `confirmAdd` and nothing else, so a
 * parent that wants the question gone after a confirmation must hide it in that callback.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoMiniButton} from '../../components/QoMiniButton';
import {QoText} from '../../components/QoText';

/**
 * Serves as both the visible heading and the modal's accessibility label, so the two cannot drift
 * apart.
 */
const QUESTION = 'Vuoi riattivare la tua Tessavia ID Card?';

/** The question before the card is reactivated; a tap outside or "Annulla" closes it. */
export function ModalRiattivazione({
  modalVisible,
  setModalVisible,
  confirmAdd,
}: {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Optional: without it the confirm button does nothing, since the call is guarded by `?.`.
   */
  confirmAdd?: () => void;
}) {
  // Asks the parent to hide the modal; it disappears only once `modalVisible` comes back false.
  const close = () => setModalVisible(false);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      aria-label={QUESTION}
      onRequestClose={close}
    >
      <Pressable
        testID="idcard-modal-backdrop"
        style={styles.backdrop}
        onPress={close}
      >
        <View style={styles.modalCard}>
          <QoText
            text={QUESTION}
            color={appTheme.colors.nero}
            font={appTheme.font.bold}
            size={18}
            align="center"
          />
          <QoText
            text="Avevi disattivato temporaneamente la tua tessera e ora sei tornato in possesso della stessa? Riattivala per poterla utilizzare! In caso contrario, puoi disattivarla definitivamente e richiedere ....."
            color={appTheme.colors.grigioScuro}
            font={appTheme.font.medium}
            size={14}
            align="center"
          />
          <View style={styles.modalButtons}>
            <QoMiniButton
              testID="idcard-modal-cancel"
              text="Annulla"
              color={appTheme.colors.blu}
              action={close}
              width="45%"
            />
            <QoMiniButton
              testID="idcard-modal-confirm"
              text="Riattiva"
              color={appTheme.colors.blu}
              fill
              action={() => confirmAdd?.()}
              width="45%"
            />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The two buttons take 45% of the row each, so `space-between` leaves the remaining 10% as the gap
 * between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalCard: {
    minWidth: '80%',
    maxWidth: '90%',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
  modalButtons: {flexDirection: 'row', justifyContent: 'space-between'},
});
