import React, {useState} from 'react';
import {appTheme} from '../../components/appTheme';
import {QoHtml} from '../../components/QoHtml';
import Utils from '../../models/Utils';
import {calendarApi} from '../../services/calendarApi';
import {Event} from '../models/Event';
import {DetailFrame, keyedByEntry} from './DetailFrame';
import {eventLoader} from './detailRules';
import {useDetailOpening} from './useDetailOpening';

const {colors} = appTheme;

export type EventoProps = {
  content: Event;
  // Method form: the calendar's closer takes its own arguments, not the press event.
  setOpenFullModal(event?: unknown): void;
};

const EMPTY_DOCUMENT = '<div></div>';
// Links in a description are not underlined.
const LINK_STYLE = {textDecorationLine: 'none'} as const;

function EventoBody({content, setOpenFullModal}: EventoProps) {
  // Null until a first answer: the description area shows the empty document.
  const [event, setEvent] = useState<Event | null>(null);
  const [place, setPlace] = useState('');

  const opening = useDetailOpening(content, 'Evento', {
    fetch: () => {
      const kind = eventLoader(content.source);
      return kind === 'event'
        ? calendarApi.getEventDetail(content.id)
        : kind === 'appointment'
        ? calendarApi.getAppointmentDetail(content.id)
        : null;
    },
    apply: (payload, lang) => {
      const next = new Event(payload);
      setEvent(next);
      setPlace(next.formattedPlace(true, lang));
    },
    // Before its first load the description shows the empty document.
    startsLoading: false,
  });

  return (
    <DetailFrame
      kind="event"
      content={content}
      opening={opening}
      name={Utils.capitalizeFirstLetterOfPhrase(content.name)}
      place={Utils.capitalizeFirstLetterOfPhrase(place)}
      onDone={press => setOpenFullModal(press)}
    >
      <QoHtml
        testID="event-description"
        html={event ? event.description : EMPTY_DOCUMENT}
        contentWidth={Utils.getWidthScreen()}
        color={colors.grigio}
        linkStyle={LINK_STYLE}
      />
    </DetailFrame>
  );
}

/** One event or appointment in the calendar's detail panel. */
export const Evento = keyedByEntry(EventoBody);

export default Evento;
