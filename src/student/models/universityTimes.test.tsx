/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Exam} from '../../calendar/models/Exam';
import {dayjs} from '../../models/dates';
import {inEachPhoneZone} from '../../testing/phoneZones';
import {lessonDateText} from '../attendance/lessonMark';
import {DettaglioRisultati} from '../DettaglioRisultati';
import {BookedRow, ResultRow} from '../exams/ExamRows';
import {fakeNavigation, language, Providers} from '../exams/testHarness';
import {ExamResult, resultDay} from './ExamResult';

// Server texts and what Rome's wall clock reads for them, whatever the phone.
const RESULTS: [string, string, string, string, string][] = [
  [
    'winter offset',
    '2026-12-10T09:00:00+01:00',
    '2026-12-10T12:00:00+01:00',
    '10 dicembre',
    '09:00 - 12:00',
  ],
  [
    'summer offset',
    '2026-06-10T09:00:00+02:00',
    '2026-06-10T12:00:00+02:00',
    '10 giugno',
    '09:00 - 12:00',
  ],
  [
    'late evening past midnight, winter',
    '2026-12-25T22:30:00+01:00',
    '2026-12-26T00:30:00+01:00',
    '25 dicembre',
    '22:30 - 00:30',
  ],
  [
    'just after midnight in UTC, summer',
    '2026-07-14T22:15:00Z',
    '2026-07-15T00:45:00Z',
    '15 luglio',
    '00:15 - 02:45',
  ],
  [
    'just before midnight in UTC, winter',
    '2026-01-11T22:30:00Z',
    '2026-01-11T22:59:00Z',
    '11 gennaio',
    '23:30 - 23:59',
  ],
  [
    'without an offset',
    '2026-03-05T00:10:00',
    '2026-03-05T02:00:00',
    '05 marzo',
    '00:10 - 02:00',
  ],
];

/**
 * Each row holds a label, the server's text and the expected reading. In summer Rome is two hours
 * ahead of UTC, so 22:30Z on 30 June reads 00:30 on 1 July; in winter it is one hour, so 23:15Z on
 * 12 January reads 00:15 on the 13th. A text without an offset keeps its own hours.
 */
const LESSONS: [string, string, string][] = [
  ['winter offset', '2026-12-25T09:00:00+01:00', '25 dicembre, 09:00:00'],
  ['summer offset', '2026-07-15T00:30:00+02:00', '15 luglio, 00:30:00'],
  ['late in winter', '2026-12-25T23:30:00+01:00', '25 dicembre, 23:30:00'],
  [
    'UTC, after midnight in Rome',
    '2026-06-30T22:30:00Z',
    '01 luglio, 00:30:00',
  ],
  ['UTC, winter', '2026-01-12T23:15:00Z', '13 gennaio, 00:15:00'],
  ['without an offset', '2026-03-05T23:45:00', '05 marzo, 23:45:00'],
];

// A booked session's row: the day and times of the session in Rome.
const BOOKED: [string, string, string, string, string][] = [
  [
    'late evening, winter',
    '2026-12-21T23:00:00+01:00',
    '2026-12-22T00:30:00+01:00',
    '21 dicembre',
    '23:00 - 00:30',
  ],
  [
    'after midnight, summer, in UTC',
    '2026-06-30T22:30:00Z',
    '2026-07-01T00:00:00Z',
    '01 luglio',
    '00:30 - 02:00',
  ],
];

const meta = {result_id: 1, is_new: false};

// The expected month names are Italian, and the dayjs locale is global, so it is set before the
// tests and put back to English after them.
beforeAll(() => dayjs.locale('it'));
afterAll(() => dayjs.locale('en'));

// The expected values carry no zone of their own: the tests registered here must give the same
// Rome reading in whatever zone they run.
inEachPhoneZone(() => {
  it.each(RESULTS)(
    'a result, %s, is held on Rome’s day and hours',
    (_label, start_date, end_date, day, period) => {
      const result = new ExamResult({id: 1, start_date, end_date, meta}, 'ita');
      // The model is checked before anything is rendered, so a failure here points at the
      // conversion and not at the screens.
      expect([resultDay(result), result.period]).toEqual([day, period]);

      // The row and the detail share one tree and one result. `getByTestId` throws on several
      // matches, so the ids looked up below must each occur once across both.
      render(
        <Providers lang={language('ita')}>
          <ResultRow
            result={result}
            isNew={false}
            languageCode="ita"
            onPress={() => {}}
          />
          <DettaglioRisultati
            navigation={fakeNavigation()}
            route={{params: {item: result}}}
          />
        </Providers>,
      );
      // The pattern is anchored at the start only: the row must open with the day, and what
      // follows is not checked here.
      expect(screen.getByTestId('result-1')).toHaveTextContent(
        new RegExp(`^${day}`),
      );
      expect(screen.getByTestId('header-title')).toHaveTextContent(day);
      expect(screen.getByTestId('result-period')).toHaveTextContent(period);
    },
  );

  it.each(LESSONS)('a lesson, %s, at %s', (_label, date, shown) => {
    // The whole string is compared, seconds included, without rendering a screen.
    expect(lessonDateText(date)).toBe(shown);
  });

  it.each(BOOKED)(
    'a booked session, %s',
    (_label, start_date, end_date, day, times) => {
      // Booked sessions are built with `Exam`, not `ExamResult`, so their day and times need a
      // check of their own. The summer case starts on 30 June in UTC, yet the row must say 1 July.
      render(
        <Providers lang={language('ita')}>
          <BookedRow
            exam={new Exam({id: 7, start_date, end_date})}
            language={language('ita')}
            onPress={() => {}}
          />
        </Providers>,
      );
      expect(screen.getByTestId('booked-day')).toHaveTextContent(day);
      expect(screen.getByTestId('booked-times')).toHaveTextContent(times);
    },
  );
});
