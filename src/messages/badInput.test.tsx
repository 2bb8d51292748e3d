/*
 * Feeds malformed server data to the inbox, to a single row and to the message detail, and checks
 * what is drawn instead of a crash. Each table entry takes one of two paths. With an answer, the
 * inbox is loaded, then reloaded with the broken payload and checked for rows or the empty notice.
 * Without one, the message is drawn first as a list row and then as a detail, and the values that
 * the entry names are compared.
 */
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl, StyleSheet} from 'react-native';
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

// What the server may send wrong, and what the screens draw instead of failing.

const h = startMessagesBackend();

/**
 * Assigned in beforeAll, once the harness above has started; the typeof import types are erased
 * and load nothing by themselves.
 */
let Messaggi: typeof import('./Messaggi').Messaggi;
let QoSwipableList: typeof import('./inbox/QoSwipableList').QoSwipableList;
let MessageDetail: typeof import('./MessageDetail').MessageDetail;
beforeAll(() => {
  Messaggi = require('./Messaggi').Messaggi;
  QoSwipableList = require('./inbox/QoSwipableList').QoSwipableList;
  MessageDetail = require('./MessageDetail').MessageDetail;
});

/**
 * Flattened because a style prop may be a nested array, where the last backgroundColor wins, as it
 * does on screen.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

const BLU = appTheme.colors.blu;
const SENT = '2026-03-02T09:05:00+01:00';

/**
 * An expectation left out is not checked. When answer is given, listed and body are not used.
 */
type Row = {
  name: string;
  /** The listed message, over a read Tasse message sent on SENT. */
  listed?: Record<string, unknown>;
  /** The detail's body as the server sends it. */
  body?: unknown;
  /** The payload of the inbox answer, in place of the list. */
  answer?: unknown;
  expected: {
    rowPill?: string;
    rowColour?: string;
    rowDate?: string;
    detailPill?: string;
    detailColour?: string;
    detailDate?: string;
    bodyText?: string;
    emptyNotice?: boolean;
  };
};

/**
 * The row and the detail fall back differently. With a null category the row shows a label on
 * blue, the detail two blanks on a transparent pill. A missing date and an unreadable one differ
 * in the row, "-" against nothing, but are both blank in the detail.
 */
const rows: Row[] = [
  {
    name: 'category null',
    listed: {category: null},
    expected: {
      rowPill: 'Nessuna categoria',
      rowColour: BLU,
      detailPill: '  ',
      detailColour: 'transparent',
    },
  },
  {
    name: 'colour ""',
    listed: {category: {name: 'tasse', color: ''}},
    expected: {rowPill: 'Tasse', rowColour: BLU, detailColour: BLU},
  },
  {
    name: 'colour not a colour',
    listed: {category: {name: 'tasse', color: 'giallo-ateneo'}},
    expected: {rowColour: BLU, detailColour: BLU},
  },
  {
    name: 'created missing',
    listed: {created: undefined},
    expected: {rowDate: '-', detailDate: ''},
  },
  {
    name: 'created not a date',
    listed: {created: 'presto'},
    expected: {rowDate: '', detailDate: ''},
  },
  {
    name: 'body empty',
    body: '',
    expected: {bodyText: ''},
  },
  {
    name: 'body plain text',
    body: 'Solo testo, senza tag',
    expected: {bodyText: 'Solo testo, senza tag'},
  },
  {
    name: 'body not text',
    body: {html: '<p>x</p>'},
    expected: {bodyText: ''},
  },
  {
    name: 'results missing',
    answer: {count: 3},
    expected: {emptyNotice: true},
  },
  {
    // A broken answer is a failed load: the list keeps what it showed.
    name: 'results not a list',
    answer: {results: 'nessuno'},
    expected: {emptyNotice: false},
  },
];

/**
 * The override is spread last, so created: undefined really replaces the default date. The cast
 * admits values that ListedMessage forbids.
 */
function listedMessage(override: Record<string, unknown> = {}): ListedMessage {
  return {
    id: 3,
    title: 'Open day',
    created: SENT,
    is_read: true,
    is_important: false,
    category: {name: 'tasse', color: '#D69707'},
    ...override,
  } as ListedMessage;
}

