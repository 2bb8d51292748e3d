/*
 * Checks when the badge appears, how it shortens large counts and how far it sticks out. The table
 * has values on both sides of each change: 9 and 10 for the offset, 99 and 100 for both offset and
 * text.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {QoCounter} from './QoCounter';

describe('QoCounter', () => {
  // None of these is a positive count, so not even an empty pill may appear.
  it.each([[null], [undefined], [0], [-1], [-50]])(
    'draws nothing for %s',
    counter => {
      render(<QoCounter testID="badge" counter={counter} />);
      expect(screen.queryByTestId('badge')).toBeNull();
    },
  );

  // The offset is negated in the style: a count of 10 gives right -8.
  it.each([
    [1, '1', 6],
    [9, '9', 6],
    [10, '10', 8],
    [99, '99', 8],
    [100, '99+', 12],
    [1234, '99+', 12],
  ])('%s shows "%s" pushed %s past the right edge', (counter, text, offset) => {
    render(<QoCounter testID="badge" counter={counter} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(text, {exact: true});
    expect(
      StyleSheet.flatten(screen.getByTestId('badge').props.style),
    ).toMatchObject({
      position: 'absolute',
      top: -2,
      right: -offset,
      height: 14,
      minWidth: 14,
      backgroundColor: appTheme.colors.rosso,
    });
  });

  it('lets the count follow the phone font-size setting', () => {
    render(<QoCounter counter={3} />);
    // An unset prop passes too, since React Native scales text by default; only an explicit false
    // fails.
    expect(screen.getByText('3').props.allowFontScaling).not.toBe(false);
  });
});
