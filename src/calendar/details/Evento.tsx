import React, {useRef, useState} from 'react';
import {ScrollView, View, type GestureResponderEvent} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoHtml} from '../../components/QoHtml';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import Utils from '../../models/Utils';
import {calendarApi} from '../../services/calendarApi';
import {Event} from '../models/Event';
import {
  DetailDayRow,
  DetailLoadFailed,
  DetailPlace,
  DetailSpinner,
  DetailTimes,
  DetailTitle,
  FullRule,
  detailStyles,
} from './DetailParts';
import {eventLoader} from './detailRules';
import {entryKey, payloadOf, useDetailOpening} from './useDetailOpening';

const {colors, font} = appTheme;

export type EventoProps = {
  content: Event;
  // Method form: the calendar's closer takes its own arguments, not the press event.
  setOpenFullModal(event?: unknown): void;
};

const EMPTY_DOCUMENT = '<div></div>';
// Links in a description are not underlined.
const LINK_STYLE = {textDecorationLine: 'none'} as const;

/** One event or appointment in the calendar's detail panel. */
export function Evento(props: EventoProps) {
  return <EventoBody key={entryKey(props.content)} {...props} />;
}

function EventoBody({content, setOpenFullModal}: EventoProps) {
  const {language} = useLanguage();
  // Null until a first answer: the description area shows the empty document.
  const [event, setEvent] = useState<Event | null>(null);
  const [place, setPlace] = useState('');
  const [loading, setLoading] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const languageRef = useRef(language);
  languageRef.current = language;

  const {failure, reload} = useDetailOpening(
    content,
    'Evento',
    scroll,
    async isLatest => {
      setLoading(true);
      try {
        const kind = eventLoader(content.source);
        const answer =
          kind === 'event'
            ? await calendarApi.getEventDetail(content.id)
            : kind === 'appointment'
            ? await calendarApi.getAppointmentDetail(content.id)
            : null;
        if (answer && isLatest()) {
          const next = new Event(payloadOf(answer));
          setEvent(next);
          setPlace(next.formattedPlace(true, languageRef.current));
        }
      } finally {
        if (isLatest()) {
          setLoading(false);
        }
      }
    },
  );

  const texts = language.sections.calendar.entries;

  return (
    <View style={detailStyles.page} testID="event-detail">
      <DetailDayRow
        day={Utils.renderDayMonth(content.moment_end_date)}
        doneText={texts.done}
        onDone={(press: GestureResponderEvent) => setOpenFullModal(press)}
      />
      <ScrollView ref={scroll} contentContainerStyle={detailStyles.scroll}>
        <DetailTitle glyph="eventi" title={texts.event} color={colors.evento} />
        <DetailTimes
          start={Utils.renderHoursMinutes(content.moment_start_date)}
          end={Utils.renderHoursMinutes(content.moment_end_date)}
        />
        <QoText
          testID="event-name"
          text={Utils.capitalizeFirstLetterOfPhrase(content.name)}
          font={font.bold}
          size={20}
          color={colors.evento}
          style={detailStyles.name}
        />
        {failure ? null : (
          <DetailPlace
            text={
              loading ? undefined : Utils.capitalizeFirstLetterOfPhrase(place)
            }
          />
        )}
        <FullRule />
        {loading ? (
          <DetailSpinner />
        ) : failure ? (
          <DetailLoadFailed error={failure.error} onRetry={reload} />
        ) : (
          <QoHtml
            testID="event-description"
            html={event ? event.description : EMPTY_DOCUMENT}
            contentWidth={Utils.getWidthScreen()}
            color={colors.grigio}
            linkStyle={LINK_STYLE}
          />
        )}
      </ScrollView>
    </View>
  );
}

export default Evento;
