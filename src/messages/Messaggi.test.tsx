/*
 * Runs the inbox screen against a fake backend that records requests and keeps event streams open.
 * The tests change filters through a probe on the inbox context, push or drop stream events, and
 * judge the result by the list requests sent, the message ids held in the context and the number
 * of open streams. Where something must not happen, they wait a little longer and count again.
 */
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl, StyleSheet} from 'react-native';
import {appTheme} from '../components/appTheme';
import type {InboxContent} from '../context/InboxContext';
import {
  INBOX,
  lineTagged,
  newProbe,
  pause,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
  type InboxProbe,
} from '../testing/inboxHarness';
import {control as sendControl} from '../testing/backend';

const h = startMessagesBackend();

let Messaggi: typeof import('./Messaggi').Messaggi;
beforeAll(() => {
  Messaggi = require('./Messaggi').Messaggi;
});

/**
 * Query strings in the order sent, so index 0 is the load on mount and index 1 the one after it.
 * They are compared whole, which also catches a stray or missing filter.
 */
const listRequests = () =>
  requestsTo(h.backend, 'GET', `${INBOX}/messages`).map(r => r.query);

/**
 * Sends the backend a command: `msn/hold` goes to `/__control/msn/hold` and keeps a list answer
 * waiting until `msn/release`.
 */
const control = (path: string) => sendControl(h.backend, `/__control/${path}`);

/**
 * Returns without waiting, for tests that hold the first answer or make the stream fail.
 */
function show() {
  const probe = newProbe();
  const navigation = {toggleDrawer: jest.fn(), navigate: jest.fn()};
  const view = render(
    <Providers probe={probe}>
      <Messaggi navigation={navigation} />
    </Providers>,
  );
  return {probe, navigation, view};
}

/** Mounted, first load answered and the stream open. */
async function shown() {
  const shownView = show();
  await until(
    () => listRequests().length === 1 && !!screen.queryByTestId('inbox-row-1'),
  );
  // An event pushed before the stream is open would reach no one, so tests that push events depend
  // on this wait.
  await until(() => h.backend.streams.count() === 1);
  return shownView;
}

/**
 * `isRead: null` sets no condition on the read state, so the query carries `is_important=true` and
 * nothing about reading.
 */
const important = (c: InboxContent): InboxContent => ({
  ...c,
  selectedInbox: 'importanti',
  isRead: null,
  isImportant: true,
});
/**
 * Taken from the context and not from the screen, so the count does not depend on how many rows
 * the list has rendered.
 */
const ids = (probe: InboxProbe) => probe.content.messages.map(m => m.id);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe('Messaggi: when the list loads', () => {
  it('loads the first page of 50 without filters when it mounts', async () => {
    // This is the backend's own array, so pushing to it changes what the server answers. It grows
    // to 60 messages against a page of 50, and each copy takes 100 plus the current length as its
    // id, which keeps the copies distinct.
    const inbox = h.backend.data.inbox.messages;
    while (inbox.length < 60) {
      inbox.push({...inbox[inbox.length - 1], id: 100 + inbox.length});
    }
    const {probe} = await shown();
    expect(listRequests()).toEqual(['?page=1&size=50']);
    expect(ids(probe)).toHaveLength(50);
    expect(screen.getByTestId('inbox-title')).toHaveTextContent('TUTTI');
  });

  it('reloads on a filter change and on a "status" event, with the filters then in force', async () => {
    const {probe} = await shown();
    act(() => probe.set(important(probe.content)));
    await until(() => listRequests().length === 2);
    // Four sample messages are important, so a length of 4 tells that the filtered answer has
    // replaced the full list.
    await until(() => ids(probe).length === 4);
    expect(listRequests()[1]).toBe('?page=1&size=50&is_important=true');

    // The message copied must itself be important, or the filtered reload would not bring id 99
    // in.
    h.backend.data.inbox.messages.push({
      ...h.backend.data.inbox.messages[0],
      id: 99,
      title: 'Appena arrivato',
    });
    // The event carries a count and no message, so the server's data has to change before it is
    // pushed: the reload is what fetches the new row.
    h.backend.streams.push('status', {data: {new_messages_count: 6}});
    await until(() => ids(probe).includes(99));
    // One request each for the mount, the filter change and the event.
    expect(listRequests()).toHaveLength(3);
    expect(listRequests()[2]).toBe('?page=1&size=50&is_important=true');
    expect(screen.getByTestId('inbox-title')).toHaveTextContent('IMPORTANTI');
  });

  it('ignores "trigger" and "message" events on its stream', async () => {
    await shown();
    h.backend.streams.push('trigger', {data: {reload: 'event_cache'}});
    h.backend.streams.push('message', {data: {title: 'T', body: 'B'}});
    // Events arrive in order: once this one has reloaded, the others were seen.
    h.backend.streams.push('status', {data: {new_messages_count: 1}});
    await until(() => listRequests().length === 2);
    // Leaves time for a reload wrongly started by the first two events; the total must stay at the
    // mount's request plus one.
    await act(() => new Promise<void>(r => setTimeout(r, 100)));
    expect(listRequests()).toHaveLength(2);
  });

  it('reloads on a "status" whose data is not JSON: the type alone says the inbox changed', async () => {
    await shown();
    h.backend.streams.push('status', 'inbox changed');
    await until(() => listRequests().length === 2);
  });

  it('opens its stream again after the server drops it, and reloads what it may have missed under the filters in force', async () => {
    const {probe} = await shown();
    act(() => probe.set(important(probe.content)));
    await until(() => listRequests().length === 2);
    // Dropped only after the filtered load was asked for, so the catch-up request can prove that
    // it uses the current filter and not the one at mount.
    h.backend.streams.dropAll();
    // Arrives while no stream is open: no event will tell.
    h.backend.data.inbox.messages.push({
      ...h.backend.data.inbox.messages.find(m => m.is_important)!,
      id: 98,
      title: 'Mentre eri offline',
    });
    await until(() => ids(probe).includes(98), 4000);
    // Exactly one catch-up load follows the mount and the filter change, and the stream is
    // replaced, not doubled.
    expect(listRequests()).toHaveLength(3);
    expect(listRequests()[2]).toBe('?page=1&size=50&is_important=true');
    expect(h.backend.streams.count()).toBe(1);
  });

  it('stops the refresh indicator when a pull-to-refresh fails, keeping the messages', async () => {
    const {probe} = await shown();
    const before = ids(probe);
    // Armed after the first load has succeeded, so the failure falls on the refresh and there are
    // messages to keep.
    h.backend.faults.arm({path: `${INBOX}/messages`, status: 500});
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // The list's own indicator shows instead of the header's bar.
    expect(screen.queryByTestId('header-bar-loading')).toBeNull();
    await until(() => listRequests().length === 2);
    await until(() => refreshControl().props.refreshing === false);
    expect(ids(probe)).toEqual(before);
  });
});

