/*
 * Shows a booking's session with a question and two buttons, and leaves both outcomes to the
 * owner. Going back calls `setModalVisible(false)`; confirming calls `confirmDelete` and nothing
 * else. `SessionSummaryModal` adds the date and place lines between the question and the buttons.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoMiniButton} from '../../components/QoMiniButton';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {capitalizeWords} from './detailRules';
import {
  SessionSummaryModal,
  type SessionModalProps,
} from './SessionSummaryModal';

const {colors, font} = appTheme;

export type QoModalCancelProps = SessionModalProps & {
  /**
   * Has to hide the modal too if it should go away, since confirming does not call
   * `setModalVisible`.
   */
  confirmDelete: () => void;
};

/** Asks before a booking is cancelled. */
export function QoModalCancel({
  modalVisible,
  setModalVisible,
  content,
  confirmDelete,
}: QoModalCancelProps) {
  const {language} = useLanguage();
  // Serves as both the visible question and the dialog's label.
  const question = language.sections.calendar.entries.pre_title_delete_exam;
  const close = () => setModalVisible(false);
  // The name is lowered before it is capitalised, so "BASI DI DATI" reads " Basi Di Dati"; a
  // missing name leaves just the space.
  return (
    <SessionSummaryModal
      testID="modal-cancel"
      label={question}
      visible={modalVisible}
      close={close}
      content={content}
      dateFont={font.book}
      placeFallback=""
      buttons={
        <View style={styles.buttons}>
          <QoMiniButton
            testID="modal-cancel-back"
            text="Annulla"
            color={colors.blu}
            action={close}
          />
          <QoMiniButton
            testID="modal-cancel-confirm"
            text="Cancella"
            color={colors.rosso}
            fill
            action={confirmDelete}
          />
        </View>
      }
    >
      <QoText
        text={question}
        font={font.bold}
        size={18}
        color={colors.blu}
        align="center"
      />
      <QoText
        text={` ${capitalizeWords((content.name ?? '').toLowerCase())}`}
        font={font.bold}
        size={18}
        color={colors.rosso}
        align="center"
      />
    </SessionSummaryModal>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 20,
  },
});

export default QoModalCancel;
