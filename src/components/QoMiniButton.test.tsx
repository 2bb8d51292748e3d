/*
 * Renders the button in its outlined and filled looks and checks the merged styles of body and
 * label, then presses it to see what the action receives. Colours come from the theme, so the
 * expectations follow a change of palette.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {QoMiniButton} from './QoMiniButton';

const {blu, rosso} = appTheme.colors;

describe('QoMiniButton', () => {
  it.each([
    [
      'outlined',
      blu,
      false,
      {borderWidth: 1, borderColor: blu, backgroundColor: 'transparent'},
      blu,
    ],
    ['filled', rosso, true, {backgroundColor: rosso}, 'white'],
  ])('%s in %s', (_name, color, fill, body, label) => {
    render(
      <QoMiniButton testID="mini" text="Cancella" color={color} fill={fill} />,
    );
    // The style prop is an array of layers; flattening gives the values that win.
    const bodyStyle = StyleSheet.flatten(
      screen.getByTestId('mini').props.style,
    );
    expect(bodyStyle).toMatchObject(body);
    if (fill) {
      // toMatchObject ignores extra keys, so the missing border of the filled look needs its own
      // check.
      expect(bodyStyle.borderWidth).toBeUndefined();
    }
    expect(
      StyleSheet.flatten(screen.getByText('Cancella').props.style),
    ).toMatchObject({
      color: label,
      fontSize: 16,
      fontFamily: appTheme.font.bold,
    });
  });

  it('hands the press event to its action', async () => {
    const action = jest.fn();
    render(<QoMiniButton text="Annulla" color={blu} action={action} />);
    await userEvent.press(screen.getByText('Annulla'));
    expect(action).toHaveBeenCalledTimes(1);
    // The action gets the touch event itself, not the text or a flag.
    expect(action.mock.calls[0][0]).toHaveProperty('nativeEvent');
  });
});