describe('Messaggi: what it draws', () => {
  it('shows the empty notice for an answer without messages, and the list while loading', async () => {
    // Setting the length empties the array the backend already holds; assigning a new one to a
    // local name would not.
    h.backend.data.inbox.messages.length = 0;
    await control('msn/hold');
    show();
    // The request is out but unanswered here: no messages yet, but loading, which must not be
    // drawn as an empty inbox.
    await until(() => listRequests().length === 1);
    expect(screen.getByTestId('inbox-list')).toBeTruthy();
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
    await control('msn/release');
    await until(() => !!screen.queryByTestId('inbox-empty'));
    expect(screen.getByText('Non ci sono messaggi.')).toBeTruthy();
    // Centred in the upper three quarters of the space under the header.
    expect(
      StyleSheet.flatten(screen.getByTestId('inbox-empty').props.style),
    ).toMatchObject({flex: 0.75, justifyContent: 'center'});
  });

  it('fills the header button blue only while a filter other than all messages is chosen', async () => {
    const {probe, navigation} = await shown();
    // A function, because the style has to be read again after the filter changes.
    const fill = () =>
      StyleSheet.flatten(screen.getByTestId('inbox-drawer-toggle').props.style)
        .backgroundColor;
    expect(fill()).toBe('white');
    act(() =>
      probe.set({...probe.content, selectedInbox: 'Tasse', inboxId: 2}),
    );
    expect(fill()).toBe(appTheme.colors.blu);
    await userEvent.press(screen.getByTestId('inbox-drawer-toggle'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens the detail of a row with the message as listed', async () => {
    const {probe, navigation} = await shown();
    // The whole message travels with the navigation, so the detail can draw its heading before its
    // own request is answered.
    await userEvent.press(screen.getByTestId('inbox-row-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetail', {
      message: probe.content.messages.find(m => m.id === 2),
    });
  });
});

describe('Messaggi: concurrency and clean-up', () => {
  it('drops an answer asked under filters that have changed since', async () => {
    // The unfiltered answer is held while the filtered one gets through, so the older request
    // finishes last.
    await control('msn/hold');
    const {probe} = show();
    await until(() => listRequests().length === 1);
    act(() => probe.set(important(probe.content)));
    await until(() => ids(probe).length === 4);
    await control('msn/release');
    // Give the late answer for every message time to land.
    await act(() => new Promise<void>(r => setTimeout(r, 200)));
    // Had the late answer been applied, the full list would have replaced these four rows.
    expect(ids(probe)).toHaveLength(4);
    expect(screen.getByTestId('inbox-title')).toHaveTextContent('IMPORTANTI');
  });

  it('closes its stream when it unmounts, so later events reload nothing', async () => {
    const {view} = await shown();
    view.unmount();
    await until(() => h.backend.streams.count() === 0);
    h.backend.streams.push('status', {data: {new_messages_count: 1}});
    await new Promise(r => setTimeout(r, 100));
    // Only the load on mount is counted, though a status event was pushed after the unmount.
    expect(listRequests()).toHaveLength(1);
  });

  it('opens one stream, and leaves none behind, when React runs its mount effects twice', async () => {
    // In development, strict mode runs an effect, cleans it up and runs it again, so a first
    // stream still being opened at clean-up must not survive beside the second.
    const view = render(
      <React.StrictMode>
        <Providers>
          <Messaggi
            navigation={{toggleDrawer: jest.fn(), navigate: jest.fn()}}
          />
        </Providers>
      </React.StrictMode>,
    );
    // Reaching 1 does not rule out a second stream on its way, which is why the count is repeated
    // after a pause.
    await until(() => h.backend.streams.count() === 1);
    // Both token reads have landed by now.
    await pause(200);
    expect(h.backend.streams.count()).toBe(1);
    view.unmount();
    await until(() => h.backend.streams.count() === 0);
  });

  it('writes a stream failure with its tag and still loads on filter changes', async () => {
    // Revoked before the screen mounts, so its stream is refused from the start.
    await h.backend.tokens.revokeAll();
    const {probe} = show();
    await until(() => !!lineTagged(h, '[Messaggi.initEventSource] '));
    const line = lineTagged(h, '[Messaggi.initEventSource] ');
    // The failure is logged, but the access token must not end up in the line.
    expect(line).not.toContain(h.token);
    act(() => probe.set(important(probe.content)));
    // Checks that the request is sent, not that it is answered.
    await until(() => listRequests().length === 2);
  });
});
