/*
 * Pins the rules that turn a drop-down's items and a stored value into rows, a shown index and a
 * reported pick. Rows come from selectChoices and go to shownIndex and pickedValue one rule at a
 * time; the selectState cases then run the rules joined, with a mock owner listening. The
 * placeholder takes index 0, so a city's index is its place in `cities` plus one.
 */
import {
  doneLabel,
  pickedValue,
  selectChoices,
  selectState,
  shownIndex,
} from './selectChoices';

const provinces = [
  {label: 'Milano', value: 'MI'},
  {label: 'Roma', value: 'RM'},
];
/**
 * Ids are numbers here, while some cases pass '40' as a text: both sides are compared as strings,
 * so it finds Bollate at index 2.
 */
const cities = [
  {label: 'Assago', value: 12},
  {label: 'Bollate', value: 40},
];

describe('selectChoices', () => {
  it.each([
    ['Provincia', 'PROVINCIA'],
    ['Grado ', 'GRADO '],
    [undefined, ''],
  ])(
    'puts placeholder %j first as %j with value null',
    (placeholder, label) => {
      const choices = selectChoices(provinces, placeholder);
      expect(choices.map(c => [c.label, c.value])).toEqual([
        [label, null],
        ['Milano', 'MI'],
        ['Roma', 'RM'],
      ]);
    },
  );
});

describe('shownIndex', () => {
  const choices = selectChoices(cities, 'Comune');
  it.each([
    ['null', null, 0],
    ['absent', undefined, 0],
    ['a listed id', 40, 2],
    ['the same id as text', '40', 2],
    ['an id the list does not hold yet', 99, 0],
  ])('shows the right choice for %s', (_name, value, index) => {
    expect(shownIndex(choices, value)).toBe(index);
  });

  it('never matches the placeholder by a text "null"', () => {
    // Row 0 holds null and row 1 the text 'null'. String(null) is 'null' as well, so a search that
    // did not skip index 0 would stop at the placeholder.
    const odd = selectChoices([{label: 'Null', value: 'null'}], 'x');
    expect(shownIndex(odd, 'null')).toBe(1);
    expect(shownIndex(odd, null)).toBe(0);
  });
});

describe('pickedValue', () => {
  const choices = selectChoices(cities, 'Comune');
  it.each([
    ['the placeholder while a city is shown', 40, 0, {value: null}],
    ['another city', 40, 1, {value: 12}],
    ['a city while the placeholder is shown', null, 2, {value: 40}],
    ['the city already shown', 40, 2, undefined],
    ['the placeholder already shown', null, 0, undefined],
    // The picker echoes the placeholder when its list changes and the stored id is not in it.
    ['the placeholder while an unlisted id is stored', 99, 0, undefined],
    ['an index outside the list', null, 7, undefined],
  ])('reports %s', (_name, value, index, reported) => {
    // The wrapper object keeps a real pick of the placeholder, {value: null}, apart from
    // undefined, which means nothing to report.
    expect(pickedValue(choices, value, index)).toEqual(reported);
  });
});

describe('selectState', () => {
  // A stored id that arrives as a text shows its city; its echo is no pick.
  it.each([
    ['a pick of another city', 1, [[12]], true],
    ['the echo of the shown city', 2, [], false],
  ])('%s', (_name, index, calls, reported) => {
    const onChange = jest.fn();
    const state = selectState({items: cities, value: '40', onChange});
    expect(state.index).toBe(2);
    expect(state.pick(index)).toBe(reported);
    // Each entry is one call's argument list: [[12]] is a single call with 12, [] is no call.
    expect(onChange.mock.calls).toEqual(calls);
  });
});

describe('doneLabel', () => {
  it.each([
    ['eng', 'Done'],
    ['ita', 'Fatto'],
    ['', 'Fatto'],
    [undefined, 'Fatto'],
  ])('for %j reads %s', (code, label) => {
    expect(doneLabel(code)).toBe(label);
  });
});
