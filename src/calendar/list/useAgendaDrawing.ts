import {useCallback, useLayoutEffect, useRef, useState} from 'react';
import type {SectionList} from 'react-native';
import type {Event} from '../models/Event';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import {headerCellIndex} from './agendaRules';
import {nearFailedRow, type ScrollFailure} from './AgendaRows';

/** How long the list waits before a scroll that follows new days or a failed one. */
export const SCROLL_DELAY_MS = 500;

/**
 * How the list comes to the selected day: mounted anew (`key`) opening on
 * its header (`cell`) when no day is drawn yet, else scrolled there at once
 * (`scrollTo`, a section).
 */
type Drawing = {key: number; cell: number; scrollTo: number | null};

/**
 * The agenda's way to a day. Every cell's place is known, so the day shows
 * at once however many days come before it: a first drawing starts at its
 * header, nothing before it laid out; a list already drawn jumps there
 * before the next frame.
 */
export function useAgendaDrawing(daysShown: boolean) {
  const [drawing, setDrawing] = useState<Drawing>({
    key: 0,
    cell: 0,
    scrollTo: null,
  });
  // Whether the last render drew days (not the failure notice, not nothing).
  const daysDrawn = useRef(false);
  daysDrawn.current = daysShown;
  const listRef = useRef<SectionList<Event, EventGroupSectionList>>(null);

  const drawFrom = useCallback(
    (days: EventGroupSectionList[], sectionIndex: number) => {
      const remount = !daysDrawn.current;
      setDrawing(d => ({
        key: remount ? d.key + 1 : d.key,
        cell: headerCellIndex(days, sectionIndex),
        scrollTo: remount ? null : sectionIndex,
      }));
    },
    [],
  );

  const scrollToSection = useCallback((index: number) => {
    listRef.current?.scrollToLocation({
      sectionIndex: index,
      itemIndex: 0,
      animated: false,
    });
  }, []);

  /** After a failed scroll: near the row at once, then to `target`'s day, if any. */
  const retryFailedScroll = useCallback(
    (info: ScrollFailure, target: () => number | null) => {
      nearFailedRow(listRef.current, info);
      setTimeout(() => {
        const index = target();
        if (listRef.current && index !== null) {
          scrollToSection(index);
        }
      }, SCROLL_DELAY_MS);
    },
    [scrollToSection],
  );

  useLayoutEffect(() => {
    if (drawing.scrollTo !== null) {
      scrollToSection(drawing.scrollTo);
    }
  }, [drawing, scrollToSection]);

  return {drawing, listRef, drawFrom, scrollToSection, retryFailedScroll};
}
