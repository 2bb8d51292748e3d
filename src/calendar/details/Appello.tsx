/*
 * Draws one exam session by filling DetailFrame with the header, place, fact rows, booking part,
 * notice and map. useExamSession supplies the state, and the same session object goes on to
 * ExamBooking and ExamNotice, so a press in one part shows in the others on the next render. The
 * exported component goes through keyedByEntry, which mounts the body anew when the entry's key
 * changes and so drops the previous session's state.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoHeader, type HeaderNavigation} from '../../components/QoHeader';
import {QoModalConfirm} from '../../components/QoModalConfirm';
import {useLanguage} from '../../context/LanguageContext';
import Utils from '../../models/Utils';
import type {Event} from '../models/Event';
import type {Exam} from '../models/Exam';
import {DetailFrame, keyedByEntry} from './DetailFrame';
import {DetailLine, DetailPicture, FullRule} from './DetailParts';
import {
  capitalizeWords,
  coordinateOrZero,
  examPicture,
  visibleInfoRows,
} from './detailRules';
import {ExamBooking, ExamNotice} from './ExamBooking';
import {QoModalCancel} from './QoModalCancel';
import {QoModalDeleted} from './QoModalDeleted';
import {useExamSession} from './useExamSession';

const {font} = appTheme;

export type AppelloProps = {
  content: Event | Exam;
  /** Panel form: closes the panel with the booked flag and whether the session is not editable. */
  setOpenFullModal?: (booked: boolean, notEditable: boolean) => void;
  /**
   * Swaps the frame's day row for a QoHeader with a back arrow, and also turns moveCalendar off.
   */
  isScreen?: boolean;
  /**
   * Affects only moveCalendar: that flag is true just when neither this nor isScreen is set.
   */
  isSearching?: boolean;
  /**
   * Read only by the QoHeader, so it has no effect unless isScreen is set.
   */
  navigation?: HeaderNavigation;
};

function AppelloBody({
  content,
  setOpenFullModal,
  isScreen,
  isSearching,
  navigation,
}: AppelloProps) {
  const {language} = useLanguage();
  const session = useExamSession({
    content,
    setOpenFullModal,
    moveCalendar: !isScreen && !isSearching,
  });
  // One value, modal, decides which of the three modals is visible, so two can never be open at
  // once.
  const {exam, place, modal, modalSetter} = session;
  const texts = language.sections.calendar.entries;
  // A virtual exam passes null as its place, which makes DetailFrame leave out the place row, and
  // it also loses the rule above the picture.
  const isVirtual = !!exam.position?.is_virtual;

  // The children are built on every render, but DetailFrame shows them only when it is neither
  // loading nor failed. Their expressions therefore also run against the exam as it stands before
  // the load ends.
  return (
    <DetailFrame
      kind="exam"
      content={content}
      opening={session.opening}
      name={capitalizeWords(content.name)}
      place={isVirtual ? null : place}
      header={
        isScreen ? (
          <QoHeader
            title={Utils.renderDayMonth(content.moment_end_date)}
            backArrow
            navigation={navigation}
            style={styles.headerTitle}
          />
        ) : undefined
      }
      onDone={session.done}
      modals={
        <>
          <QoModalConfirm
            testID="exam-booked-modal"
            modalVisible={modal === 'booked'}
            setModalVisible={modalSetter('booked')}
            message="Appello prenotato"
          />
          <QoModalCancel
            modalVisible={modal === 'cancel'}
            setModalVisible={modalSetter('cancel')}
            content={content}
            confirmDelete={session.deleteExamRegistry}
          />
          <QoModalDeleted
            modalVisible={modal === 'deleted'}
            setModalVisible={modalSetter('deleted')}
            content={content}
          />
        </>
      }
    >
      {visibleInfoRows(session.infoRows).map(row => (
        <DetailLine
          key={row.name}
          testID="exam-info-row"
          label={`${row.name}: `}
          value={String(row.value)}
        />
      ))}
      <FullRule />
      <ExamBooking session={session} />
      <ExamNotice session={session} />
      {isVirtual ? null : <FullRule testID="exam-picture-rule" />}
      <DetailPicture
        picture={examPicture(exam)}
        testID="exam-map"
        provider="google"
        latitude={coordinateOrZero(exam.position.lat)}
        longitude={coordinateOrZero(exam.position.lng)}
        link={{
          latitude: exam.position.lat,
          longitude: exam.position.lng,
          label: place,
        }}
        failureTag="[ExamDetail.openNativeMap]"
        noMapText={texts.not_assigned_classroom}
      />
    </DetailFrame>
  );
}

/** One exam session: its details, the group choice, booking and cancelling. */
export const Appello = keyedByEntry(AppelloBody);

const styles = StyleSheet.create({
  headerTitle: {fontFamily: font.bold, fontSize: 26},
});

export default Appello;
