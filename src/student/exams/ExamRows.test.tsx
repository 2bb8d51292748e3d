/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Exam} from '../../calendar/models/Exam';
import {dayjs} from '../../models/dates';
import {LanguageContent} from '../../models/LanguageContent';
import {BookedRow} from './ExamRows';

declare const setPhoneTimeZone: (zone: string) => void;

// A booked session shows the university's day and times, not the phone's.
beforeAll(() => {
  // New York is six hours behind +01:00 in January, so 01:30 on the 13th is 19:30 on the 12th
  // there. Formatting in the phone's zone would change both day and times.
  setPhoneTimeZone('America/New_York');
  dayjs.locale('it');
});

// The three spellings mean the same moment: 00:30Z is 01:30+01:00, and a time without offset is
// read as university time.
it.each([
  ['with its offset', '2027-01-13T01:30:00+01:00', '2027-01-13T03:00:00+01:00'],
  ['in UTC', '2027-01-13T00:30:00Z', '2027-01-13T02:00:00Z'],
  ['without offset', '2027-01-13T01:30:00', '2027-01-13T03:00:00'],
])('a session early on 13 January, written %s', (_, start, end) => {
  render(
    <BookedRow
      exam={
        new Exam({id: 1, name: 'ANALISI', start_date: start, end_date: end})
      }
      language={new LanguageContent()}
      onPress={() => {}}
    />,
  );
  expect(screen.getByTestId('booked-day')).toHaveTextContent('13 gennaio');
  expect(screen.getByTestId('booked-times')).toHaveTextContent('01:30 - 03:00');
});

it('a session without a code shows its name alone, with no empty brackets', () => {
  render(
    <BookedRow
      exam={new Exam({id: 2, code: null, name: 'FISICA'})}
      language={new LanguageContent()}
      onPress={() => {}}
    />,
  );
  // Anchored at both ends, so leftover brackets or a space from the missing code would fail it.
  expect(screen.getByTestId('booked-title')).toHaveTextContent(/^Fisica$/);
});
