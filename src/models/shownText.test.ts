/*
 * Runs shownText over a table of inputs, where only strings and finite numbers draw anything.
 */
import {shownText} from './shownText';

describe('shownText', () => {
  it.each([
    ['Analisi', 'Analisi'],
    [28, '28'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{a: 1}, ''],
    [['x'], ''],
    [true, ''],
  ])('%p → %p', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
