import {roundHalfUp} from './rounding';

describe('roundHalfUp', () => {
  it.each([
    // Halves that toFixed rounds down, as their binary value is just below.
    [27.455, 2, '27.46'],
    [26.345, 2, '26.35'],
    [1.005, 2, '1.01'],
    [27.456, 2, '27.46'],
    [27.454, 2, '27.45'],
    ['26.345', 2, '26.35'],
    [' 25.6 ', 2, '25.60'],
    // Integers and carries over the point.
    [28, 2, '28.00'],
    ['30', 2, '30.00'],
    [27.995, 2, '28.00'],
    [9.999, 2, '10.00'],
    [0.005, 2, '0.01'],
    [0.004, 2, '0.00'],
    ['.5', 0, '1'],
    [2.5, 0, '3'],
    // Away from zero below it; a zero keeps no sign.
    [-26.345, 2, '-26.35'],
    [-0.001, 2, '0.00'],
    // Texts the shortest form of a number takes.
    [1e-7, 2, '0.00'],
    [5e-3, 2, '0.01'],
    [1.5e21, 2, '1500000000000000000000.00'],
    ['2.7455E1', 2, '27.46'],
  ])('%p to %p places is %p', (value, places, text) => {
    expect(roundHalfUp(value, places)).toBe(text);
  });

  it.each([[NaN], [Infinity], [''], ['.'], ['n.d.'], ['27,45'], ['0x1A']])(
    '%p is no number',
    value => {
      expect(roundHalfUp(value, 2)).toBeNull();
    },
  );
});
