/*
 * Builds the shared question that ModalAddDynamic and ModalCancelDynamic show before changing the
 * student's calendar. The callers supply the wording, the colour and the action, while the frame
 * comes from SessionModalFrame. Visibility belongs to the caller: cancelling asks for it to change
 * through `setModalVisible`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoMiniButton} from '../../components/QoMiniButton';
import {QoText} from '../../components/QoText';
import type {AdditionalLesson} from '../../services/types';
import {SessionModalFrame} from '../details/SessionModalFrame';
import {lessonTitle} from './lessonRules';

export type LessonConfirmModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: AdditionalLesson;
  question: string;
  confirmText: string;
  confirmColor: string;
  /**
   * Confirming calls this alone and does not call `setModalVisible`, so the caller must close the
   * modal itself.
   */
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
  // The question is drawn as three separate centred lines, so the lesson's name can have its own
  // colour between the grey ones.
  const line = (text: string, color: string) => (
    <QoText
      text={text}
      size={18}
      font={appTheme.font.bold}
      color={color}
      align="center"
    />
  );
  // The button testIDs are derived from the modal's own: `modal-add-lesson` gives
  // `modal-add-lesson-cancel` and `modal-add-lesson-confirm`. Without a testID the buttons get
  // none.
  return (
    <SessionModalFrame
      testID={testID}
      visible={modalVisible}
      close={close}
      minWidth="80%"
      label={question}
    >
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
    </SessionModalFrame>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 24,
  },
});

export default LessonConfirmModal;
