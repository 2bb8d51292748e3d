/*
 * Drives the message detail screen against a fake backend, one table row for each combination of
 * what the list says and what the detail request answers. A case arms its faults, mounts the
 * screen, waits for the request, then checks the read requests sent, the back arrow and the
 * confirm button on both sides of the 3-second lock. The lock's clock moves by explicit steps,
 * while waits on the backend go through `until` and `pause`.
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

/**
 * Required in `beforeAll` because a static import would be evaluated before the backend above is
 * started; the `typeof import` is a type and loads nothing.
 */
let MessageDetail: typeof import('./MessageDetail').MessageDetail;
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
  // The id must exist in the sample inbox: the `!` only quiets the compiler, and a missing one
  // throws at `m.id`.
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
 * Marking as read is a PUT on the same path the detail is fetched from, so the method tells the
 * two apart.
 */
const reads = (id: number) => requestsTo(h.backend, 'PUT', detailPath(id));
/**
 * The glyph is looked up even when hidden from accessibility, and its styles are flattened because
 * the colour may sit in any entry of a style array.
 */
const arrowColour = () =>
  StyleSheet.flatten(
    screen.getByTestId('glyph-freccia-sotto', {includeHiddenElements: true})
      .props.style,
  ).color;
/**
 * A query rather than a get, so that an absent button gives null instead of throwing.
 */
const confirm = () => screen.queryByTestId('message-confirm');

type Case = {
  name: string;
  id: number;
  /** The row as listed, over the sample message. */
  override?: Partial<ListedMessage>;
  /** Fields of the detail's answer, over the sample message. */
  detail?: Record<string, unknown>;
  detailFails?: boolean;
  /**
   * `goesBack` is what a press on the arrow does before any of the lock's time has been stepped
   * through.
   */
  arrow: {colour: string; goesBack: boolean};
  readsOnOpen: number;
  /**
   * `lockedFor3s` is checked at 2999 ms; `staysLocked` means the button is still disabled after
   * 3000.
   */
  button: null | {text: string; lockedFor3s: boolean; staysLocked?: boolean};
  /**
   * The total of reads after the press, not an addition to `readsOnOpen`. Needed by every case
   * whose button can be pressed; one that stays locked returns before it is used.
   */
  onConfirm?: {reads: number};
};

/**
 * The sample ids cover the four combinations: 1 is unread and important, 2 unread and not
 * important, 3 read and not important, 4 read and important. `override` changes the row alone and
 * `detail` the server's answer alone, which is how a case makes the two disagree.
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
    // The arrow and the button both follow the detail's answer.
    name: 'important, listed unread but read on the server: plain arrow, "Già letto" free at once',
    id: 4,
    override: {is_read: false},
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 0,
    button: {text: 'Già letto', lockedFor3s: false},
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
  // The row and the detail may disagree on importance; the detail's answer
  // decides both the arrow and the button once it has come.
  {
    name: 'row not important, detail important: grey arrow, and a button that confirms',
    id: 1,
    override: {is_important: false},
    arrow: {colour: appTheme.colors.grigioMessaggi, goesBack: false},
    readsOnOpen: 0,
    button: {text: 'Letto', lockedFor3s: true},
    onConfirm: {reads: 1},
  },
  {
    // Only a true flag makes a message important.
    name: 'row not important, detail "true": plain arrow, no button, read on opening',
    id: 2,
    detail: {is_important: 'true'},
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 1,
    button: null,
  },
  {
    name: 'row important, detail not important: plain arrow, no button, read on opening',
    id: 2,
    override: {is_important: true},
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 1,
    button: null,
  },
  {
    name: 'row not important, detail failing: plain arrow, no button',
    id: 1,
    override: {is_important: false},
    detailFails: true,
    arrow: {colour: appTheme.colors.nero, goesBack: true},
    readsOnOpen: 0,
    button: null,
  },
];

/** After the lock's time, the student can leave by the arrow or by the button. */
function canConfirmOrLeave(): boolean {
  // A header without an accessibility state counts as free, since only a truthy `disabled` blocks
  // it.
  const arrowFree =
    !screen.getByTestId('header-back').props.accessibilityState?.disabled;
  const button = confirm();
  return arrowFree || (!!button && !button.props.accessibilityState?.disabled);
}

describe('MessageDetail: lock and read rules', () => {
  it.each(cases)('$name', async c => {
    // Faults have to be armed before `show`, because the screen asks for the detail as soon as it
    // mounts.
    if (c.detailFails) {
      h.backend.faults.arm({path: detailPath(c.id), method: 'GET'});
    }
    if (c.detail) {
      // The answer wraps the message in `data`, so each field gets that prefix: `{is_important:
      // 'true'}` is sent as `{'data.is_important': 'true'}`.
      h.backend.faults.arm({
        path: detailPath(c.id),
        method: 'GET',
        kind: 'alter',
        set: Object.fromEntries(
          Object.entries(c.detail).map(([k, v]) => [`data.${k}`, v]),
        ),
      });
    }
    const navigation = show(listed(c.id, c.override));
    // This shows that the request was sent, not that it was answered, hence the further waits
    // below.
    await until(
      () => requestsTo(h.backend, 'GET', detailPath(c.id)).length === 1,
    );
    // The first load has ended once the button (or its absence) settles.
    await until(() => (c.button ? confirm() !== null : true));
    // Where no button is expected the wait above passes at once, so this pause is what lets the
    // answer, and any read it sets off, arrive before the count.
    await pause(100);
    expect(reads(c.id)).toHaveLength(c.readsOnOpen);

    expect(arrowColour()).toBe(c.arrow.colour);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(c.arrow.goesBack ? 1 : 0);
    // Forgets the arrow's own call. With a plain arrow `goBack` has already run once, and the
    // confirm press below must account for exactly one more.
    navigation.goBack.mockClear();

    if (!c.button) {
      expect(confirm()).toBeNull();
      expect(reads(c.id)).toHaveLength(c.readsOnOpen);
      // With no button to press, the arrow alone has to satisfy the check.
      act(() => jest.advanceTimersByTime(3000));
      expect(canConfirmOrLeave()).toBe(true);
      return;
    }
    expect(confirm()).toHaveTextContent(c.button.text);
    // One millisecond short of the lock, so the single step that follows pins its end to 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    if (c.button.lockedFor3s) {
      expect(confirm()).toBeDisabled();
    } else {
      expect(confirm()).toBeEnabled();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(canConfirmOrLeave()).toBe(true);
    if (c.button.staysLocked) {
      expect(confirm()).toBeDisabled();
      // Pressing a disabled button must neither leave the screen nor send a read; the pause gives
      // a wrongly sent request time to show up.
      fireEvent.press(confirm()!);
      await pause(100);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(reads(c.id).length).toBe(0);
      return;
    }
    expect(confirm()).toBeEnabled();

    fireEvent.press(confirm()!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // When 0 reads are expected this passes immediately, so the count is taken again after a
    // pause. For 1, the same pause would reveal a duplicate.
    await until(() => reads(c.id).length === c.onConfirm!.reads);
    await pause(100);
    expect(reads(c.id)).toHaveLength(c.onConfirm!.reads);
  });
});
