// The inbox title names the list on screen, whatever the answers do.
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {FaultRule} from '../../dev-backend/src/faults';
import type {InboxContent} from '../context/InboxContext';
import {
  INBOX,
  newProbe,
  pause,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
} from '../testing/inboxHarness';

const h = startMessagesBackend();

/**
 * The type-only import is erased at run time, so the screen's module is loaded by the require
 * below. Jest runs beforeAll hooks in the order they are registered, which puts this one after any
 * that startMessagesBackend registers.
 */
let Messaggi: typeof import('./Messaggi').Messaggi;
beforeAll(() => {
  Messaggi = require('./Messaggi').Messaggi;
});

const LIST = `${INBOX}/messages`;
const listRequests = () => requestsTo(h.backend, 'GET', LIST).length;
const title = () => screen.getByTestId('inbox-title');
/**
 * The anchors count rows alone: "inbox-row-7" matches, "inbox-row-7-bar" does not.
 */
const rows = () => screen.queryAllByTestId(/^inbox-row-\d+$/).length;

const important = (c: InboxContent): InboxContent => ({
  ...c,
  selectedInbox: 'importanti',
  isRead: null,
  isImportant: true,
});

/**
 * Returns once the first load has been requested and drawn, so the tests start from a known title,
 * row count and a request count of 1.
 */
async function shownWithAll() {
  const probe = newProbe();
  render(
    <Providers probe={probe}>
      <Messaggi navigation={{toggleDrawer: jest.fn(), navigate: jest.fn()}} />
    </Providers>,
  );
  await until(() => listRequests() === 1 && rows() > 0);
  return probe;
}

describe('the inbox title', () => {
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['fails', {status: 503}],
    ['hangs', {kind: 'hang'}],
  ])(
    'stays on the list shown when the load of a new filter %s',
    async (_name, fault) => {
      const probe = await shownWithAll();
      const all = rows();
      // Armed before the filter changes, so the fault is in place when the second request leaves.
      h.backend.faults.arm({path: LIST, query: 'is_important', ...fault});
      act(() => probe.set(important(probe.content)));
      await until(() => listRequests() === 2);
      // A request count of 2 only shows that the request was made; the wait gives a failure time
      // to reach the screen before the title is checked.
      await pause(150);
      expect(title()).toHaveTextContent('TUTTI');
      expect(rows()).toBe(all);
    },
  );

  it('changes with the answer it belongs to, not before', async () => {
    const probe = await shownWithAll();
    const all = rows();
    h.backend.faults.arm({
      path: LIST,
      query: 'is_important',
      kind: 'delay',
      delayMs: 300,
    });
    act(() => probe.set(important(probe.content)));
    await until(() => listRequests() === 2);
    // The answer is held back for 300 ms, so this looks at the screen between request and answer.
    expect(title()).toHaveTextContent('TUTTI');
    // Fewer rows than before is the sign that the filtered answer has been drawn, which needs at
    // least one unimportant message in the sample data.
    await until(() => rows() < all);
    expect(title()).toHaveTextContent('IMPORTANTI');
    const wanted = h.backend.data.inbox.messages.filter(m => m.is_important);
    expect(rows()).toBe(wanted.length);
  });
});
