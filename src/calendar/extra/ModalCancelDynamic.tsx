/*
 * Sets up LessonConfirmModal for removing a lesson, with a red confirming button, and leaves the
 * visibility and the lesson to the caller.
 */
import React from 'react';
import {appTheme} from '../../components/appTheme';
import type {AdditionalLesson} from '../../services/types';
import {LessonConfirmModal} from './LessonConfirmModal';

export type ModalCancelDynamicProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: AdditionalLesson;
  /**
   * Runs on the confirming button only; cancelling goes through `setModalVisible` and leaves the
   * subscription as it is.
   */
  confirmDelete: () => void;
};

/** Asks before removing an extra lesson from the calendar. */
export function ModalCancelDynamic({
  modalVisible,
  setModalVisible,
  content,
  confirmDelete,
}: ModalCancelDynamicProps) {
  return (
    <LessonConfirmModal
      testID="modal-cancel-lesson"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      content={content}
      question="Vuoi eliminare "
      confirmText="Cancella"
      confirmColor={appTheme.colors.rosso}
      onConfirm={confirmDelete}
    />
  );
}

export default ModalCancelDynamic;
