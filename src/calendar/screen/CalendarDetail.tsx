import React from 'react';
import {Scadenze} from '../deadlines/Scadenze';
import {Appello} from '../details/Appello';
import {Evento} from '../details/Evento';
import {Lezione} from '../details/Lezione';
import {detailFor} from '../models/calendarRules';
import type {Event} from '../models/Event';

export type CalendarDetailProps = {
  /** The category slug the panel was opened for, or "scadenze". */
  kind: string | null;
  content: Event | null;
  /** Keys the detail, so that each opening starts afresh. */
  opening: number;
  searching: boolean;
  onClose: (isBooked?: unknown, notEditable?: unknown) => void;
};

/** What the calendar's detail panel holds: a day's deadlines or one entry's detail. */
export function CalendarDetail({
  kind,
  content,
  opening,
  searching,
  onClose,
}: CalendarDetailProps) {
  const name = detailFor(kind);
  if (name === 'Scadenze') {
    return <Scadenze key={opening} closeScadenze={onClose} />;
  }
  if (!content || !name) {
    return null;
  }
  if (name === 'Appello') {
    return (
      <Appello
        key={opening}
        content={content}
        isSearching={searching}
        setOpenFullModal={onClose}
      />
    );
  }
  const Detail = name === 'Lezione' ? Lezione : Evento;
  return <Detail key={opening} content={content} setOpenFullModal={onClose} />;
}
