/*
 * Renders the empty-list notice and checks its text, its button and its container style. The style
 * cases flatten the style array first, so they compare the values that win in the merge and not
 * the way the array is put together.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {NoResults} from './NoResults';

describe('NoResults', () => {
  // Leaving withButton out must act like false.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('withButton %s shows the calendar button: %s', (withButton, shown) => {
    render(
      <NoResults text="Nessun appello prenotato" withButton={withButton} />,
    );
    expect(screen.getByText('Nessun appello prenotato')).toBeOnTheScreen();
    expect(screen.queryByText('Vai al Calendario') !== null).toBe(shown);
  });

  it('the button is always enabled and calls onPressButton', async () => {
    const onPressButton = jest.fn();
    render(<NoResults text="x" withButton onPressButton={onPressButton} />);
    await userEvent.press(screen.getByText('Vai al Calendario'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  // In the first row the prop's 123 beats the style's 5 while flex 0.75 survives; in the second
  // the prop is left out, so the 5 stays.
  it.each([
    [
      'its own margin over the caller style',
      {marginTop: 123, style: {marginTop: 5, flex: 0.75}},
      {marginTop: 123, flex: 0.75},
    ],
    [
      'the caller margin when it gives none',
      {style: {marginTop: 5}},
      {marginTop: 5},
    ],
  ])('keeps %s', (_name, props, expected) => {
    render(<NoResults testID="empty" text="x" {...props} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('empty').props.style),
    ).toMatchObject({
      ...expected,
      alignItems: 'center',
      marginLeft: 40,
      marginRight: 40,
    });
  });
});
