/*
 * Runs Evento against the harness's backend and checks what it requests, shows and logs. A test
 * first edits an entry in the backend's data with agendaOnServer, turns that entry into content
 * with asContent, then calls open, which renders and waits for the spinner to go. Faults are armed
 * before the load they should hit, and failures are recognised by the '[EventDetail]' lines in
 * env.lines.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {AgendaEvent} from '../../../dev-backend/src/fixtures/calendar';
import {
  detailsBackend,
  newProbe,
  requestsTo,
  until,
} from './detailsTestHarness';

// The stubs are async because callers chain on the result, as DetailPicture does with catch; a
// plain jest.fn() would return undefined there.
jest.mock('../../platform/openUrl', () => ({openUrl: jest.fn(async () => {})}));
jest.mock('../../platform/analytics', () => ({
  analytics: {logScreenView: jest.fn(async () => {})},
}));

const env = detailsBackend();
/**
 * The typeof import types are erased when compiled, so these declarations load nothing; the
 * modules themselves come from the requires in beforeAll, after detailsBackend has been called.
 */
let Evento: typeof import('./Evento').Evento;
let Event: typeof import('../models/Event').Event;

beforeAll(() => {
  Evento = require('./Evento').Evento;
  Event = require('../models/Event').Event;
});

const ME = '/cal/v1/users/me/events';

function agendaOnServer(
  kind: AgendaEvent['kind'],
  change: Partial<AgendaEvent> = {},
): AgendaEvent {
  // The non-null assertion relies on the fixtures holding at least one entry of this kind; without
  // one, Object.assign throws.
  const entry = env.backend.data.calendar.entries.find(
    (e): e is AgendaEvent => e.kind === kind,
  )!;
  // Edits the backend's own object in place, so the served detail and the content built from the
  // returned entry start from the same fields.
  Object.assign(entry, change);
  return entry;
}

/**
 * Here change touches only the content handed to Evento, not the server's entry, which lets a test
 * make the two disagree.
 */
const asContent = (entry: object, change: object = {}) =>
  new Event({...(entry as Record<string, unknown>), ...change});

const detailRequests = () =>
  [...requestsTo(env.backend, 'GET', `${ME}/`)].map(r => r.path);

async function open(content: InstanceType<typeof Event>, probe = newProbe()) {
  const close = jest.fn();
  const view = render(
    <env.h.Providers probe={probe}>
      <Evento content={content} setOpenFullModal={close} />
    </env.h.Providers>,
  );
  await until(() => !screen.queryByTestId('detail-spinner'));
  return {close, probe, view};
}

