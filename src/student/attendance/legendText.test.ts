import {legendLine} from './legendText';

describe('legendLine', () => {
  it.each([
    // The built-in texts end with their state: it shows once, in bold.
    ['Registrato (PRESENTE)', 'PRESENTE', 'Registrato', 'PRESENTE'],
    ['Non registrato (ASSENTE) ', 'ASSENTE', 'Non registrato', 'ASSENTE'],
    // A text without it gets it added.
    ['Registered', 'PRESENT', 'Registered', 'PRESENT'],
    // Another state in brackets is part of the text.
    ['Registrato (ONLINE)', 'PRESENTE', 'Registrato (ONLINE)', 'PRESENTE'],
    ['Registrato', '', 'Registrato', null],
  ])('%j with %j', (text, state, lead, note) => {
    expect(legendLine(text, state)).toEqual({lead, note});
  });
});
