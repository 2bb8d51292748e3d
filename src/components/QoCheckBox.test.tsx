/*
 * Checks that the box draws what isChecked says and that a press asks the owner for the opposite
 * value. setChecked is a bare mock that never feeds a new isChecked back, so the drawing has to
 * stay as it was after a press.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {QoCheckBox} from './QoCheckBox';

const boxStyle = () =>
  StyleSheet.flatten(screen.getByTestId('box').props.style);

describe('QoCheckBox', () => {
  // undefined must look and act like false, hence the same request and border in the last two
  // rows.
  it.each([
    [true, false, {backgroundColor: appTheme.colors.blu}],
    [false, true, {borderWidth: 2, borderColor: appTheme.colors.blu}],
    [undefined, true, {borderWidth: 2, borderColor: appTheme.colors.blu}],
  ])(
    'drawn with isChecked %s, a press asks for %s',
    async (isChecked, asked, look) => {
      const setChecked = jest.fn();
      render(
        <QoCheckBox
          testID="box"
          isChecked={isChecked}
          setChecked={setChecked}
        />,
      );
      expect(boxStyle()).toMatchObject({width: 25, height: 25, ...look});
      // Includes elements hidden from accessibility, which the query would otherwise skip, making
      // a drawn tick look absent.
      expect(
        screen.queryByTestId('glyph-check', {includeHiddenElements: true}) !==
          null,
      ).toBe(isChecked === true);
      await userEvent.press(screen.getByTestId('box'));
      expect(setChecked).toHaveBeenCalledWith(asked);
    },
  );

  it('keeps its tick while the owner ignores the request, asking the same again', async () => {
    const setChecked = jest.fn();
    render(
      <QoCheckBox testID="box" isChecked={false} setChecked={setChecked} />,
    );
    await userEvent.press(screen.getByTestId('box'));
    await userEvent.press(screen.getByTestId('box'));
    // Two equal requests show that the box keeps no state: one that toggled a copy of its own
    // would ask for true, then false.
    expect(setChecked.mock.calls).toEqual([[true], [true]]);
    expect(
      screen.queryByTestId('glyph-check', {includeHiddenElements: true}),
    ).toBeNull();
  });
});
