/*
 * Runs the text helpers of the exam screens against tables of input and expected output, with null
 * and empty input among the rows.
 */
import {capitalizeWords, codePrefix, isMissingId, storedCareerId} from './text';

describe('capitalizeWords', () => {
  it.each([
    ['analisi matematica', 'Analisi Matematica'],
    ['aula non assegnata', 'Aula Non Assegnata'],
    ['fisica (modulo b)', 'Fisica (Modulo B)'],
    ['èlite  doppio', 'Èlite  Doppio'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (input, output) => {
    expect(capitalizeWords(input)).toBe(output);
  });
});

describe('isMissingId', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    [7, false],
    ['7', false],
  ])('%s → %s', (value, missing) => {
    expect(isMissingId(value)).toBe(missing);
  });
});

// Plain `abc` is not JSON, so the parse throws and the trimmed text is kept, while `null` and
// `[1]` parse well but are neither number nor string and give an empty id.
describe('storedCareerId', () => {
  it.each([
    ['101', '101'],
    ['"101"', '101'],
    ['abc', 'abc'],
    ['{"id":1}', ''],
    ['[1]', ''],
    ['null', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (stored, id) => {
    expect(storedCareerId(stored)).toBe(id);
  });
});

describe('codePrefix', () => {
  it.each([
    ['INF0090', '[INF0090] '],
    [42, '[42] '],
    ['', ''],
    [null, ''],
    [{code: 'X'}, ''],
  ])('%p → %p', (code, prefix) => {
    expect(codePrefix(code)).toBe(prefix);
  });
});
