/*
 * Sets up LessonConfirmModal for adding a lesson, with a blue confirming button, and leaves the
 * visibility and the lesson to the caller.
 */
import React from 'react';
import {appTheme} from '../../components/appTheme';
import type {AdditionalLesson} from '../../services/types';
import {LessonConfirmModal} from './LessonConfirmModal';

export type ModalAddDynamicProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: AdditionalLesson;
  /**
   * Runs on the confirming button only; the modal stays visible until the caller sets
   * `modalVisible` to false.
   */
  confirmAdd: () => void;
};

/** Asks before adding an extra lesson to the calendar. */
export function ModalAddDynamic({
  modalVisible,
  setModalVisible,
  content,
  confirmAdd,
}: ModalAddDynamicProps) {
  return (
    <LessonConfirmModal
      testID="modal-add-lesson"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      content={content}
      question="Vuoi aggiungere "
      confirmText="Aggiungi"
      confirmColor={appTheme.colors.blu}
      onConfirm={confirmAdd}
    />
  );
}

export default ModalAddDynamic;
