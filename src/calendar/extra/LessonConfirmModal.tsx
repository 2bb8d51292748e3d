/*
 * Asks a yes-or-no question about one extra lesson, either adding or removing it, in a shared
 * modal frame. The change prop picks a row of QUESTIONS, which supplies the wording, the
 * confirming colour and the test id, while the parent holds visibility, the lesson and the failure
 * text. Cancelling goes through setModalVisible(false); confirming only calls onConfirm, so the
 * modal stays open until the parent closes it.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {ConfirmButtons} from '../../components/ConfirmButtons';
import {QoText} from '../../components/QoText';
import type {AdditionalLesson} from '../../services/types';
import {SessionModalFrame} from '../details/SessionModalFrame';
import {lessonTitle} from './lessonRules';
import {SaveFailedNote} from './SaveFailedNote';

/** What the two questions differ in; the same in every language. */
const QUESTIONS = {
  add: {
    testID: 'modal-add-lesson',
    question: 'Vuoi aggiungere ',
    confirmText: 'Aggiungi',
    confirmColor: appTheme.colors.blu,
  },
  remove: {
    testID: 'modal-cancel-lesson',
    question: 'Vuoi eliminare ',
    confirmText: 'Cancella',
    confirmColor: appTheme.colors.rosso,
  },
} as const;

/**
 * Taken from the keys of QUESTIONS, so it is 'add' or 'remove', and a new entry there widens it by
 * itself.
 */
export type LessonChange = keyof typeof QUESTIONS;

export type LessonConfirmModalProps = {
  change: LessonChange;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: AdditionalLesson;
  /** Why the last press saved nothing, shown above the buttons. */
  failure?: string | null;
  /**
   * Must lead to closing the modal on success. Leaving it open after a failed save is what lets
   * the failure text be read above the buttons.
   */
  onConfirm: () => void;
};

/** Asks before adding an extra lesson to the calendar or removing one, with "Annulla" and the confirming button; any other tap closes it. */
export function LessonConfirmModal({
  change,
  modalVisible,
  setModalVisible,
  content,
  failure = null,
  onConfirm,
}: LessonConfirmModalProps) {
  const {testID, question, confirmText, confirmColor} = QUESTIONS[change];
  const close = () => setModalVisible(false);
  // One centred bold line of the question; the three calls differ in text and colour.
  const line = (text: string, color: string) => (
    <QoText
      text={text}
      size={18}
      font={appTheme.font.bold}
      color={color}
      align="center"
    />
  );
  // The name passes through lessonTitle, so "ANALISI MATEMATICA" reads "Analisi Matematica", and a
  // missing name leaves that line blank instead of throwing.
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
      <SaveFailedNote text={failure} style={styles.note} />
      <ConfirmButtons
        testID={testID}
        confirmText={confirmText}
        confirmColor={confirmColor}
        onCancel={close}
        onConfirm={onConfirm}
        style={styles.buttons}
      />
    </SessionModalFrame>
  );
}

const styles = StyleSheet.create({
  note: {marginTop: 16},
  buttons: {marginTop: 24},
});
