import {useEffect, useRef, useState} from 'react';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import type {AdditionalLesson} from '../../services/types';
import {payloadOf, UnusableAnswer, type Failure} from './saveFailure';

/**
 * The search panel's state: the text, the results of its latest answered
 * request, whether a search has been answered at all, and the failure of the
 * latest request, which stands in place of the results until the next answer.
 * Each change of `cleanSearchString` empties the text and the results.
 */
export function useLessonSearch(cleanSearchString: unknown) {
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<AdditionalLesson[]>([]);
  const [answered, setAnswered] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Answers can come back out of order: only the latest request may set the results.
  const latest = useRef(0);

  useEffect(() => {
    latest.current += 1;
    setSearch('');
    setResults([]);
    setFailure(null);
    setRefreshing(false);
  }, [cleanSearchString]);

  const searchAdditionalLessons = async (text: string) => {
    setSearch(text);
    const ticket = ++latest.current;
    if (text === '') {
      setResults([]);
      setFailure(null);
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    let failed: Failure | null = null;
    try {
      const response = await calendarApi.searchAdditionalLessons({
        search: text,
      });
      const payload = payloadOf(response);
      if (payload) {
        if (ticket === latest.current) {
          setResults(payload.results ?? []);
          setAnswered(true);
          setFailure(null);
        }
      } else {
        failed = {error: new UnusableAnswer(response)};
      }
    } catch (error) {
      failed = {error};
    }
    if (failed) {
      log.failure('[SearchAdditionalLesson]', failed.error);
    }
    if (ticket !== latest.current) {
      return;
    }
    if (failed) {
      // What was found for an earlier text is no answer to this one.
      setResults([]);
      setFailure(failed);
    }
    setRefreshing(false);
  };

  return {
    search,
    results,
    refreshing,
    failure,
    showEmpty: !failure && results.length === 0 && search !== '' && answered,
    searchAdditionalLessons,
  };
}
