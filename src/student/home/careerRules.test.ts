/*
 * Pins down the pure rules behind the student home: how averages are rounded, how the name is laid
 * out, which career id is selected and stored, and which warning a failed configuration load
 * shows. The functions are called directly, with no rendering or backend.
 */
import type {Career} from '../../services/types';
import {
  careerToSelect,
  configFailureText,
  DEFAULT_WARNING,
  formatAverage,
  nameLayout,
  storedCareerId,
} from './careerRules';

/**
 * Builds a valid career, so that a test names just the fields it is about.
 */
const career = (over: Partial<Career>): Career => ({
  career_id: 1,
  name: 'Laurea',
  ...over,
});

describe('formatAverage', () => {
  it.each([
    ['a number rounded up', 27.456, '27.46'],
    ['a numeric text', '27.456', '27.46'],
    // Below the half in binary, a half in the decimal the server sent.
    ['a half rounded up', 27.455, '27.46'],
    ['another half rounded up', 26.345, '26.35'],
    ['a half as a text', '26.345', '26.35'],
    ['a half carried into the units', 27.995, '28.00'],
    ['a number rounded down', 27.454, '27.45'],
    ['a whole number', 28, '28.00'],
    ['a text with spaces', ' 25.6 ', '25.60'],
    ['zero', 0, '-'],
    ['the text zero', '0', '-'],
    ['an empty text', '', '-'],
    ['null', null, '-'],
    ['absent', undefined, '-'],
    ['a text that is no number', 'n.d.', '-'],
  ])('%s', (_, gpa, shown) => {
    expect(formatAverage(career({gpa}), 'gpa')).toBe(shown);
  });

  it('shows "-" while no career is selected', () => {
    expect(formatAverage(null, 'gpa')).toBe('-');
  });

  // With `gpa_with_modules` at 0 beside a real `gpa`, reading the wrong field would change one of
  // the two results.
  it('reads the field it is asked for', () => {
    const c = career({gpa: 27.456, gpa_with_modules: 0});
    expect([
      formatAverage(c, 'gpa'),
      formatAverage(c, 'gpa_with_modules'),
    ]).toEqual(['27.46', '-']);
  });
});

describe('nameLayout', () => {
  // The 19 and 20 letter names sit on either side of the switch from one line at size 26 to two at
  // 19.
  it.each([
    ['a'.repeat(19), {lines: 1, size: 26}],
    ['a'.repeat(20), {lines: 2, size: 19}],
    ['', {lines: 1, size: 26}],
  ])('%s', (name, layout) => {
    expect(nameLayout(name)).toEqual(layout);
  });
});

describe('careerToSelect', () => {
  // A usable id keeps its type, so '102' stays a string; '0' is refused because its numeric value
  // is zero.
  it.each([
    [101, 101],
    ['102', '102'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p → %p', (given, chosen) => {
    expect(careerToSelect(given)).toBe(chosen);
  });
});

describe('storedCareerId', () => {
  // A text id gains JSON quotes, which the exam screens' reader of the stored career unwraps
  // again.
  it.each([
    [101, '101'],
    ['a7', '"a7"'],
  ])('%p is kept as %p', (id, text) => {
    expect(storedCareerId(id)).toBe(text);
  });
});

describe('configFailureText', () => {
  // Mimics a request error that carries an answer; the plain `Error` below has no `response`,
  // which leads to the default warning.
  const failed = (data: unknown) => ({response: {status: 400, data}});
  it.each([
    ['no answer came', new Error('Network Error'), DEFAULT_WARNING],
    [
      'a critical failure, which the error modal shows',
      failed({data: null, meta: {is_critical: true}, reason: 'Grave'}),
      null,
    ],
    [
      'a failure with a reason',
      failed({data: null, meta: {}, reason: 'Servizio in manutenzione'}),
      'Servizio in manutenzione',
    ],
    [
      'a failure without reason',
      failed({data: null, meta: {}}),
      DEFAULT_WARNING,
    ],
    ['a body that is no envelope', failed('<html>'), DEFAULT_WARNING],
  ])('%s', (_, error, text) => {
    expect(configFailureText(error)).toBe(text);
  });
});
