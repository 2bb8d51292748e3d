/*
 * Runs the inbox and the message detail against a test backend whose answers are spoiled by armed
 * fault rules. Each kind of failure goes through the same path: the fault is armed, the load
 * fails, the notice is checked, then a second load must succeed. Request counts taken from the
 * backend show that a retry asks once and that a failed detail is not marked as read.
 */
import {
  act,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl} from 'react-native';
import type {FaultRule} from '../../dev-backend/src/faults';
import type {ListedMessage} from '../services/types';
import {setPhoneTimeout} from '../testing/nodeXhr';
import {
  INBOX,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
} from '../testing/inboxHarness';

// A load that failed must read as a failure, never as an empty inbox or an
// empty message, and must offer a way to try again.

const h = startMessagesBackend();

// Short, so a hanging answer becomes a failure within the test, as the
// phone's own request time limit makes it.
const TIMEOUT_MS = 600;
beforeAll(() => setPhoneTimeout(TIMEOUT_MS));
afterAll(() => setPhoneTimeout(null));

/**
 * Just the types are taken here; the modules themselves are required in beforeAll, which runs
 * after startMessagesBackend has been called above. A static import would load them before it.
 */
let Messaggi: typeof import('./Messaggi').Messaggi;
let MessageDetail: typeof import('./MessageDetail').MessageDetail;
beforeAll(() => {
  Messaggi = require('./Messaggi').Messaggi;
  MessageDetail = require('./MessageDetail').MessageDetail;
});

const LIST = `${INBOX}/messages`;
const UNAVAILABLE = 'Servizio non disponibile';

/**
 * The path is left out because the same rule is armed on the list in one group and on a single
 * message in the other. The text is what the notice must show for that fault.
 */
type Kind = {kind: string; rule: Omit<FaultRule, 'path'>; text: string};

/**
 * Just the first kind carries a reason of its own, and that reason must reach the screen; the
 * others must all fall back to the general text.
 */
const KINDS: Kind[] = [
  {
    kind: '500 with a reason',
    rule: {status: 500, reason: 'Posta in manutenzione'},
    text: 'Posta in manutenzione',
  },
  {
    kind: 'an HTML page with status 200',
    rule: {
      status: 200,
      raw: '<!doctype html><title>Proxy</title><h1>Attendere</h1>',
      contentType: 'text/html',
    },
    text: UNAVAILABLE,
  },
  {
    kind: 'an empty body',
    rule: {status: 200, raw: '', contentType: 'application/json'},
    text: UNAVAILABLE,
  },
  {
    kind: 'JSON cut off',
    rule: {kind: 'alter', truncate: 40},
    text: UNAVAILABLE,
  },
  {kind: 'a hang', rule: {kind: 'hang'}, text: UNAVAILABLE},
];

// Waits long enough for a hanging request to time out.
const SETTLED_MS = TIMEOUT_MS + 2000;

const listRequests = () => requestsTo(h.backend, 'GET', LIST).length;
/**
 * The pattern ends at the digits, so a row's inner parts, such as inbox-row-2-title, are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^inbox-row-\d+$/);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Catches a raw object, a missing value or a failed number that was turned into text on screen.
 */