/** The inbox drawn with its messages, then reloaded by a pull that gets `answer`. */
async function reloadList(answer: unknown) {
  render(
    <Providers>
      <Messaggi navigation={{toggleDrawer: jest.fn(), navigate: jest.fn()}} />
    </Providers>,
  );
  await until(() => screen.queryAllByTestId(/^inbox-row-\d+$/).length > 0);
  // Armed only after the first load has drawn rows: otherwise the mount's own request could take
  // the broken answer, and there would be no earlier list to keep.
  h.backend.faults.arm({
    path: `${INBOX}/messages`,
    status: 200,
    raw: JSON.stringify({data: answer, meta: {}}),
    contentType: 'application/json',
  });
  // act flushes the updates of the pull, so the refreshing flag is already drawn when the waits
  // below begin.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // Two requests in all: one from the mount, one from the pull.
  await until(
    () => requestsTo(h.backend, 'GET', `${INBOX}/messages`).length === 2,
  );
  // Settled: the pull indicator stopped, or the list gave way to the notice.
  await until(() =>
    screen
      .UNSAFE_queryAllByType(RefreshControl)
      .every(control => !control.props.refreshing),
  );
}

/**
 * The message comes in by props alone, so a malformed field reaches the row just as the table
 * wrote it.
 */
function drawRow(message: ListedMessage) {
  return render(
    <Providers>
      <QoSwipableList
        messages={[message]}
        refreshing={false}
        handleRefreshing={() => {}}
        navigation={{navigate: jest.fn()}}
      />
    </Providers>,
  );
}

async function drawDetail(message: ListedMessage, body: unknown) {
  // The detail gets its message by route params but its body from the backend's copy with the same
  // id, 3. The assertion relies on the sample inbox having that message.
  const stored = h.backend.data.inbox.messages.find(m => m.id === message.id)!;
  // Undefined keeps the stored body, while an empty string is a case of its own and must be
  // written.
  if (body !== undefined) {
    (stored as {body: unknown}).body = body;
  }
  render(
    <Providers>
      <MessageDetail
        navigation={{goBack: jest.fn()}}
        route={{params: {message}}}
      />
    </Providers>,
  );
  await until(
    () =>
      requestsTo(h.backend, 'GET', `${INBOX}/messages/${message.id}`).length >
      0,
  );
  // The wait above ends when the request is recorded, which may be before its answer is drawn, so
  // a short fixed pause follows.
  await pause(100);
}

describe('bad input draws without a crash', () => {
  it.each(rows)('$name', async ({listed, body, answer, expected}) => {
    if (answer !== undefined) {
      await reloadList(answer);
      // The two checks are opposites: {count: 3} must give the notice and no rows, the text
      // "nessuno" in place of a list the earlier rows and no notice.
      expect(!!screen.queryByTestId('inbox-empty')).toBe(expected.emptyNotice);
      expect(screen.queryAllByTestId(/^inbox-row-\d+$/).length > 0).toBe(
        !expected.emptyNotice,
      );
      return;
    }
    const message = listedMessage(listed);

    const row = drawRow(message);
    const rowID = `inbox-row-${message.id}`;
    // Compared with undefined and not tested for truth, because an empty string is a real
    // expectation, as for the date that must be blank.
    if (expected.rowPill !== undefined) {
      expect(screen.getByTestId(`${rowID}-pill`)).toHaveTextContent(
        expected.rowPill,
      );
    }
    if (expected.rowColour !== undefined) {
      expect(colourOf(`${rowID}-pill`)).toBe(expected.rowColour);
      // The pill and the bar take the category's colour together, so both must fall back to the
      // same one.
      expect(colourOf(`${rowID}-bar`)).toBe(expected.rowColour);
    }
    if (expected.rowDate !== undefined) {
      // exact asks for the whole text, so an empty expectation passes only when the date is blank.
      expect(screen.getByTestId(`${rowID}-date`)).toHaveTextContent(
        expected.rowDate,
        {exact: true},
      );
    }
    // The row's tree is taken down first; from the next render on, screen refers to the detail.
    row.unmount();

    await drawDetail(message, body);
    if (expected.detailPill !== undefined) {
      // Blanks count here: the pill keeps its height without a name.
      expect(
        within(screen.getByTestId('message-category')).getByText(
          expected.detailPill,
          {normalizer: text => text},
        ),
      ).toBeTruthy();
    }
    if (expected.detailColour !== undefined) {
      expect(colourOf('message-category')).toBe(expected.detailColour);
    }
    if (expected.detailDate !== undefined) {
      expect(screen.getByTestId('message-date')).toHaveTextContent(
        expected.detailDate,
        {exact: true},
      );
    }
    if (expected.bodyText !== undefined) {
      expect(screen.getByTestId('message-body')).toHaveTextContent(
        expected.bodyText,
        {exact: true},
      );
    }
    // Checked for each message case: whatever field was broken, the rest of the detail must still
    // be there.
    expect(screen.getByTestId('message-title')).toHaveTextContent('Open day');
  });
});
