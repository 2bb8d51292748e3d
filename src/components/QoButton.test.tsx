/*
 * Renders the button and checks the colour that fills it, which styles win and whether a press
 * gets through. The expected colours and font come from appTheme, so a change of palette doesn't
 * break these cases, while the height of 50 and the label's size and white are written out here.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {QoButton} from './QoButton';

const {blu, bluDisabled, rosso} = appTheme.colors;
/**
 * Merges the style array into the values that win. It reads the screen when called, so render must
 * come first, with the test ID 'btn'.
 */
const bodyStyle = () =>
  StyleSheet.flatten(screen.getByTestId('btn').props.style);

describe('QoButton', () => {
  // The last row sets both flags to pin down which one is checked first.
  it.each([
    ['enabled', {}, blu],
    ['deleteColor', {deleteColor: true}, rosso],
    ['disabled', {disabled: true}, bluDisabled],
    [
      'disabled beats deleteColor',
      {disabled: true, deleteColor: true},
      bluDisabled,
    ],
  ])('%s fills the body with its colour', (_name, props, fill) => {
    render(<QoButton testID="btn" text="Salva" {...props} />);
    expect(bodyStyle().backgroundColor).toBe(fill);
  });

  // The caller's green and width of 10 must lose, yet marginTop 7 must get through: the caller's
  // style is merged, not dropped.
  it('keeps its width and fill whatever the caller style says, and fixes the label', () => {
    render(
      <QoButton
        testID="btn"
        text="Salva"
        width="60%"
        deleteColor
        style={{backgroundColor: 'green', width: 10, marginTop: 7}}
      />,
    );
    expect(bodyStyle()).toMatchObject({
      width: '60%',
      backgroundColor: rosso,
      marginTop: 7,
      height: 50,
    });
    expect(
      StyleSheet.flatten(screen.getByText('Salva').props.style),
    ).toMatchObject({
      fontFamily: appTheme.font.bold,
      fontSize: 18,
      color: 'white',
    });
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])(
    '%s: a press reaches the action as often as expected, with the press event',
    async (_name, disabled, calls) => {
      const action = jest.fn();
      render(
        <QoButton
          testID="btn"
          text="Prenota"
          action={action}
          disabled={disabled}
          deleteColor
        />,
      );
      await userEvent.press(screen.getByText('Prenota'));
      expect(action).toHaveBeenCalledTimes(calls);
      // Only the enabled row has a call to look into; with no calls, mock.calls[0] is undefined.
      if (calls) {
        expect(action.mock.calls[0][0]).toHaveProperty('nativeEvent');
      }
    },
  );
});
