/*
 * Pins down how a raw exam record becomes display values: attendance text and colour, fallbacks,
 * letter case, kind names and the time range. Each case spreads a few fields over one shared
 * record and builds a fresh instance, so no case affects another. The language code goes in as the
 * second constructor argument, because the texts are fixed at construction.
 */
import {ExamResult} from './ExamResult';

/**
 * Leaves out classroom, notes, vote and both attendance flags, so a case that needs them must add
 * them.
 */
const base = {
  id: 5,
  teaching_code: 'T1',
  name: 'ANALISI Matematica',
  kind: 'WRITTEN',
  start_date: '2026-06-10T09:00:00+02:00',
  end_date: '2026-06-10T11:30:00+02:00',
  meta: {result_id: 9, is_new: true},
};

describe('ExamResult', () => {
  it.each([
    ['retired and attended', true, true, 'ita', 'Ritirato', 'rosso'],
    ['retired and attended', true, true, 'eng', 'Retired', 'rosso'],
    ['attended', false, true, 'ita', 'Presente', 'blu'],
    ['attended', false, true, 'eng', 'Attends', 'blu'],
    ['absent', false, false, 'ita', 'Assente', 'grigio'],
    ['absent, unknown code', false, false, 'fra', 'Absent', 'grigio'],
  ])(
    '%s (%s/%s, %s) reads %s in %s',
    (_, is_retired, is_attended, code, status, color) => {
      // The rows with both flags true prove that retirement wins over attendance, and 'fra' proves
      // that a code other than 'ita' reads in English.
      const r = new ExamResult({...base, is_retired, is_attended}, code);
      expect([r.attendanceStatus, r.attendanceColor]).toEqual([status, color]);
    },
  );

  it.each([
    ['absent', {}],
    ['null', {classroom: null, notes: null}],
    ['empty', {classroom: '', notes: ''}],
  ])('defaults classroom and notes when they are %s', (_, extra) => {
    const r = new ExamResult({...base, ...extra}, 'ita');
    expect([r.classroom, r.notes]).toEqual(['Aula non assegnata', '-']);
  });

  it('keeps name and classroom in lower case and the rest as sent', () => {
    const r = new ExamResult(
      {...base, classroom: 'AULA Magna', notes: 'Ok', vote_description: '28'},
      'ita',
    );
    // Only the name and classroom lose their capitals; "Ok" must survive as sent.
    expect(r).toMatchObject({
      name: 'analisi matematica',
      classroom: 'aula magna',
      notes: 'Ok',
      vote_description: '28',
      teaching_code: 'T1',
      id: 5,
      typeExam: 'Scritto',
    });
  });

  it.each([
    ['WRITTEN', 'eng', 'Written'],
    ['ORAL', 'ita', 'Orale'],
    ['LAB', 'ita', null],
    ['', 'ita', null],
  ])('names the kind %s for %s as %s', (kind, code, type) => {
    // `toBe(null)` would reject undefined, so an unknown kind has to give exactly null.
    expect(new ExamResult({...base, kind}, code).typeExam).toBe(type);
  });

  it.each([
    // Rome's clock: an offset is honoured, a bare text already is Rome's.
    ['2026-06-10T09:00:00+02:00', '2026-06-10T11:30:00+02:00', '09:00 - 11:30'],
    ['2026-01-10T08:00:00Z', '2026-01-10T10:15:00Z', '09:00 - 11:15'],
    ['2026-01-10T08:00:00', '', '08:00 - '],
  ])('period of %s to %s is "%s"', (start_date, end_date, period) => {
    // In January Rome is one hour ahead of UTC, so 08:00Z reads 09:00. An empty end keeps the dash
    // and its trailing space.
    expect(new ExamResult({...base, start_date, end_date}, 'ita').period).toBe(
      period,
    );
  });

  it('builds from no record with every default', () => {
    expect(new ExamResult(undefined, 'ita')).toMatchObject({
      id: '',
      name: '',
      is_retired: false,
      is_attended: false,
      notes: '-',
      classroom: 'Aula non assegnata',
      typeExam: null,
    });
  });
});
