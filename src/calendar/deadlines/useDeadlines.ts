import {useEffect, useRef, useState} from 'react';
import type {SectionList} from 'react-native';
import {failureText} from '../../components/LoadFailed';
import {useAuth} from '../../context/AuthContext';
import {useCalendar} from '../../context/CalendarContext';
import {useScreenShown} from '../../context/useScreenShown';
import {onBackPress} from '../../platform/backButton';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {
  deadlineSections,
  deadlinesQuery,
  scrollSectionIndex,
  type Deadline,
  type DeadlineSection,
} from './deadlinesRules';

const SCROLL_DELAY_MS = 1000;

/**
 * The deadlines by day, loaded once for the day selected when the panel
 * opened and again only from the failure notice; the list scrolls to that
 * day once it has loaded.
 */
export function useDeadlines() {
  const {loading} = useAuth();
  const {selectedDate} = useCalendar();
  const [sections, setSections] = useState<DeadlineSection[]>([]);
  // A failed load: the empty list would read as no deadlines at all.
  const [failure, setFailure] = useState<string | null>(null);
  const listRef = useRef<SectionList<Deadline, DeadlineSection>>(null);
  const held = useRef<DeadlineSection[]>([]);
  held.current = sections;
  const openedAt = useRef(selectedDate);

  const scrollToDay = () => {
    const index = scrollSectionIndex(held.current, openedAt.current);
    if (index !== null) {
      listRef.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        animated: false,
      });
    }
  };

  const load = () => {
    const date = openedAt.current;
    loading(true);
    if (!date) {
      setSections([]);
      loading(false);
      return;
    }
    calendarApi
      .getDeadlines(deadlinesQuery(date))
      .then(answer => {
        const next = deadlineSections(answer.data?.data);
        held.current = next;
        setFailure(null);
        setSections(next);
        setTimeout(() => {
          scrollToDay();
          loading(false);
        }, SCROLL_DELAY_MS);
      })
      .catch(error => {
        log.failure('[Calendar.getDeadlines]', error);
        setFailure(failureText(error));
        loading(false);
      });
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  return {sections, failure, load, listRef, scrollToDay};
}

/**
 * The back press closes the panel while it is open and shown. Under a pushed
 * screen or another tab the press is theirs; once the panel has closed it is
 * the navigation's again, while the list slides away.
 */
export function useBackCloses(close: () => void) {
  const {openModalDetail: panelOpen} = useCalendar();
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown || !panelOpen) {
      return;
    }
    return onBackPress(() => {
      close();
      return true;
    });
  }, [close, shown, panelOpen]);
}
