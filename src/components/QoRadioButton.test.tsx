/*
 * Checks which glyph the radio button draws for its checked prop, and that a press is reported
 * without changing that glyph.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {QoRadioButton} from './QoRadioButton';

describe('QoRadioButton', () => {
  // A missing checked counts as not chosen.
  it.each([
    [false, 'opzione'],
    [true, 'opzione-sel'],
    [undefined, 'opzione'],
  ])('checked %s draws "%s"', (checked, glyph) => {
    render(<QoRadioButton checked={checked} />);
    // QoIcon hides its glyph from assistive technology, so the query must include hidden elements.
    expect(
      screen.getByTestId(`glyph-${glyph}`, {includeHiddenElements: true}),
    ).toBeOnTheScreen();
  });

  it('reports the press event, not a value, and leaves the choice to its owner', async () => {
    const onPress = jest.fn();
    render(<QoRadioButton testID="radio" checked={false} onPress={onPress} />);
    await userEvent.press(screen.getByTestId('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
    // The prop is still false after the press, so the unchecked glyph must remain.
    expect(
      screen.getByTestId('glyph-opzione', {includeHiddenElements: true}),
    ).toBeOnTheScreen();
  });
});
