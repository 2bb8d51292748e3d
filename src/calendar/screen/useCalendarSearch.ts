import {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard} from 'react-native';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import {
  searchQuery,
  searchSections,
  writeBooking,
} from '../models/calendarRules';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import {
  SEARCH_DONE,
  SEARCH_PENDING,
  type SearchFilter,
  type SearchStatus,
} from '../search/searchRules';

/**
 * The calendar's search: whether it is on, its text, its two filters, the
 * days found and where the latest request stands. A filter change or the
 * detail panel moving (`panelOpen`) searches again while searching.
 */
export function useCalendarSearch(panelOpen: boolean) {
  const [searching, setSearching] = useState(false);
  const [filterLesson, setFilterLesson] = useState(false);
  const [filterExam, setFilterExam] = useState(false);
  const [text, setText] = useState('');
  const [results, setResults] = useState<EventGroupSectionList[]>([]);
  const [status, setStatus] = useState<SearchStatus>(SEARCH_DONE);

  // Only the answer to the latest search may fill the results.
  const ticket = useRef(0);
  const latest = useRef({text, searching, filterExam, filterLesson});
  latest.current = {text, searching, filterExam, filterLesson};

  const search = useCallback((value: string) => {
    setText(value);
    const {filterExam: exams, filterLesson: lessons} = latest.current;
    const query = searchQuery(value, exams, lessons);
    const mine = ++ticket.current;
    if (!query) {
      setResults([]);
      setStatus(SEARCH_DONE);
      return;
    }
    setStatus(SEARCH_PENDING);
    calendarApi
      .searchEvents(query)
      .then(answer => {
        if (mine === ticket.current) {
          setResults(searchSections(answer?.data?.data?.results));
          setStatus(SEARCH_DONE);
        }
      })
      .catch(error => {
        log.failure('[Calendar.searchEvents]', error);
        if (mine === ticket.current) {
          setResults([]);
          setStatus({kind: 'failed', error});
        }
      });
  }, []);

  /** Sends the latest text again. */
  const again = useCallback(() => search(latest.current.text), [search]);

  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (latest.current.searching) {
      again();
    }
  }, [filterExam, filterLesson, panelOpen, again]);

  const toggleFilter = (filter: SearchFilter) => {
    if (filter === 'L') {
      setFilterLesson(on => !on);
    } else {
      setFilterExam(on => !on);
    }
  };

  const leave = () => {
    ticket.current++;
    setText('');
    setSearching(false);
    setResults([]);
    setStatus(SEARCH_DONE);
    setFilterExam(false);
    setFilterLesson(false);
    Keyboard.dismiss();
  };

  return {
    searching,
    enter: () => setSearching(true),
    leave,
    text,
    search,
    again,
    filterExam,
    filterLesson,
    toggleFilter,
    results,
    status,
    /** A booking made from a found entry goes into every match of it. */
    writeBooked: (id: string, booked: boolean) =>
      setResults(days => writeBooking(days, id, booked)),
  };
}