describe('Evento', () => {
  it.each([
    ['event', 'agenda-event'],
    ['appointment', 'appontments'],
  ] as const)(
    'loads an %s through its own operation',
    async (kind, segment) => {
      const entry = agendaOnServer(kind, {
        description: '<p>Porta il <b>badge</b></p>',
      });
      await open(asContent(entry));
      // Comparing the whole list proves that exactly one request went out, as well as its path.
      expect(detailRequests()).toEqual([`${ME}/${segment}/${entry.id}`]);
      expect(screen.getByText('badge')).toBeTruthy();
      expect(screen.getByTestId('detail-place-text')).toBeTruthy();
    },
  );

  it('sends no request for any other source and shows the empty record', async () => {
    const entry = agendaOnServer('event', {name: 'Open day'});
    // The source 'ords:lesson' is neither an event nor an appointment to eventLoader, so Evento's
    // fetch returns null instead of calling the API.
    const {probe} = await open(asContent(entry, {source: 'ords:lesson'}));
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // request time to appear.
    await new Promise(r => setTimeout(r, 50));
    expect(detailRequests()).toEqual([]);
    expect(screen.getByTestId('event-name')).toHaveTextContent('Open day');
    // The place is an empty string here, not null, so DetailFrame keeps the row with no text in
    // it.
    expect(screen.getByTestId('detail-place')).toBeTruthy();
    expect(screen.getByTestId('detail-place-text')).toHaveTextContent('');
    expect(screen.getByTestId('event-description')).toHaveTextContent('');
    expect(probe.selectedDate).toBe(entry.day);
  });

  it.each([
    ['has no known source', {source: 'other'}, false],
    ['fails to load', {}, true],
  ])(
    'shows nothing of the previous event when the next entry %s',
    async (_name, change, fails) => {
      // In the failing row change is {}, so the second content has the same fields as the first
      // but is a new object, and it is still expected to load again.
      const first = agendaOnServer('event', {
        description: '<p>Primo evento</p>',
        place: 'Aula Magna',
      });
      const {view, probe} = await open(asContent(first));
      expect(screen.getByText('Primo evento')).toBeTruthy();
      // Armed only after the first event has loaded, so the 503 meets the second load.
      if (fails) {
        env.backend.faults.arm({path: `${ME}/agenda-event/*`, status: 503});
      }
      view.rerender(
        <env.h.Providers probe={probe}>
          <Evento
            content={asContent(first, change)}
            setOpenFullModal={jest.fn()}
          />
        </env.h.Providers>,
      );
      await until(() => !screen.queryByTestId('detail-spinner'));
      if (fails) {
        // A missing spinner alone does not tell a finished load from one not yet begun. The log
        // line proves the failure has arrived, and the second wait lets the spinner clear after
        // it.
        await until(() => env.lines.some(l => l.startsWith('[EventDetail]')));
        await until(() => !screen.queryByTestId('detail-spinner'));
      }
      expect(screen.queryByText('Primo evento')).toBeNull();
      if (fails) {
        expect(screen.getByTestId('detail-load-failed')).toBeTruthy();
        // A failure removes the place row altogether, while an unknown source keeps it with empty
        // text.
        expect(screen.queryByTestId('detail-place')).toBeNull();
      } else {
        expect(screen.getByTestId('detail-place-text')).toHaveTextContent('');
      }
    },
  );

  it('shows name and place in capitals with only their first letter upper case', async () => {
    const entry = agendaOnServer('event', {
      name: 'OPEN DAY LAUREE',
      place: 'AULA MAGNA, RETTORATO',
    });
    await open(asContent(entry));
    expect(screen.getByTestId('event-name')).toHaveTextContent(
      'Open day lauree',
    );
    // The comma does not start a new phrase: RETTORATO becomes rettorato, and only the A of Aula
    // stays upper case.
    expect(screen.getByTestId('detail-place-text')).toHaveTextContent(
      'Aula magna, rettorato',
    );
  });

  it('draws nothing below the rule for an empty description', async () => {
    const entry = agendaOnServer('event', {description: ''});
    await open(asContent(entry));
    expect(screen.getByTestId('event-description')).toHaveTextContent('');
  });

  it.each([
    ['a failed request', {status: 500}],
    [
      'an answer without a payload',
      {
        status: 200,
        raw: '{"data":null,"meta":{}}',
        contentType: 'application/json',
      },
    ],
  ])(
    'logs %s and says the event could not be loaded; Riprova loads it',
    async (_name, fault) => {
      // The fault is not disarmed before the retry, so the test counts on it being used up by the
      // first request.
      env.backend.faults.arm({path: `${ME}/agenda-event/*`, ...fault});
      const entry = agendaOnServer('event', {description: '<p>Mai vista</p>'});
      await open(asContent(entry));
      expect(env.lines.some(l => l.startsWith('[EventDetail]'))).toBe(true);
      expect(screen.queryByText('Mai vista')).toBeNull();
      expect(screen.getByTestId('detail-load-failed')).toHaveTextContent(
        /Servizio non disponibile|Errore simulato/,
      );
      expect(screen.queryByTestId('event-description')).toBeNull();
      fireEvent.press(screen.getByTestId('detail-load-failed-retry'));
      await until(() => !!screen.queryByText('Mai vista'));
      expect(screen.queryByTestId('detail-load-failed')).toBeNull();
      // One request for the failed load and one for the retry; more would mean loading repeats by
      // itself.
      expect(detailRequests()).toHaveLength(2);
    },
  );

  it('closes through the done button', async () => {
    const {close} = await open(asContent(agendaOnServer('appointment')));
    fireEvent.press(screen.getByTestId('detail-done'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
