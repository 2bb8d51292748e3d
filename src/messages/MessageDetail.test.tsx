/*
 * Checks when an opened message is reported as read, when its back arrow holds, and when its
 * confirm button can be pressed. One table drives a single test that opens the message, checks the
 * arrow, then steps through the lock and presses the button. Requests go to a test backend and are
 * counted there, while the lock runs on Jest's fake clock.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../components/appTheme';
import type {ListedMessage} from '../services/types';
import {
  INBOX,
  pause,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
} from '../testing/inboxHarness';

const h = startMessagesBackend();

let MessageDetail: typeof import('./MessageDetail').MessageDetail;
// The typeof import is a type and vanishes at compile time, so the screen's module is loaded by
// the hook and not with the imports above.
beforeAll(() => {
  MessageDetail = require('./MessageDetail').MessageDetail;
});

// Only the lock's clock is faked: network answers still arrive in real time.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'Date',
      'performance',
    ],
  }),
);
afterEach(() => jest.useRealTimers());

/** The message as the list holds it, from the sample inbox, with `override`. */
function listed(id: number, override: Partial<ListedMessage> = {}) {
  // The id must exist in the sample inbox; the assertion only silences the type check.
  const m = h.backend.data.inbox.messages.find(x => x.id === id)!;
  return {
    id: m.id,
    title: m.title,
    created: m.created,
    is_read: m.is_read,
    is_important: m.is_important,
    category: {name: 'tasse', color: '#D69707'},
    ...override,
  };
}

function show(message: ListedMessage) {
  const navigation = {goBack: jest.fn()};
  render(
    <Providers>
      <MessageDetail navigation={navigation} route={{params: {message}}} />
    </Providers>,
  );
  return navigation;
}

const detailPath = (id: number) => `${INBOX}/messages/${id}`;
/**
 * Reporting a message as read is a PUT on the same path that serves its detail, so the method
 * tells the two apart.
 */
const reads = (id: number) => requestsTo(h.backend, 'PUT', detailPath(id));
const arrowColour = () =>
  StyleSheet.flatten(
    screen.getByTestId('glyph-freccia-sotto', {includeHiddenElements: true})
      .props.style,
  ).color;
const confirm = () => screen.queryByTestId('message-confirm');

type Case = {
  name: string;
  id: number;
  override?: Partial<ListedMessage>;
  detailFails?: boolean;
  arrow: {colour: string; goesBack: boolean};
  readsOnOpen: number;
  /**
   * Null means no button at all. staysLocked marks the case where the end of the 3 seconds must
   * not free the button.
   */
  button: null | {text: string; lockedFor3s: boolean; staysLocked?: boolean};
  onConfirm?: {reads: number};
};

/**
 * Id 4 appears twice to separate two sources. Listed as read, its button is free at once; listed
 * as unread, the button is locked, yet the arrow and the read report still follow the detail from
 * the server.
 */
const cases: Case[] = [
  {
    name: 'unread, not important: read on opening, no button',
    id: 2,
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 1,
    button: null,
  },
  {
    name: 'read, not important: nothing sent',
    id: 3,
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 0,
    button: null,
  },
  {
    name: 'unread, important: grey arrow that holds, button locked 3 s',
    id: 1,
    arrow: {colour: appTheme.colors.grigioMessaggi, goesBack: false},
    readsOnOpen: 0,
    button: {text: 'Letto', lockedFor3s: true},
    onConfirm: {reads: 1},
  },
  {
    name: 'important, listed read: button free at once, sends nothing',
    id: 4,
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 0,
    button: {text: 'Già letto', lockedFor3s: false},
    onConfirm: {reads: 0},
  },
  {
    name: 'important, listed unread but read on the server: plain arrow, button still locked',
    id: 4,
    override: {is_read: false},
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 0,
    button: {text: 'Letto', lockedFor3s: true},
    onConfirm: {reads: 0},
  },
  {
    // Confirming a notice never shown would record it as read.
    name: 'important, detail fails to load: plain arrow, the button stays locked',
    id: 1,
    detailFails: true,
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 0,
    button: {text: 'Letto', lockedFor3s: true, staysLocked: true},
  },
];

describe('MessageDetail: lock and read rules', () => {
  it.each(cases)('$name', async c => {
    if (c.detailFails) {
      // Armed before the screen is shown, because the detail is requested on mount.
      h.backend.faults.arm({path: detailPath(c.id), method: 'GET'});
    }
    const navigation = show(listed(c.id, c.override));
    await until(
      () => requestsTo(h.backend, 'GET', detailPath(c.id)).length === 1,
    );
    // The first load has ended once the button (or its absence) settles.
    await until(() => (c.button ? confirm() !== null : true));
    // Leaves time for an unwanted read report to arrive; without it, an expected count of 0 could
    // pass too early.
    await pause(100);
    expect(reads(c.id)).toHaveLength(c.readsOnOpen);

    expect(arrowColour()).toBe(c.arrow.colour);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(c.arrow.goesBack ? 1 : 0);
    // Forgets the arrow's call, so the later counts belong to the confirm button alone.
    navigation.goBack.mockClear();

    if (!c.button) {
      expect(confirm()).toBeNull();
      expect(reads(c.id)).toHaveLength(c.readsOnOpen);
      return;
    }
    expect(confirm()).toHaveTextContent(c.button.text);
    // Steps to 2999 ms and then 1 ms more, to pin the lock's end at 3000 ms: still disabled before
    // it, enabled at it.
    act(() => jest.advanceTimersByTime(2999));
    if (c.button.lockedFor3s) {
      expect(confirm()).toBeDisabled();
    } else {
      expect(confirm()).toBeEnabled();
    }
    act(() => jest.advanceTimersByTime(1));
    if (c.button.staysLocked) {
      expect(confirm()).toBeDisabled();
      // Pressing the locked button must neither leave the screen nor report the message as read.
      fireEvent.press(confirm()!);
      await pause(100);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(reads(c.id).length).toBe(0);
      return;
    }
    expect(confirm()).toBeEnabled();

    fireEvent.press(confirm()!);
    // Checked before waiting for any request: leaving does not depend on the read report.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => reads(c.id).length === c.onConfirm!.reads);
    // Where 0 reports are expected the wait above ends at once, so this pause and the recount do
    // the real check.
    await pause(100);
    expect(reads(c.id)).toHaveLength(c.onConfirm!.reads);
  });
});
