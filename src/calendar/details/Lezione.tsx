/*
 * Draws one lesson from two sources: the calendar entry in `content` supplies the name and end
 * date, and the loaded detail supplies the rest. `useDetailOpening` is given the request and an
 * `apply` that copies the answer into state; the resulting `opening` goes to `DetailFrame`, which
 * wraps the rows. What to show, and in which words, is decided by the pure functions of
 * `detailRules`.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useCalendar} from '../../context/CalendarContext';
import {useLanguage} from '../../context/LanguageContext';
import {calendarApi} from '../../services/calendarApi';
import {Event} from '../models/Event';
import {DetailFrame, keyedByEntry} from './DetailFrame';
import {DetailLine, DetailPicture, FullRule} from './DetailParts';
import {
  DEFAULT_POSITION,
  checkInTexts,
  hasCoordinate,
  hasTeachers,
  lessonPicture,
  showsCheckIn,
  teachersLabel,
  teachersText,
} from './detailRules';
import {useDetailOpening} from './useDetailOpening';

const {colors, font} = appTheme;

export type LezioneProps = {
  content: Event;
  // Method form: the calendar's closer takes its own arguments, not the press event.
  setOpenFullModal(event?: unknown): void;
};

/**
 * Stands in until an answer is applied. The position is spread into a new object so that no lesson
 * shares the `DEFAULT_POSITION` constant.
 */
const placeholderLesson = () =>
  new Event({position: {...DEFAULT_POSITION}, is_additional: false});

function LezioneBody({content, setOpenFullModal}: LezioneProps) {
  const {language} = useLanguage();
  const {selectedDate} = useCalendar();
  // Passed as a function, so React builds the placeholder on the first render only.
  const [lesson, setLesson] = useState<Event>(placeholderLesson);
  // Held apart from the lesson so that the map has a usable point even when the answer has none: a
  // null position leaves 41.9109 and 12.4818 in place.
  const [latitude, setLatitude] = useState(DEFAULT_POSITION.lat);
  const [longitude, setLongitude] = useState(DEFAULT_POSITION.lng);
  const [place, setPlace] = useState('');

  const opening = useDetailOpening(content, 'Lezione', {
    fetch: () => calendarApi.getLessonDetail(content.id),
    apply: (payload, lang) => {
      const next = new Event(payload);
      setLesson(next);
      if (hasCoordinate(next.position?.lat)) {
        setLatitude(next.position.lat);
      }
      if (hasCoordinate(next.position?.lng)) {
        setLongitude(next.position.lng);
      }
      // Stored as finished text in the language handed to `apply`; it changes only when `apply`
      // runs again.
      setPlace(next.formattedPlace(true, lang));
    },
  });

  const code = language.language;
  const checkIn = checkInTexts(code);
  // A classroom without a position links to the point the map shows.
  const own = lesson.position;
  // Both must be numbers, so the link does not pair one of the lesson's coordinates with a held
  // one. Unlike `hasCoordinate`, this test accepts 0.
  const hasOwn = typeof own?.lat === 'number' && typeof own?.lng === 'number';

  // A null place stands for a latitude that is missing or 0. The check-in rule takes the end date
  // from the calendar entry, not from the loaded lesson.
  return (
    <DetailFrame
      kind="lesson"
      content={content}
      opening={opening}
      badge={lesson.is_additional}
      name={content.name}
      place={hasCoordinate(lesson.position?.lat) ? place : null}
      onDone={event => setOpenFullModal(event)}
    >
      <DetailLine testID="lesson-code" label="COD: " value={lesson.code} />
      {hasTeachers(lesson.teachers) ? (
        <DetailLine
          testID="lesson-teachers"
          label={teachersLabel(code)}
          value={teachersText(lesson.teachers)}
        />
      ) : null}
      {showsCheckIn(lesson.is_additional, content.end_date, selectedDate) ? (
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
      <DetailPicture
        picture={lessonPicture(lesson)}
        testID="lesson-map"
        provider="default"
        latitude={latitude}
        longitude={longitude}
        link={{
          latitude: hasOwn ? own?.lat : latitude,
          longitude: hasOwn ? own?.lng : longitude,
          label: place,
        }}
        failureTag="[LessonDetail.openNativeMap]"
        noMapText="Aula da assegnare"
      />
    </DetailFrame>
  );
}

/** One lesson in the calendar's detail panel; it only reads. */
export const Lezione = keyedByEntry(LezioneBody);

export default Lezione;
