/*
 * Drives the drawer alone, with its content given by props, and watches the shared inbox record
 * through a probe. The first group presses rows in sequence and checks the title and filters
 * written, the query they turn into and how often the drawer closes; it also covers a failed
 * category request and a change of language. The second group checks which rows carry a counter
 * and how the categories are titled.
 */
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {languageDocument} from '../../../dev-backend/src/fixtures/content';
import {LanguageContent} from '../../models/LanguageContent';
import {
  INBOX,
  lineTagged,
  newProbe,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
} from '../../testing/inboxHarness';

const h = startMessagesBackend();

let QoDrawerContent: typeof import('./QoDrawerContent').QoDrawerContent;
/**
 * Turns a record into query text through the same listQuery that the inbox screen uses for its
 * loads, so a wrong filter shows up as a wrong request.
 */
let queryOf: (
  content: import('../../context/InboxContext').InboxContent,
) => string;
beforeAll(() => {
  QoDrawerContent = require('./QoDrawerContent').QoDrawerContent;
  const {listQuery} = require('./inboxRules') as typeof import('./inboxRules');
  const Utils = require('../../models/Utils')
    .default as typeof import('../../models/Utils').default;
  queryOf = content => Utils.appendParameters(listQuery(content));
});

type Content = import('./QoDrawerContent').DrawerContent;

/**
 * Pairs a count to show with a count to hide in each half: 120 and 0 for the categories, 5 and 0
 * for the filters.
 */
const CONTENT: Content = {
  categories: [
    {id: 2, name: 'tasse universitarie', new_messages_count: 120},
    {id: 3, name: 'didattica', new_messages_count: 0},
  ],
  filters: {new_messages_count: 5, new_important_count: 0},
};

function show(content: Content = CONTENT, language = new LanguageContent()) {
  const probe = newProbe();
  const navigation = {closeDrawer: jest.fn()};
  const view = render(
    <Providers probe={probe} language={language}>
      <QoDrawerContent navigation={navigation} content={content} />
    </Providers>,
  );
  // Swaps only the language and keeps probe, navigation and content, so the drawer stays mounted
  // and its language effect is what reacts.
  const rerender = (next: LanguageContent) =>
    view.rerender(
      <Providers probe={probe} language={next}>
        <QoDrawerContent navigation={navigation} content={content} />
      </Providers>,
    );
  return {probe, navigation, rerender};
}

/**
 * A string names a fixed row and a number is a category id, so 2 presses inbox-category-2.
 */
type Press = 'toRead' | 'all' | 'important' | 2;

async function press(p: Press) {
  const id =
    typeof p === 'number' ? `inbox-category-${p}` : `inbox-filter-${p}`;
  await userEvent.press(screen.getByTestId(id));
}

