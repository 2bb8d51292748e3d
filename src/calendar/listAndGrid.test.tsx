/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {
  agendaBackend,
  lessonOn,
  pause,
  Providers,
  setCalendar,
  until,
} from './list/testHarness';

// The agenda list and the daily grid read one answer; with the phone far
// from the university they must still show the same times of day.

declare const setPhoneTimeZone: (zone: string) => void;

/**
 * Called at the top level because it registers hooks. The backend is filled in before each test,
 * so read `h.backend` inside a test, not here.
 */
const h = agendaBackend();

/**
 * Types only: `typeof import` loads nothing, which leaves the moment of loading to the hook below.
 */
let VistaLista: typeof import('./list/VistaLista').VistaLista;
let VistaDaily: typeof import('./daily/VistaDaily').VistaDaily;
// The zone is set before the views are required. A static import would run first, and whatever
// their modules work out from the zone while loading would use the wrong one.
beforeAll(() => {
  setPhoneTimeZone('America/New_York');
  VistaLista = require('./list/VistaLista').VistaLista;
  VistaDaily = require('./daily/VistaDaily').VistaDaily;
});

const viewProps = () => ({
  openModalDetail: jest.fn(),
  setOpenFullModal: jest.fn(),
  openFullModal: false,
  isFocused: true,
  isTriggeredRefresh: false,
  setIsTriggeredRefresh: jest.fn(),
  refreshData: false,
  setRefreshData: jest.fn(),
  setSourcesHasError: jest.fn(),
});

/**
 * Children can be one value or an array, so they are flattened and joined: '09:00', ' - ' and
 * '11:00' in one Text read as '09:00 - 11:00'.
 */
const texts = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map(t => [t.props.children].flat().join(''));

// Each form a server in Rome writes: its offset, UTC, and no offset at all.
it.each([
  [
    'winter',
    '2027-01-13',
    [
      ['T09:00:00+01:00', 'T11:00:00+01:00'],
      ['T12:00:00Z', 'T13:30:00Z'],
      ['T16:00:00', 'T17:30:00'],
      ['T23:30:00+01:00', 'T23:59:00+01:00'],
    ],
    ['09:00 - 11:00', '13:00 - 14:30', '16:00 - 17:30', '23:30 - 23:59'],
  ],
  [
    'summer',
    '2027-07-14',
    [
      ['T09:00:00+02:00', 'T11:00:00+02:00'],
      ['T11:00:00Z', 'T12:30:00Z'],
      ['T16:00:00', 'T17:30:00'],
    ],
    ['09:00 - 11:00', '13:00 - 14:30', '16:00 - 17:30'],
  ],
])(
  'in %s, with the phone in New York, the list and the grid agree',
  async (_, day, slots, expected) => {
    // Proves the zone took effect: noon UTC is hour 7 in New York in winter and 8 in summer, but
    // 13 or 14 in Rome.
    expect(new Date(`${day}T12:00:00Z`).getHours()).toBeLessThan(9);
    setCalendar(
      h.backend,
      slots.map(([from, to]) =>
        lessonOn(h.backend, day, {start_date: day + from, end_date: day + to}),
      ),
    );

    const list = render(
      <Providers selectedDate={day}>
        <VistaLista {...viewProps()} />
      </Providers>,
    );
    await until(() => screen.queryAllByTestId('agenda-entry').length > 0);
    await pause(100);
    // The list shows start and end as separate texts, so they are paired in render order. One
    // stray time would shift the pairs after it.
    const times = texts().filter(t => /^\d\d:\d\d$/.test(t));
    const listPairs = [];
    for (let i = 0; i < times.length; i += 2) {
      listPairs.push(`${times[i]} - ${times[i + 1]}`);
    }
    // Otherwise the list would stay mounted, effects included, while the grid is rendered and
    // read.
    list.unmount();

    render(
      <Providers selectedDate={day}>
        <VistaDaily {...viewProps()} />
      </Providers>,
    );
    await until(() => screen.queryAllByTestId(/^preview-/).length > 0);
    // The grid writes a whole range in one text, so no pairing is needed.
    const gridPairs = texts().filter(t => /^\d\d:\d\d - \d\d:\d\d$/.test(t));

    // Both views are compared with fixed times, not with each other, so an error they share still
    // fails.
    expect(listPairs).toEqual(expected);
    expect(gridPairs).toEqual(expected);
  },
);
