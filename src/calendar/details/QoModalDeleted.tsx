/*
 * Announces a cancelled booking through `SessionSummaryModal`, which adds the session's date and
 * place below the sentence. No buttons are passed, so closing rests on the `close` callback, which
 * asks the owner to set visibility to false.
 */
import React from 'react';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {capitalizeWords} from './detailRules';
import {
  SessionSummaryModal,
  summaryStyles,
  type SessionModalProps,
} from './SessionSummaryModal';

const {colors, font} = appTheme;

export type QoModalDeletedProps = SessionModalProps & {
  /** Colour of the sentence; red when absent. */
  color?: string;
};

/** Tells the student the booking is cancelled; any tap closes it. */
export function QoModalDeleted({
  modalVisible,
  setModalVisible,
  content,
  color,
}: QoModalDeletedProps) {
  const {language} = useLanguage();
  // The name is capitalised without being lowered first, so "basi di DATI" becomes "Basi Di DATI".
  // The spaces around it separate it from the fixed words on either side. `color` changes the
  // sentence only; the icon stays red.
  return (
    <SessionSummaryModal
      testID="modal-deleted"
      label={language.sections.calendar.entries.cancel}
      visible={modalVisible}
      close={() => setModalVisible(false)}
      content={content}
      dateFont={font.medium}
      placeFallback="Aula da assegnare"
    >
      <QoIcon name="canc" size={26} color={colors.rosso} />
      <QoText
        testID="modal-deleted-sentence"
        font={font.bold}
        size={18}
        color={color ?? colors.rosso}
        align="center"
        style={summaryStyles.line}
      >
        {'Appello di'}
        <QoText
          text={` ${capitalizeWords(content.name ?? '')} `}
          font={font.bold}
        />
        {'cancellato'}
      </QoText>
    </SessionSummaryModal>
  );
}

export default QoModalDeleted;
