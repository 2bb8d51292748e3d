import React, {useEffect, useRef, useState} from 'react';
import {Platform, ScrollView, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoButton} from '../../components/QoButton';
import {QoHeader, type HeaderNavigation} from '../../components/QoHeader';
import {QoModalConfirm} from '../../components/QoModalConfirm';
import {QoRadioButton} from '../../components/QoRadioButton';
import {QoText} from '../../components/QoText';
import {useAuth} from '../../context/AuthContext';
import {useLanguage} from '../../context/LanguageContext';
import Utils from '../../models/Utils';
import {QoMapView} from '../../platform/mapView';
import {openUrl} from '../../platform/openUrl';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import type {Event} from '../models/Event';
import {Exam} from '../models/Exam';
import type {CalendarRecord} from '../models/serverTime';
import {
  DetailDayRow,
  DetailLoadFailed,
  DetailPlace,
  DetailSpinner,
  DetailTimes,
  DetailTitle,
  FullRule,
  NoMapPicture,
  ShortRule,
  detailStyles,
} from './DetailParts';
import {entryKey, payloadOf, useDetailOpening} from './useDetailOpening';
import {
  DEFAULT_POSITION,
  attentionHeading,
  bookDisabled,
  bookedGroup,
  bookingBlock,
  bookingBody,
  capitalizeWords,
  coordinateOrZero,
  examPicture,
  groupsOf,
  isRefused,
  nativeMapUrl,
  visibleInfoRows,
  type Group,
  type InfoRow,
} from './detailRules';
import {QoModalCancel} from './QoModalCancel';
import {QoModalDeleted} from './QoModalDeleted';

const {colors, font} = appTheme;

export type AppelloProps = {
  content: Event | Exam;
  /** Panel form: closes the panel with the booked flag and whether the session is not editable. */
  setOpenFullModal?: (booked: boolean, notEditable: boolean) => void;
  isScreen?: boolean;
  isSearching?: boolean;
  navigation?: HeaderNavigation;
};

const placeholderExam = () =>
  new Exam({
    position: {...DEFAULT_POSITION, is_virtual: false},
    is_assigned_classroom: false,
  });

/** The reason a refused request's answer gives, if any. */
function reasonOf(error: unknown): string | undefined {
  const reason = (error as {response?: {data?: {reason?: unknown}}})?.response
    ?.data?.reason;
  return typeof reason === 'string' ? reason : undefined;
}

/** One exam session: its details, the group choice, booking and cancelling. */
export function Appello(props: AppelloProps) {
  return <AppelloBody key={entryKey(props.content)} {...props} />;
}

type Detail = {exam: Exam; place: string; infoRows: InfoRow[]; groups: Group[]};

/** The modals the session opens; one at a time. */
type SessionModal = 'booked' | 'cancel' | 'deleted' | null;

const emptyDetail = (): Detail => ({
  exam: placeholderExam(),
  place: '',
  infoRows: [],
  groups: [],
});