const noJunk = () =>
  expect(screen.toJSON()).not.toHaveTextContent(/\[object|undefined|NaN/);

function showInbox() {
  render(
    <Providers>
      <Messaggi navigation={{toggleDrawer: jest.fn(), navigate: jest.fn()}} />
    </Providers>,
  );
}

describe('the inbox when its load fails', () => {
  it.each(KINDS)(
    '$kind: the failure notice, not the empty one, and "Riprova" loads',
    async ({rule, text}) => {
      // Armed before rendering so that the first load meets it. Nothing disarms it before the
      // retry, so the test relies on the rule being spent by one request.
      h.backend.faults.arm({path: LIST, method: 'GET', ...rule});
      showInbox();
      await until(() => !!screen.queryByTestId('inbox-failed'), SETTLED_MS);
      expect(
        within(screen.getByTestId('inbox-failed')).getByText(text),
      ).toBeTruthy();
      expect(screen.queryByTestId('inbox-empty')).toBeNull();
      expect(screen.queryByText('Non ci sono messaggi.')).toBeNull();
      expect(rows()).toHaveLength(0);
      noJunk();

      await userEvent.press(screen.getByTestId('inbox-failed-retry'));
      await until(() => rows().length > 0);
      expect(screen.queryByTestId('inbox-failed')).toBeNull();
      // One failed request plus one retry; a third would mean that something loads again by
      // itself.
      expect(listRequests()).toBe(2);
    },
  );

  it.each(KINDS)(
    '$kind on a pull-to-refresh: the rows stay, with a note',
    async ({rule, text}) => {
      showInbox();
      await until(() => rows().length > 0);
      const shown = rows().length;
      // Armed once the rows are shown, so the fault hits the refresh and not the first load.
      h.backend.faults.arm({path: LIST, method: 'GET', ...rule});
      act(() => refreshControl().props.onRefresh());
      await until(
        () => !!screen.queryByTestId('inbox-failed-note'),
        SETTLED_MS,
      );
      expect(screen.getByTestId('inbox-failed-note')).toHaveTextContent(text);
      expect(rows()).toHaveLength(shown);
      // A failed refresh must also stop the spinner, or the list would look as if it were still
      // loading.
      expect(refreshControl().props.refreshing).toBe(false);
      expect(screen.queryByTestId('inbox-empty')).toBeNull();
      expect(screen.queryByTestId('inbox-failed')).toBeNull();

      // The next answer that comes takes the note away.
      act(() => refreshControl().props.onRefresh());
      await until(() => !screen.queryByTestId('inbox-failed-note'));
      expect(rows()).toHaveLength(shown);
    },
  );

  it('retries on a pull over the failure notice, and an empty answer then reads as empty', async () => {
    // Empties the backend's own array in place, so the answer after the 503 is valid but has no
    // messages: the same screen must go from failed to empty.
    h.backend.data.inbox.messages.length = 0;
    h.backend.faults.arm({path: LIST, method: 'GET', status: 503});
    showInbox();
    await until(() => !!screen.queryByTestId('inbox-failed'));
    act(() => refreshControl().props.onRefresh());
    await until(() => !!screen.queryByTestId('inbox-empty'));
    expect(screen.queryByTestId('inbox-failed')).toBeNull();
    expect(listRequests()).toBe(2);
  });
});

describe('the message detail when its load fails', () => {
  // Unread and not important: read on opening once its body has come.
  const id = 2;
  const detailPath = `${LIST}/${id}`;
  // A PUT on the message's path is how marking as read shows up at the backend.
  const reads = () => requestsTo(h.backend, 'PUT', detailPath).length;

  function showDetail() {
    const m = h.backend.data.inbox.messages.find(x => x.id === id)!;
    const message: ListedMessage = {
      id,
      title: m.title,
      created: m.created,
      is_read: m.is_read,
      is_important: m.is_important,
      category: {name: 'didattica', color: '#0046AD'},
    };
    // A mock that goes nowhere: the screen stays mounted after the back press, which lets the test
    // go on to retry on it.
    const navigation = {goBack: jest.fn()};
    render(
      <Providers>
        <MessageDetail navigation={navigation} route={{params: {message}}} />
      </Providers>,
    );
    return navigation;
  }

  it.each(KINDS)(
    '$kind: says so, lets the student leave, and "Riprova" loads the body',
    async ({rule, text}) => {
      h.backend.faults.arm({path: detailPath, method: 'GET', ...rule});
      const navigation = showDetail();
      await until(() => !!screen.queryByTestId('message-failed'), SETTLED_MS);
      expect(
        within(screen.getByTestId('message-failed')).getByText(text),
      ).toBeTruthy();
      // The title comes from the row passed in the route, so it must show even though the detail
      // never arrived.
      expect(screen.getByTestId('message-title')).toHaveTextContent(
        h.backend.data.inbox.messages.find(x => x.id === id)!.title,
      );
      noJunk();
      // Marking as read follows a usable payload, so a failed load must leave the message unread
      // on the server.
      expect(reads()).toBe(0);
      await userEvent.press(screen.getByTestId('header-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);

      await userEvent.press(screen.getByTestId('message-failed-retry'));
      await until(() => !!screen.queryByTestId('message-body'));
      expect(screen.queryByTestId('message-failed')).toBeNull();
      // Waited for because the PUT is sent on its own after the detail has come, and may reach the
      // backend later than the body reaches the screen.
      await until(() => reads() === 1);
      expect(screen.getByTestId('message-body')).toHaveTextContent(
        /Aula 12, Edificio B/,
      );
    },
  );
});
