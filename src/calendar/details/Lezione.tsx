import React, {useRef, useState} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import Utils from '../../models/Utils';
import {openUrl} from '../../platform/openUrl';
import {QoMapView} from '../../platform/mapView';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {Event} from '../models/Event';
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
import {
  DEFAULT_POSITION,
  checkInTexts,
  hasCoordinate,
  hasTeachers,
  lessonPicture,
  nativeMapUrl,
  showsCheckIn,
  teachersLabel,
  teachersText,
} from './detailRules';
import {entryKey, payloadOf, useDetailOpening} from './useDetailOpening';

const {colors, font} = appTheme;

export type LezioneProps = {
  content: Event;
  // Method form: the calendar's closer takes its own arguments, not the press event.
  setOpenFullModal(event?: unknown): void;
};

const placeholderLesson = () =>
  new Event({position: {...DEFAULT_POSITION}, is_additional: false});

/** One lesson in the calendar's detail panel; it only reads. */
export function Lezione(props: LezioneProps) {
  return <LezioneBody key={entryKey(props.content)} {...props} />;
}

function LezioneBody({content, setOpenFullModal}: LezioneProps) {
  const {language} = useLanguage();
  const {selectedDate} = useCalendar();
  const [lesson, setLesson] = useState<Event>(placeholderLesson);
  const [latitude, setLatitude] = useState(DEFAULT_POSITION.lat);
  const [longitude, setLongitude] = useState(DEFAULT_POSITION.lng);
  const [place, setPlace] = useState('');
  const [loading, setLoading] = useState(true);
  const scroll = useRef<ScrollView>(null);
  const languageRef = useRef(language);
  languageRef.current = language;

  const {failure, reload} = useDetailOpening(
    content,
    'Lezione',
    scroll,
    async isLatest => {
      setLoading(true);
      try {
        const answer = await calendarApi.getLessonDetail(content.id);
        const payload = payloadOf(answer);
        if (isLatest()) {
          const next = new Event(payload);
          setLesson(next);
          if (hasCoordinate(next.position?.lat)) {
            setLatitude(next.position.lat);
          }
          if (hasCoordinate(next.position?.lng)) {
            setLongitude(next.position.lng);
          }
          setPlace(next.formattedPlace(true, languageRef.current));
        }
      } finally {
        if (isLatest()) {
          setLoading(false);
        }
      }
    },
  );

  const code = language.language;
  const texts = language.sections.calendar.entries;
  const checkIn = checkInTexts(code);
  const picture = lessonPicture(lesson);

  // A classroom without a position links to the point the map shows.
  const own = lesson.position;
  const hasOwn = typeof own?.lat === 'number' && typeof own?.lng === 'number';
  const openNativeMap = () => {
    openUrl(
      nativeMapUrl(
        Platform.OS,
        hasOwn ? own?.lat : latitude,
        hasOwn ? own?.lng : longitude,
        place,
      ),
    ).catch(error => log.failure('[LessonDetail.openNativeMap]', error));
  };

  return (
    <View style={detailStyles.page} testID="lesson-detail">
      <DetailDayRow
        day={Utils.renderDayMonth(content.moment_end_date)}
        doneText={texts.done}
        onDone={(event: GestureResponderEvent) => setOpenFullModal(event)}
      />
      <ScrollView ref={scroll} contentContainerStyle={detailStyles.scroll}>
        <DetailTitle
          glyph="Lezioni"
          title={texts.lesson}
          color={colors.lezione}
          badge={lesson.is_additional}
        />
        <DetailTimes
          start={Utils.renderHoursMinutes(content.moment_start_date)}
          end={Utils.renderHoursMinutes(content.moment_end_date)}
        />
        <QoText
          text={content.name}
          font={font.bold}
          size={20}
          color={colors.lezione}
          style={detailStyles.name}
        />
        {hasCoordinate(lesson.position?.lat) && !failure ? (
          <DetailPlace text={loading ? undefined : place} />
        ) : null}
        <ShortRule />
        {loading ? (
          <DetailSpinner />
        ) : failure ? (
          <DetailLoadFailed error={failure.error} onRetry={reload} />
        ) : (
          <>
            <QoText
              testID="lesson-code"
              font={font.book}
              size={16}
              color={colors.grigio}
              style={detailStyles.line}
            >
              {'COD: '}
              <QoText text={lesson.code} font={font.bold} />
            </QoText>
            {hasTeachers(lesson.teachers) ? (
              <QoText
                testID="lesson-teachers"
                font={font.book}
                size={16}
                color={colors.grigio}
                style={detailStyles.line}
              >
                {teachersLabel(code)}
                <QoText text={teachersText(lesson.teachers)} font={font.bold} />
              </QoText>
            ) : null}
            {showsCheckIn(
              lesson.is_additional,
              content.end_date,
              selectedDate,
            ) ? (
              <View testID="lesson-check-in">
                <FullRule />
                <QoText
                  text={checkIn.title}
                  font={font.bold}
                  size={20}
                  color={colors.nero}
                />
                <QoText
                  text={checkIn.subtitle}
                  font={font.book}
                  size={20}
                  color={colors.nero}
                />
              </View>
            ) : null}
            <FullRule />
            {picture === 'map' ? (
              <QoMapView
                testID="lesson-map"
                provider="default"
                latitude={latitude}
                longitude={longitude}
                onPress={openNativeMap}
                style={detailStyles.map}
              />
            ) : picture === 'noMap' ? (
              <NoMapPicture text="Aula da assegnare" />
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

export default Lezione;
