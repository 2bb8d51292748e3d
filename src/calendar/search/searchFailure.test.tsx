/*
 * Checks what the calendar screen shows when a search request fails, hangs or is sent again, with
 * navigation and calendar context running against a test backend. Tests open the search with
 * enterSearch, arm a fault where one is needed, then type, since typing is what sends the request.
 * Outcomes are read from the screen, and for the retry also from the requests the backend
 * recorded.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {LanguageContent} from '../../models/LanguageContent';
import {
  Providers,
  pause,
  requestsTo,
  startMessagesBackend,
  until,
} from '../../testing/inboxHarness';
import {setPhoneTimeout} from '../../testing/nodeXhr';

// The calendar screen's search against the stand-in, with its own view of the
// results; the agenda and the grid stand aside.
function mockStub(name: string) {
  // jest lifts the jest.mock calls above the imports, and a factory may use an outside name only
  // if it starts with "mock". React and Text are therefore required here, when the factory runs.
  const R = require('react');
  const {Text} = require('react-native');
  return {[name]: R.forwardRef(() => R.createElement(Text, null, name))};
}
jest.mock('../list/VistaLista', () => mockStub('VistaLista'));
jest.mock('../daily/VistaDaily', () => mockStub('VistaDaily'));

const h = startMessagesBackend();
// As the phone's own request does, a search left unanswered gives up, here quickly.
beforeEach(() => setPhoneTimeout(400));
afterEach(() => setPhoneTimeout(null));

/**
 * typeof import gives only the type and loads nothing; the modules are required in beforeAll,
 * after startMessagesBackend has been called.
 */
let CalendarioNavigation: typeof import('../CalendarNavigation').CalendarioNavigation;
let QoCalendarProvider: typeof import('../../context/CalendarContext').QoCalendarProvider;
beforeAll(() => {
  ({CalendarioNavigation} = require('../CalendarNavigation'));
  ({QoCalendarProvider} = require('../../context/CalendarContext'));
});

const SEARCH = '/cal/v1/users/me/events';
const NO_RESULTS =
  'Non ci sono Risultati per la ricerca. Prova a cambiare i parametri di ricerca';
const FAILED = 'La ricerca non è riuscita';

/**
 * Requests to the same path without "search=" are left out, so the counts below hold searches
 * only.
 */
const searches = () =>
  requestsTo(h.backend, 'GET', SEARCH).filter(r => r.query.includes('search='));

async function enterSearch() {
  render(
    <Providers language={new LanguageContent({language: 'ita'})}>
      <QoCalendarProvider>
        <NavigationContainer>
          <CalendarioNavigation />
        </NavigationContainer>
      </QoCalendarProvider>
    </Providers>,
  );
  await until(() => h.backend.streams.count() > 0);
  // The screen's page settles into place before the test goes on.
  await act(() => pause(400));
  fireEvent(screen.getByTestId('calendar-search-input'), 'focus');
  await until(() => !!screen.queryByTestId('search-toolbar'));
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('calendar-search-input'), text);

const failureShown = () => !!screen.queryByTestId('search-failed');

describe('a search that fails', () => {
  // A row's fourth item is the expected reason; rows without it take the default. A defaulted
  // parameter is not counted in the callback's length, here 3, so jest does not pass its done
  // callback in that place.
  it.each([
    [
      'an error answer',
      'dati',
      {status: 500, reason: 'Ricerca sospesa'},
      'Ricerca sospesa',
    ],
    ['no answer until the request gives up', 'dati', {kind: 'hang' as const}],
    // Longer than the server takes in a request line: it closes the connection.
    ['a 20,000-character query the server drops', 'a'.repeat(20000), null],
  ])(
    'says so after %s, never that nothing was found',
    async (_name, text, fault, reason = 'Servizio non disponibile') => {
      await enterSearch();
      // The null row arms nothing: its failure comes from the length of the text alone.
      if (fault) {
        h.backend.faults.arm({path: SEARCH, query: 'search=', ...fault});
      }
      type(text);
      // 4000 ms leaves room for the 400 ms request limit to run out in the hanging case.
      await until(() => failureShown(), 4000);
      expect(screen.getByText(`${FAILED}\n${reason}`)).toBeTruthy();
      expect(screen.queryByText(NO_RESULTS)).toBeNull();
      expect(screen.queryByTestId('search-list')).toBeNull();
    },
  );

  it('while no answer has come, shows neither results nor their absence', async () => {
    await enterSearch();
    h.backend.faults.arm({path: SEARCH, query: 'search=', kind: 'hang'});
    type('dati');
    await until(() => !!screen.queryByTestId('search-pending'));
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    await until(() => failureShown(), 4000);
  });

  it('Riprova sends the same search again and shows what it finds', async () => {
    await enterSearch();
    // The retry must succeed, so this test relies on the first search using up the armed fault.
    h.backend.faults.arm({path: SEARCH, query: 'search=', status: 503});
    type('Algoritmi');
    await until(() => failureShown());
    expect(searches()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-failed-retry'));
    await until(() => !!screen.queryByTestId('search-list'));
    expect(searches()).toHaveLength(2);
    expect(searches()[1].query).toBe(searches()[0].query);
    expect(failureShown()).toBe(false);
  });

  it('a text with no match after a failure reads as no results', async () => {
    await enterSearch();
    h.backend.faults.arm({path: SEARCH, query: 'search=', status: 503});
    type('Algoritmi');
    await until(() => failureShown());
    type('zzzz-nessuna');
    await until(() => !!screen.queryByText(NO_RESULTS));
    expect(failureShown()).toBe(false);
  });
});
