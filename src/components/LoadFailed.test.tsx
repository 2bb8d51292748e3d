/*
 * Pins down how a failed load is worded and drawn. The first suite passes `failureText` errors of
 * many shapes and expects the server's reason only when it is a text with more than blanks in it,
 * and the general notice otherwise. The second renders `LoadFailed` and checks its text, its retry
 * and its margins.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {failureText, LoadFailed, SERVICE_UNAVAILABLE} from './LoadFailed';

describe('failureText', () => {
  // A promise can reject with any value, so undefined and null must give the notice too, not throw
  // while the error is being read.
  it.each([
    [
      'the server reason',
      {response: {data: {reason: 'ESSE3 giù'}}},
      'ESSE3 giù',
    ],
    ['no answer at all', new Error('Network Error'), SERVICE_UNAVAILABLE],
    [
      'an empty reason',
      {response: {data: {reason: '  '}}},
      SERVICE_UNAVAILABLE,
    ],
    [
      'a reason that is no text',
      {response: {data: {reason: {a: 1}}}},
      SERVICE_UNAVAILABLE,
    ],
    ['an HTML page as body', {response: {data: '<html>'}}, SERVICE_UNAVAILABLE],
    ['nothing', undefined, SERVICE_UNAVAILABLE],
    ['null', null, SERVICE_UNAVAILABLE],
  ])('%s', (_name, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});

describe('LoadFailed', () => {
  it('says the service is down and offers a retry that calls back', async () => {
    const onRetry = jest.fn();
    render(<LoadFailed onRetry={onRetry} />);
    expect(screen.getByText(SERVICE_UNAVAILABLE)).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Riprova'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the given text and no retry without a callback', () => {
    render(<LoadFailed text="La ricerca non è riuscita" />);
    expect(screen.getByText('La ricerca non è riuscita')).toBeOnTheScreen();
    expect(screen.queryByText('Riprova')).toBeNull();
  });

  // A drawer lays the notice flush with its own edges.
  it.each([
    [
      'the caller style over its margins',
      {marginTop: 24, style: {marginTop: 5, marginLeft: 0, marginRight: 0}},
      {marginTop: 5, marginLeft: 0, marginRight: 0},
    ],
    [
      'its own margins without one',
      {marginTop: 24},
      {marginTop: 24, marginLeft: 40, marginRight: 40},
    ],
  ])('keeps %s', (_name, props, expected) => {
    render(<LoadFailed {...props} />);
    // Flattening merges nested styles with later ones winning, so this compares the margins in
    // force. The `alignItems` check shows that a caller's style adds to the notice's own and does
    // not replace it.
    expect(
      StyleSheet.flatten(screen.getByTestId('load-failed').props.style),
    ).toMatchObject({...expected, alignItems: 'center'});
  });
});
