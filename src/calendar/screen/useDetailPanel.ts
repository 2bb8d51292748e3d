import {useCallback, useRef, useState} from 'react';
import {useBackCloses} from '../../components/useBackCloses';
import {useCalendar} from '../../context/CalendarContext';
import Utils from '../../models/Utils';
import type {Event} from '../models/Event';

/** The panel slides away before its detail is cleared. */
export const DETAIL_CLEAR_MS = 1000;

export type DetailPanelOptions = {
  /** The calendar is the screen shown (not under a pushed screen or another tab). */
  shown: boolean;
  /** An exam's detail closed after a booking change the student could make. */
  onBooked: (id: string, booked: boolean) => void;
};

/**
 * The detail panel over the calendar: which detail it holds (`kind`, the
 * entry), and `opening`, which keys the detail so that each opening starts
 * afresh, also for the entry shown last.
 */
export function useDetailPanel({shown, onBooked}: DetailPanelOptions) {
  const {
    openModalDetail: panelOpen,
    setOpenModalDetail,
    setSelectedDate,
  } = useCalendar();
  const [kind, setKind] = useState<string | null>(null);
  const [content, setContent] = useState<Event | null>(null);
  const [opening, setOpening] = useState(0);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The back key closes the panel while the calendar is shown: under a
  // pushed screen or another tab the press is theirs. The deadlines take it
  // themselves and close through their own way out, so they leave the panel
  // and the next opening loads its own day.
  useBackCloses(panelOpen && shown && kind !== 'scadenze', () =>
    setOpenModalDetail(false),
  );

  const cancelClearing = useCallback(() => {
    if (clearTimer.current) {
      clearTimeout(clearTimer.current);
      clearTimer.current = null;
    }
  }, []);

  const show = useCallback(
    (nextKind: string) => {
      cancelClearing();
      setKind(nextKind);
      setOpening(n => n + 1);
      setOpenModalDetail(true);
    },
    [cancelClearing, setOpenModalDetail],
  );

  /** An entry's detail, by its category's slug. */
  const openEntry = useCallback(
    (slug: string, entry: Event) => {
      setContent(entry);
      show(slug);
    },
    [show],
  );

  /** A day's deadlines, with that day selected. */
  const openDeadlines = useCallback(
    (date: string) => {
      setSelectedDate(Utils.renderClassicDate(date));
      show('scadenze');
    },
    [show, setSelectedDate],
  );

  const close = (isBooked?: unknown, notEditable?: unknown) => {
    if (kind === 'esami' && notEditable === false && content) {
      onBooked(content.id, isBooked === true);
    }
    setOpenModalDetail(false);
    cancelClearing();
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setKind(null);
      setContent(null);
    }, DETAIL_CLEAR_MS);
  };

  return {panelOpen, kind, content, opening, openEntry, openDeadlines, close};
}
