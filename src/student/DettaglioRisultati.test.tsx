/*
 * Renders the result detail screen from a real `ExamResult` and checks the texts and colours found
 * by test id. Each test lays its own fields over one complete, attended record, so it names just
 * what it changes. `show` builds the model and renders it inside the providers; the assertions
 * read the shared `screen`, so they must come after it.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../components/appTheme';
import {dayjs} from '../models/dates';
import type {ExamResultRecord} from '../services/types';
import {DettaglioRisultati} from './DettaglioRisultati';
import {fakeNavigation, language, Providers} from './exams/testHarness';
import {ExamResult} from './models/ExamResult';

const record: ExamResultRecord = {
  id: 1,
  teaching_code: 'INF0101',
  name: 'ALGORITMI E STRUTTURE DATI',
  kind: 'ORAL',
  start_date: '2026-06-10T09:00:00+02:00',
  end_date: '2026-06-10T12:00:00+02:00',
  is_attended: true,
  is_retired: false,
  classroom: 'AULA MAGNA',
  notes: 'Da accettare',
  vote_description: '28/30',
  meta: {result_id: 1, is_new: false},
};

function show(r: Partial<ExamResultRecord>, code = 'ita') {
  const item = new ExamResult({...record, ...r}, code);
  render(
    <Providers lang={language(code)}>
      <DettaglioRisultati
        navigation={fakeNavigation()}
        route={{params: {item}}}
      />
    </Providers>,
  );
}
/**
 * Flattening merges nested style arrays, later entries winning, so this is the colour that takes
 * effect.
 */
const color = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('DettaglioRisultati', () => {
  // dayjs keeps one global locale, so it is set for the whole block and put back after it; the
  // `code` given to `show` does not change it.
  beforeAll(() => dayjs.locale('it'));
  afterAll(() => dayjs.locale('en'));

  it('shows the day, the period, the title, the classroom, the vote and the notes of an attended result', () => {
    show({});
    expect(screen.getByTestId('header-title')).toHaveTextContent('10 giugno');
    // The record's times carry +02:00 and must show as written; read in UTC they would give 07:00
    // - 10:00.
    expect(screen.getByTestId('result-period')).toHaveTextContent(
      '09:00 - 12:00',
    );
    expect(screen.getByTestId('result-title')).toHaveTextContent(
      '[INF0101] Algoritmi E Strutture Dati',
    );
    expect(screen.getByTestId('result-classroom')).toHaveTextContent(
      'Aula Magna',
    );
    expect(screen.getByTestId('result-status')).toHaveTextContent('Presente');
    expect(color('result-status')).toBe(appTheme.colors.blu);
    // Nested texts are joined with nothing between them, hence "28/30Note:"; the notes are drawn
    // inside the vote's element.
    expect(screen.getByTestId('result-vote')).toHaveTextContent(
      '28/30Note:Da accettare',
    );
    expect(screen.getByTestId('result-type')).toHaveTextContent('Tipo: Orale');
  });

  // Both rows keep the base record's vote and notes, so it is the status that hides them. The
  // retired row also keeps `is_attended: true`, which pins that retirement wins over attendance.
  it.each([
    ['not attended', {is_attended: false}, 'Assente', 'grigio'],
    ['retired', {is_retired: true}, 'Ritirato', 'rosso'],
  ] as const)(
    'a %s result shows its status in its colour and neither vote nor notes',
    (_, r, status, colorName) => {
      show(r);
      expect(screen.getByTestId('result-status')).toHaveTextContent(status);
      expect(color('result-status')).toBe(appTheme.colors[colorName]);
      expect(screen.queryByTestId('result-vote')).toBeNull();
      expect(screen.queryByTestId('result-notes')).toBeNull();
    },
  );

  it('shows "-" after "Note:" when the server sent no notes', () => {
    show({notes: null});
    expect(screen.getByTestId('result-notes')).toHaveTextContent('Note:-');
  });

  it('shows the default classroom with each word capitalised', () => {
    show({classroom: null});
    expect(screen.getByTestId('result-classroom')).toHaveTextContent(
      'Aula Non Assegnata',
    );
  });

  it('shows nothing after the type label for a kind it does not know', () => {
    show({kind: 'LAB'});
    expect(screen.getByTestId('result-type')).toHaveTextContent(/^Tipo:$/);
  });

  it('a result the server sent half empty draws no code brackets and no stray words', () => {
    // The cast lets nulls past the record's type, as a server can send what the type rules out.
    show({
      teaching_code: null,
      name: null,
      start_date: null,
      end_date: null,
      kind: null,
      vote_description: null,
    } as unknown as Partial<ExamResultRecord>);
    expect(screen.getByTestId('result-title')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('result-detail')).not.toHaveTextContent(
      /null|undefined|NaN|Invalid|\[\]/,
    );
  });
});
