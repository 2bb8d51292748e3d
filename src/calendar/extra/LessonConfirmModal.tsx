import React from 'react';
import {Alert, Modal, Pressable, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {modalStyles} from '../../components/QoModal';
import {QoMiniButton} from '../../components/QoMiniButton';
import {QoText} from '../../components/QoText';
import type {AdditionalLesson} from '../../services/types';
import {lessonTitle} from './lessonRules';

export type LessonConfirmModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: AdditionalLesson;
  question: string;
  confirmText: string;
  confirmColor: string;
  onConfirm: () => void;
  testID?: string;
};

/** The question about one extra lesson with "Annulla" and the confirming button; any other tap closes it. */
export function LessonConfirmModal({
  modalVisible,
  setModalVisible,
  content,
  question,
  confirmText,
  confirmColor,
  onConfirm,
  testID,
}: LessonConfirmModalProps) {
  const close = () => setModalVisible(false);
  const line = (text: string, color: string) => (
    <QoText
      text={text}
      size={18}
      font={appTheme.font.bold}
      color={color}
      align="center"
    />
  );
  return (
    <Modal
      testID={testID}
      animationType="fade"
      transparent
      visible={modalVisible}
      onRequestClose={() => {
        Alert.alert('Modal has been closed.');
        close();
      }}
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        style={modalStyles.backdrop}
        onPress={close}
        accessibilityRole="button"
      >
        <View style={styles.card}>
          {line(question, appTheme.colors.grigioScuro)}
          {line(` ${lessonTitle(content?.name)}`, appTheme.colors.blu)}
          {line('dal tuo Calendario?', appTheme.colors.grigioScuro)}
          <View style={styles.buttons}>
            <QoMiniButton
              testID={testID ? `${testID}-cancel` : undefined}
              text="Annulla"
              color={appTheme.colors.blu}
              action={close}
            />
            <QoMiniButton
              testID={testID ? `${testID}-confirm` : undefined}
              text={confirmText}
              color={confirmColor}
              fill
              action={onConfirm}
            />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    ...modalStyles.card,
    minWidth: '80%',
    minHeight: 200,
    justifyContent: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 24,
  },
});

export default LessonConfirmModal;
