/*
 * Draws the banner with an owner that never reacts to the close press, so a banner that hid itself
 * would fail the last check.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {QoWarningMessage} from './QoWarningMessage';

describe('QoWarningMessage', () => {
  it('calls onClose once per press of the cross and stays until its owner removes it', async () => {
    const onClose = jest.fn();
    render(
      <QoWarningMessage
        testID="warn"
        color={appTheme.colors.grigioMessaggi}
        text="Riprova più tardi"
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Qualcosa non ha funzionato!')).toBeOnTheScreen();
    expect(screen.getByText('Riprova più tardi')).toBeOnTheScreen();
    // The banner's style is an array of the fixed sheet and the colour prop; flattening merges
    // both into one object to match against.
    expect(
      StyleSheet.flatten(screen.getByTestId('warn').props.style),
    ).toMatchObject({
      backgroundColor: appTheme.colors.grigioMessaggi,
      borderBottomLeftRadius: 12,
    });
    await userEvent.press(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('warn')).toBeOnTheScreen();
  });
});
