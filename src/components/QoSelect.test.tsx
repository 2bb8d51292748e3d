/*
 * Drives the phone drop-down through the nodes its picker library draws for iOS, and checks what
 * the field shows and what its owner is told. renderSelect draws the widget inside a language
 * provider, open presses the field, and pick fires the change event a choice would send. Results
 * are read from the field's text and the recorded onChange calls. The owner here never stores a
 * pick: the value changes only when a test rerenders with another one.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {QoSelect, type QoSelectProps} from './QoSelect';

const countries = [
  {label: 'Italia', value: 1},
  {label: 'Francia', value: 2},
];

function renderSelect(props: Partial<QoSelectProps>, language = 'eng') {
  const onChange = jest.fn();
  const tree = (p: Partial<QoSelectProps>) => (
    <LanguageContext.Provider
      value={{language: new LanguageContent({language}), setLanguage: () => {}}}
    >
      <QoSelect
        testID="select"
        items={countries}
        onChange={onChange}
        maxWidth={200}
        {...p}
      />
    </LanguageContext.Provider>
  );
  let current = props;
  render(tree(current));
  return {
    onChange,
    // Props add up over calls: after rerender({items: countries}), rerender({value: 1}) still
    // draws with those items. The same onChange mock serves each drawing, so its calls cover the
    // whole test.
    rerender: (p: Partial<QoSelectProps>) => {
      current = {...current, ...p};
      screen.rerender(tree(current));
    },
  };
}

const shown = () => screen.getByTestId('select').props.value;
const open = () => userEvent.press(screen.getByTestId('ios_touchable_wrapper'));
/**
 * Index 0 is the placeholder, which carries null, so the countries sit one place later: pick(2)
 * reads countries[1] and sends value 2 with index 2.
 */
const pick = (index: number) =>
  fireEvent(
    screen.getByTestId('ios_picker'),
    'valueChange',
    index === 0 ? null : countries[index - 1].value,
    index,
  );

describe('QoSelect', () => {
  it.each([
    ['null', null, 'PROVINCIA'],
    ['a listed value', 2, 'Francia'],
    ['an unlisted value', 77, 'PROVINCIA'],
  ])('with %s shows %j', (_name, value, label) => {
    renderSelect({value, placeholder: 'Provincia'});
    expect(shown()).toBe(label);
  });

  it.each([
    ['the placeholder', 1, 0, null],
    ['a country', null, 2, 2],
  ])('picking %s reports its value', async (_name, value, index, reported) => {
    const {onChange} = renderSelect({value, placeholder: 'Nazione'});
    await open();
    pick(index);
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  it.each([
    ['eng', 'Done'],
    ['ita', 'Fatto'],
    ['', 'Fatto'],
  ])(
    'with the language %j the closing button reads %s',
    async (language, label) => {
      renderSelect({value: null}, language);
      await open();
      expect(screen.getByTestId('done_text')).toHaveTextContent(label, {
        exact: true,
      });
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])('disabled %s: a tap opens the list: %s', async (disabled, opens) => {
    renderSelect({value: null, disabled});
    await open();
    expect(screen.queryByTestId('ios_picker') !== null).toBe(opens);
  });

  it('reports nothing when its list or its value changes without a pick', () => {
    // A stored record arrives before its list: the value must survive the list's arrival.
    const {onChange, rerender} = renderSelect({value: 2, items: []});
    rerender({items: countries});
    rerender({value: 1});
    rerender({items: [...countries, {label: 'Spagna', value: 3}]});
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('Italia');
  });

  // Nothing hands the pick back as `value`, which stays 1, so only the widget's own extra drawing
  // can bring the field back to Italia.
  it('goes back to the owner value when the owner ignores a pick', async () => {
    const {onChange} = renderSelect({value: 1});
    await open();
    pick(2);
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(shown()).toBe('Italia');
  });
});