describe('QoDrawerContent: the filter a row writes', () => {
  // false and null differ in isRead: false asks for unread messages and gives is_read=0, null
  // leaves the parameter out. Choosing "all" drops an earlier category or importance, while a
  // category keeps the read filter already set.
  it.each<{
    presses: Press[];
    title: string;
    record: {inboxId: unknown; isRead: unknown; isImportant: unknown};
    query: string;
  }>([
    {
      presses: ['toRead'],
      title: 'da leggere',
      record: {inboxId: null, isRead: false, isImportant: null},
      query: 'page=1&size=50&is_read=0',
    },
    {
      presses: ['important'],
      title: 'importanti',
      record: {inboxId: null, isRead: null, isImportant: true},
      query: 'page=1&size=50&is_important=true',
    },
    {
      presses: ['important', 'all'],
      title: 'tutti',
      record: {inboxId: null, isRead: null, isImportant: null},
      query: 'page=1&size=50',
    },
    {
      // The category narrows the read filter in force.
      presses: ['toRead', 2],
      title: 'tasse universitarie',
      record: {inboxId: 2, isRead: false, isImportant: null},
      query: 'page=1&size=50&category_id=2&is_read=0',
    },
    {
      presses: [2, 'all'],
      title: 'tutti',
      record: {inboxId: null, isRead: null, isImportant: null},
      query: 'page=1&size=50',
    },
  ])('$presses', async ({presses, title, record, query}) => {
    const {probe, navigation} = show();
    for (const p of presses) {
      await press(p);
      if (typeof p === 'number') {
        // A category closes the drawer only after its answer. In ['toRead', 2] the first press has
        // already satisfied this wait, and the wait for the title below covers the category's
        // answer.
        await until(() => navigation.closeDrawer.mock.calls.length > 0);
      }
    }
    await until(() => probe.content.selectedInbox === title);
    expect(probe.content).toMatchObject(record);
    expect(queryOf(probe.content)).toBe(query);
    // One close for each press, whichever kind of row it was.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(presses.length);
  });

  it('asks the server for the category before choosing it', async () => {
    const {probe} = show();
    await press(2);
    await until(() => probe.content.inboxId === 2);
    // The whole list of queries is compared. No inbox screen is mounted here to add a load of its
    // own, so the drawer's single request is all there is.
    expect(
      requestsTo(h.backend, 'GET', `${INBOX}/messages`).map(r => r.query),
    ).toEqual(['?page=1&size=50&category_id=2']);
  });

  it('leaves the filters and the drawer as they were when the category request fails', async () => {
    const {probe, navigation} = show();
    await press('important');
    // A fixed row sends no request, so the fault is met by the category press that follows.
    h.backend.faults.arm({path: `${INBOX}/messages`, status: 500});
    await press(2);
    // Logging is the last thing a failed category request does, so the checks after this line do
    // not run too early.
    await until(() => !!lineTagged(h, '[QoDrawerContent.getListMessages]'));
    expect(probe.content).toMatchObject({
      selectedInbox: 'importanti',
      inboxId: null,
      isImportant: true,
    });
    // The single close belongs to the earlier press on "important"; the failed category added
    // none.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('selects all messages again, in the new language, when the language changes', async () => {
    const {probe, rerender} = show();
    await press('important');
    await press(2);
    await until(() => probe.content.inboxId === 2);
    // The English document turns the title "tutti" into "all". The checks below show that the
    // importance and category chosen before are reset too, not just the label.
    act(() => rerender(new LanguageContent(languageDocument('eng'))));
    await until(() => probe.content.selectedInbox === 'all');
    expect(probe.content).toMatchObject({
      inboxId: null,
      isRead: null,
      isImportant: null,
    });
    // The text still ends in 5, the unread count, because the counters come from props and the
    // language does not touch them.
    expect(screen.getByTestId('inbox-filter-toRead')).toHaveTextContent(
      /Unread5$/,
    );
  });
});

describe('QoDrawerContent: counters', () => {
  // The two zero counts and the "all" row, which has no counter, give no disc; 120 is shown in
  // full.
  it.each([
    {row: 'inbox-filter-toRead', disc: '5'},
    {row: 'inbox-filter-important', disc: null},
    {row: 'inbox-filter-all', disc: null},
    {row: 'inbox-category-2', disc: '120'},
    {row: 'inbox-category-3', disc: null},
  ])('$row shows $disc', ({row, disc}) => {
    show();
    const found = screen.queryByTestId(`${row}-count`);
    if (disc === null) {
      expect(found).toBeNull();
    } else {
      expect(found).toHaveTextContent(disc);
    }
  });

  it('titles the categories with a capital on each word, under the other-categories heading', () => {
    show();
    expect(screen.getByText('Altro')).toBeTruthy();
    // Anchored at the start only, as the row's text goes on with its count, 120.
    expect(screen.getByTestId('inbox-category-2')).toHaveTextContent(
      /^Tasse Universitarie/,
    );
  });

  it('draws its three rows without counts and no categories when nothing loaded', () => {
    show({categories: [], filters: {}});
    // Anchored at the end: without a count the label is the last text in the row.
    expect(screen.getByTestId('inbox-filter-toRead')).toHaveTextContent(
      /Da Leggere$/,
    );
    expect(screen.queryByTestId('inbox-filter-toRead-count')).toBeNull();
    expect(screen.queryAllByTestId(/^inbox-category-/)).toHaveLength(0);
  });
});
