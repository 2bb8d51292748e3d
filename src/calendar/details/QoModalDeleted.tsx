/*
 * Tells the student that an exam session's booking has been cancelled, using the same frame and
 * the same date and place helpers as the confirmation modal. It has no buttons, so each way of
 * closing goes through the frame to `close`, which reports false to the caller that owns
 * visibility. Unlike the confirmation, it names a fallback place and does not lower-case the
 * session name first.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {capitalizeWords} from './detailRules';
import {SessionModalFrame} from './SessionModalFrame';
import {summaryDate, summaryPlace, type SessionSummary} from './QoModalCancel';

const {colors, font} = appTheme;

export type QoModalDeletedProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: SessionSummary;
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
  // Nothing is hidden here: the modal stays up until the caller passes `modalVisible` as false.
  const close = () => setModalVisible(false);
  // The name is nested inside the sentence and carries its own spaces on both sides, so the words
  // around it need none.
  return (
    <SessionModalFrame
      testID="modal-deleted"
      label={language.sections.calendar.entries.cancel}
      visible={modalVisible}
      close={close}
    >
      <QoIcon name="canc" size={26} color={colors.rosso} />
      <QoText
        testID="modal-deleted-sentence"
        font={font.bold}
        size={18}
        color={color ?? colors.rosso}
        align="center"
        style={styles.line}
      >
        {'Appello di'}
        <QoText
          text={` ${capitalizeWords(content.name ?? '')} `}
          font={font.bold}
        />
        {'cancellato'}
      </QoText>
      <QoText
        text={summaryDate(content)}
        font={font.medium}
        size={14}
        color={colors.grigioScuro}
        align="center"
        style={styles.line}
      />
      <QoText
        text={summaryPlace(content, language, 'Aula da assegnare')}
        font={font.book}
        size={14}
        color={colors.grigioScuro}
        align="center"
      />
    </SessionModalFrame>
  );
}

const styles = StyleSheet.create({line: {marginTop: 8}});

export default QoModalDeleted;