function AppelloBody({
  content,
  setOpenFullModal,
  isScreen,
  isSearching,
  navigation,
}: AppelloProps) {
  const {language} = useLanguage();
  const auth = useAuth();
  const [{exam, place, infoRows, groups}, setDetail] =
    useState<Detail>(emptyDetail);
  const [selected, setSelected] = useState<Group | null>(null);
  // The list's flags, not the detail's: they are what the calendar shows.
  const [{booked, editable}, setBooking] = useState({
    booked: false,
    editable: false,
  });
  // Undefined too is a refusal: a failed booking that gave no reason.
  const [errorText, setErrorText] = useState<string | undefined>('');
  const [loadingDetail, setLoadingDetail] = useState(true);
  const [modal, setModal] = useState<SessionModal>(null);
  const scroll = useRef<ScrollView>(null);
  // An answer is read in the language of the moment it lands.
  const languageRef = useRef(language);
  languageRef.current = language;

  const lookUpBookedGroup = async (
    choices: Group[],
    isLatest: () => boolean,
  ) => {
    try {
      const answer = await calendarApi.getBookedExamStatus(
        content.id,
        content.career_id,
      );
      const payload = answer.data?.data;
      if (payload && isLatest()) {
        setSelected(bookedGroup(choices, payload.group_code));
      }
    } catch (error) {
      log.failure('[BookedExamStatus]', error);
    }
  };

  const {failure, reload} = useDetailOpening(
    content,
    'Appello',
    scroll,
    async isLatest => {
      setErrorText('');
      setLoadingDetail(true);
      try {
        const answer = await calendarApi.getExamDetail(
          content.id,
          content.career_id,
        );
        const payload = payloadOf(answer);
        if (isLatest()) {
          const lang = languageRef.current;
          const next = new Exam(payload);
          // Anything but a list of groups is none: the session books without one.
          const choices = groupsOf(next.groups);
          setDetail({
            exam: next,
            place: next.formattedPlace(true, lang),
            infoRows: next.fillInfoExam(
              next as unknown as CalendarRecord,
              lang.language,
            ) as InfoRow[],
            groups: choices,
          });
          if (content.bookedStatus === 'booked') {
            await lookUpBookedGroup(choices, isLatest);
          }
          setBooking({
            booked: !!content.is_booked_exam,
            editable: !!content.is_editable,
          });
        }
      } finally {
        if (isLatest()) {
          setLoadingDetail(false);
        }
      }
    },
    !isScreen && !isSearching,
  );

  useEffect(() => () => log.info('Exit', 'Appello'), [content]);

  /** Each modal's own setter: closing one leaves another as it is. */
  const modalSetter = (which: SessionModal) => (visible: boolean) =>
    setModal(open => (visible ? which : open === which ? null : open));

  const book = async () => {
    auth.loading(true);
    try {
      const answer = await calendarApi.createExamSession(
        content.id,
        content.career_id,
        bookingBody(selected),
      );
      if (answer.data?.data?.operation) {
        setModal('booked');
        setBooking(b => ({...b, booked: true}));
      }
    } catch (error) {
      log.failure('[CreateExamSession]', error);
      setErrorText(reasonOf(error));
    }
    auth.loading(false);
  };

  const deleteExamRegistry = async () => {
    modalSetter('cancel')(false);
    auth.loading(true);
    try {
      const answer = await calendarApi.deleteExamSession(
        content.id,
        content.career_id,
      );
      const payload = answer.data?.data;
      if (payload?.operation) {
        setBooking(b => ({...b, booked: false}));
        setSelected(null);
        setModal('deleted');
      } else if (payload?.reason) {
        setErrorText(payload.reason);
      }
    } catch (error) {
      log.failure('[DeleteExamSession]', error);
    }
    auth.loading(false);
  };

  const done = () => {
    setErrorText('');
    setSelected(null);
    setOpenFullModal?.(booked, !editable);
    // The next session opens with the spinner.
    setLoadingDetail(true);
  };

  const openNativeMap = () => {
    openUrl(
      nativeMapUrl(Platform.OS, exam.position.lat, exam.position.lng, place),
    ).catch(error => log.failure('[ExamDetail.openNativeMap]', error));
  };

  const code = language.language;
  const texts = language.sections.calendar.entries;
  const day = Utils.renderDayMonth(content.moment_end_date);
  const isVirtual = !!exam.position?.is_virtual;
  const block = bookingBlock(booked, editable);
  const refused = isRefused(errorText);
  const picture = examPicture(exam);

  const bookingControls =
    block === 'booked' ? (
      <View testID="exam-booked">
        <QoText
          text={
            selected ? texts.location_exam_info : texts.no_location_exam_info
          }
          font={font.bold}
          size={20}
          color={colors.nero}
        />
        {selected ? (
          <QoText
            testID="exam-booked-group"
            text={selected.name}
            font={font.book}
            size={20}
            color={colors.appello}
            align="center"
            style={styles.gap}
          />
        ) : null}
        {editable ? (
          <QoButton
            testID="exam-cancel"
            text={texts.cancel}
            deleteColor
            width={220}
            style={styles.gap}
            action={() => setModal('cancel')}
          />
        ) : null}
      </View>
    ) : block === 'choose' ? (
      <View testID="exam-choose">
        {groups.map(group => (
          <View key={group.code} style={styles.groupRow}>
            <QoRadioButton
              testID={`exam-group-${group.code}`}
              checked={!!selected && selected.code === group.code}
              accessibilityLabel={group.name}
              onPress={() => setSelected(group)}
            />
            <QoText
              text={group.name}
              font={font.medium}
              size={17}
              color={colors.nero}
              style={styles.groupName}
            />
          </View>
        ))}
        <QoButton
          testID="exam-book"
          text={texts.is_bookable}
          width={220}
          style={styles.gap}
          disabled={bookDisabled(groups, selected, errorText)}
          action={book}
        />
      </View>
    ) : null;

  const notice =
    booked && !editable ? null : (
      <View testID="exam-notice" style={styles.notice}>
        {refused ? (
          <QoText
            text={attentionHeading(code)}
            font={font.bold}
            size={16}
            color={colors.rosso}
            align="center"
          />
        ) : null}
        {typeof errorText === 'string' && errorText !== '' ? (
          <QoText
            testID="exam-notice-line"
            text={errorText}
            font={font.book}
            size={14}
            color={colors.rosso}
            align="center"
          />
        ) : (
          <QoText
            testID="exam-notice-line"
            text={exam.is_assigned_classroom ? '' : texts.exam_message}
            font={font.book}
            size={14}
            color={colors.nero}
            align="center"
          />
        )}
      </View>
    );

  return (
    <View style={detailStyles.page} testID="exam-detail">
      {isScreen ? (
        <QoHeader
          title={day}
          backArrow
          navigation={navigation}
          style={styles.headerTitle}
        />
      ) : (
        <DetailDayRow day={day} doneText={texts.done} onDone={done} />
      )}
      <ScrollView ref={scroll} contentContainerStyle={detailStyles.scroll}>
        <DetailTitle
          glyph="Appelli"
          title={texts.exam}
          color={colors.appello}
        />
        <DetailTimes
          start={Utils.renderHoursMinutes(content.moment_start_date)}
          end={Utils.renderHoursMinutes(content.moment_end_date)}
        />
        <QoText
          testID="exam-name"
          text={capitalizeWords(content.name)}
          font={font.bold}
          size={20}
          color={colors.appello}
          style={detailStyles.name}
        />
        {isVirtual || failure ? null : (
          <DetailPlace text={loadingDetail ? undefined : place} />
        )}
        <ShortRule />
        {loadingDetail ? (
          <DetailSpinner />
        ) : failure ? (
          <DetailLoadFailed error={failure.error} onRetry={reload} />
        ) : (
          <>
            {visibleInfoRows(infoRows).map(row => (
              <QoText
                key={row.name}
                testID="exam-info-row"
                font={font.book}
                size={16}
                color={colors.grigio}
                style={detailStyles.line}
              >
                {`${row.name}: `}
                <QoText text={String(row.value)} font={font.bold} />
              </QoText>
            ))}
            <FullRule />
            {bookingControls}
            {notice}
            {isVirtual ? null : <FullRule testID="exam-picture-rule" />}
            {picture === 'map' ? (
              <QoMapView
                testID="exam-map"
                provider="google"
                latitude={coordinateOrZero(exam.position.lat)}
                longitude={coordinateOrZero(exam.position.lng)}
                onPress={openNativeMap}
                style={detailStyles.map}
              />
            ) : picture === 'noMap' ? (
              <NoMapPicture text={texts.not_assigned_classroom} />
            ) : null}
          </>
        )}
      </ScrollView>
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
        confirmDelete={deleteExamRegistry}
      />
      <QoModalDeleted
        modalVisible={modal === 'deleted'}
        setModalVisible={modalSetter('deleted')}
        content={content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerTitle: {fontFamily: font.bold, fontSize: 26},
  gap: {marginTop: 15},
  groupRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 6},
  groupName: {marginLeft: 10, flexShrink: 1},
  notice: {marginTop: 15},
});

export default Appello;
