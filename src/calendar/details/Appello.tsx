import React, {useEffect, useRef, useState} from 'react';
import {Platform, ScrollView, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoButton} from '../../components/QoButton';
import {QoHeader, type HeaderNavigation} from '../../components/QoHeader';
import {QoModalConfirm} from '../../components/QoModalConfirm';
import {QoRadioButton} from '../../components/QoRadioButton';
import {QoText} from '../../components/QoText';
import {useAuth} from '../../context/AuthContext';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import ScreenTracking from '../../context/ScreenTracking';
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
  DetailPlace,
  DetailSpinner,
  DetailTimes,
  DetailTitle,
  FullRule,
  NoMapPicture,
  ShortRule,
  detailStyles,
} from './DetailParts';
import {entryKey} from './useDetailOpening';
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

function AppelloBody({
  content,
  setOpenFullModal,
  isScreen,
  isSearching,
  navigation,
}: AppelloProps) {
  const {language} = useLanguage();
  const {setSelectedDate} = useCalendar();
  const auth = useAuth();
  const [exam, setExam] = useState<Exam>(placeholderExam);
  const [place, setPlace] = useState('');
  const [infoRows, setInfoRows] = useState<InfoRow[]>([]);
  const [groups, setGroups] = useState<Group[]>([]);
  const [selected, setSelected] = useState<Group | null>(null);
  const [booked, setBooked] = useState(false);
  const [editable, setEditable] = useState(false);
  // Undefined too is a refusal: a failed booking that gave no reason.
  const [errorText, setErrorText] = useState<string | undefined>('');
  const [loadingDetail, setLoadingDetail] = useState(true);
  const [bookedVisible, setBookedVisible] = useState(false);
  const [cancelVisible, setCancelVisible] = useState(false);
  const [deletedVisible, setDeletedVisible] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Only the answers for the session shown last may fill the panel.
  const lastLoad = useRef(0);
  const latest = useRef({language, isScreen, isSearching});
  latest.current = {language, isScreen, isSearching};

  useEffect(() => {
    const {isScreen: screen, isSearching: searching} = latest.current;
    if (!screen && !searching) {
      setSelectedDate(Utils.renderClassicDate(content.moment_start_date));
    }
    setErrorText('');
    scroll.current?.scrollTo({y: 0, animated: false});

    const lookUpBookedGroup = async (ticket: number, choices: Group[]) => {
      try {
        const answer = await calendarApi.getBookedExamStatus(
          content.id,
          content.career_id,
        );
        const payload = answer.data?.data;
        if (payload && ticket === lastLoad.current) {
          setSelected(bookedGroup(choices, payload.group_code));
        }
      } catch (error) {
        log.failure('[BookedExamStatus]', error);
      }
    };

    const load = async () => {
      const ticket = ++lastLoad.current;
      setLoadingDetail(true);
      try {
        const answer = await calendarApi.getExamDetail(
          content.id,
          content.career_id,
        );
        const payload = answer.data?.data;
        if (payload && ticket === lastLoad.current) {
          const lang = latest.current.language;
          const next = new Exam(payload);
          setExam(next);
          setPlace(next.formattedPlace(true, lang));
          setInfoRows(
            next.fillInfoExam(
              next as unknown as CalendarRecord,
              lang.language,
            ) as InfoRow[],
          );
          const choices = next.groups as Group[];
          setGroups(choices);
          if (content.bookedStatus === 'booked') {
            await lookUpBookedGroup(ticket, choices);
          }
          // The list's flags, not the detail's: they are what the calendar shows.
          setBooked(!!content.is_booked_exam);
          setEditable(!!content.is_editable);
        }
      } catch (error) {
        log.failure('[ExamDetail]', error);
      }
      if (ticket === lastLoad.current) {
        setLoadingDetail(false);
      }
    };
    load();
    ScreenTracking.handleModalViewNavigation({for: 'Appello'});
    return () => log.info('Exit', 'Appello');
  }, [content, setSelectedDate]);

  const book = async () => {
    auth.loading(true);
    try {
      const answer = await calendarApi.createExamSession(
        content.id,
        content.career_id,
        bookingBody(selected),
      );
      if (answer.data?.data?.operation) {
        setBookedVisible(true);
        setBooked(true);
      }
    } catch (error) {
      log.failure('[CreateExamSession]', error);
      setErrorText(reasonOf(error));
    }
    auth.loading(false);
  };

  const deleteExamRegistry = async () => {
    setCancelVisible(false);
    auth.loading(true);
    try {
      const answer = await calendarApi.deleteExamSession(
        content.id,
        content.career_id,
      );
      const payload = answer.data?.data;
      if (payload?.operation) {
        setBooked(false);
        setSelected(null);
        setDeletedVisible(true);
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
            action={() => setCancelVisible(true)}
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
        {isVirtual ? null : (
          <DetailPlace text={loadingDetail ? undefined : place} />
        )}
        <ShortRule />
        {loadingDetail ? (
          <DetailSpinner />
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
        modalVisible={bookedVisible}
        setModalVisible={setBookedVisible}
        message="Appello prenotato"
      />
      <QoModalCancel
        modalVisible={cancelVisible}
        setModalVisible={setCancelVisible}
        content={content}
        confirmDelete={deleteExamRegistry}
      />
      <QoModalDeleted
        modalVisible={deletedVisible}
        setModalVisible={setDeletedVisible}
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
