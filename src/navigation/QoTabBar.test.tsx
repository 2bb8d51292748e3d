/*
 * Renders the tab bar inside the contexts it reads and checks both what it shows and what a press
 * sets off. One helper builds the tree from a few options, with a mocked navigation object and
 * mocked setters, and returns the mocks for the tests to inspect. The tests then find cells by
 * test id or by spoken name, press them, and compare the calls. One test leaves the bar aside and
 * measures the marker's outline in the icon font's source data.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {CalendarContext} from '../context/CalendarContext';
import {
  InboxContext,
  initialInboxContent,
  type InboxContent,
} from '../context/InboxContext';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {QoTabBar, type QoTabBarProps} from './QoTabBar';

/**
 * The order matters: the bar picks glyphs and titles by position, so MessaggiMain has to stay
 * third to get the counter.
 */
const ROUTES = ['CalendarioMain', 'MyTMain', 'MessaggiMain', 'MenuMain'];

/**
 * Holds just the one server text that the reset of the inbox needs, so the titles and the spoken
 * count come from the fallbacks.
 */
const english = new LanguageContent({
  language: 'eng',
  sections: [{slug: 'inbox', name: 'Inbox', entries: {all_messages: 'all'}}],
});

/**
 * Starts with every filter set and one message loaded, so a reset can be told from a press that
 * did nothing, and a kept list from an emptied one.
 */
const filtered: InboxContent = {
  ...initialInboxContent('all'),
  selectedInbox: 'Important',
  inboxId: 7,
  isRead: false,
  isImportant: true,
  messages: [{id: 1, title: 'kept'} as never],
};

/**
 * The casts widen the types inferred from the defaults; without them counter would accept nothing
 * but null.
 */
function draw({
  current = 'CalendarioMain',
  counter = null as number | null,
  prevented = false,
  options = {} as object,
  language = english,
} = {}) {
  // The bar reads defaultPrevented from what emit returns, so this plays the part of a listener
  // that did or did not stop the press.
  const navigation = {
    emit: jest.fn(() => ({defaultPrevented: prevented})),
    navigate: jest.fn(),
  };
  const setInboxContent = jest.fn();
  const setOpenModalDetail = jest.fn();
  // Keys differ from names on purpose: an event sent with the name as its target would not match
  // "MessaggiMain-k".
  const routes = ROUTES.map(name => ({
    key: `${name}-k`,
    name,
    params: undefined,
  }));
  // Only the current route gets the given options, and the cast covers the navigator fields that
  // the mock leaves out.
  const props = {
    state: {index: ROUTES.indexOf(current), routes},
    descriptors: Object.fromEntries(
      routes.map(r => [r.key, {options: r.name === current ? options : {}}]),
    ),
    navigation,
    insets: {top: 0, bottom: 0, left: 0, right: 0},
    notificationCounter: counter,
  } as unknown as QoTabBarProps;
  render(
    <LanguageContext.Provider value={{language, setLanguage: jest.fn()}}>
      <CalendarContext.Provider
        value={{
          calendarLoading: false,
          setCalendarLoading: jest.fn(),
          selectedDate: '2026-01-15',
          setSelectedDate: jest.fn(),
          openModalDetail: true,
          setOpenModalDetail,
        }}
      >
        <InboxContext.Provider
          value={{inboxContent: filtered, setInboxContent}}
        >
          <QoTabBar {...props} />
        </InboxContext.Provider>
      </CalendarContext.Provider>
    </LanguageContext.Provider>,
  );
  return {navigation, setInboxContent, setOpenModalDetail};
}

describe('QoTabBar', () => {
  it.each([
    {counter: null, shown: null},
    {counter: 0, shown: null},
    {counter: 5, shown: '5'},
    {counter: 120, shown: '99+'},
  ])(
    'the counter $counter gives the messages tab the badge $shown',
    ({counter, shown}) => {
      draw({counter});
      // Searches inside the messages cell first; the count over the whole screen below then proves
      // that no other tab carries a badge.
      const badge = within(
        screen.getByTestId('tab-MessaggiMain'),
      ).queryByTestId('tab-counter');
      if (shown === null) {
        expect(badge).toBeNull();
      } else {
        expect(badge).toHaveTextContent(shown);
      }
      expect(screen.queryAllByTestId('tab-counter').length).toBe(
        shown === null ? 0 : 1,
      );
    },
  );

  it('marks the current tab only, with a marker glyph of size 7', () => {
    draw({current: 'MyTMain'});
    for (const name of ROUTES) {
      // The marker is looked up even if it is hidden from screen readers, since this test is about
      // what is drawn.
      const marker = within(screen.getByTestId(`tab-${name}`)).queryByTestId(
        'tab-marker',
        {includeHiddenElements: true},
      );
      expect(!!marker).toBe(name === 'MyTMain');
    }
  });

  it('draws its marker glyph large enough to read as a mark at size 7', () => {
    const selection = require('../assets/fonts/selection.json') as {
      icons: {icon: {paths: string[]}; properties: {name: string}}[];
    };
    const entry = selection.icons.find(
      i => i.properties.name === 'voce-attiva',
    );
    // Extent of absolute path data: H takes x, V takes y, A ends on x y.
    const xs: number[] = [];
    const ys: number[] = [];
    for (const path of entry?.icon.paths ?? []) {
      // Splits a path into command letters and their arguments: "M10 20H30" gives M with 10 and
      // 20, then H with 30. A closing Z has no numbers and adds nothing.
      for (const [, cmd, args] of path.matchAll(/([A-Za-z])([^A-Za-z]*)/g)) {
        const n = (args.match(/-?[\d.]+/g) ?? []).map(Number);
        if (cmd === 'H') {
          xs.push(...n);
        } else if (cmd === 'V') {
          ys.push(...n);
        } else if (cmd === 'A') {
          // An arc takes seven numbers, and only the last two are a point. Radii, rotation and
          // flags would distort the extent if they were read as coordinates.
          for (let i = 0; i + 6 < n.length; i += 7) {
            xs.push(n[i + 5]);
            ys.push(n[i + 6]);
          }
        } else {
          // The remaining commands take x and y in turn, so even positions are x and odd ones y.
          // The control points of curves count towards the extent too.
          n.forEach((v, i) => (i % 2 ? ys : xs).push(v));
        }
      }
    }
    // The font's grid is 1024 units high, so at size 7 a width of 5 needs about 732 units and a
    // height of 2 about 293. A glyph missing from the file leaves both lists empty, which gives
    // minus infinity and fails.
    const px = (units: number[]) =>
      ((Math.max(...units) - Math.min(...units)) / 1024) * 7;
    expect(px(xs)).toBeGreaterThanOrEqual(5);
    expect(px(ys)).toBeGreaterThanOrEqual(2);
  });

  // Names are the tabs' titles in the current language, never route names.
  it.each([
    {
      given: 'Italian, 5 unread',
      language: new LanguageContent(),
      counter: 5,
      names: ['Calendario', 'MyT', 'Messaggi, 5 da leggere', 'Menù'],
    },
    {
      given: 'English from the server, nothing unread',
      language: new LanguageContent({
        language: 'eng',
        sections: [
          {slug: 'calendar', entries: {calendar: 'Calendar'}},
          {
            slug: 'inbox',
            entries: {messages: 'Inbox', messages_to_read: 'unread'},
          },
        ],
      }),
      counter: 0,
      names: ['Calendar', 'MyT', 'Inbox', 'Menu'],
    },
    {
      given: 'English, 120 unread, server texts missing',
      language: english,
      counter: 120,
      names: ['Calendario', 'MyT', 'Messages, 99+ to read', 'Menu'],
    },
  ])(
    '$given: each cell is a button named by its title, the current one selected',
    ({language, counter, names}) => {
      // MessaggiMain is the current tab, which is why index 2 is the one expected to be selected
      // below.
      draw({current: 'MessaggiMain', counter, language});
      names.forEach((name, i) => {
        // The role query matches name and selected state together and throws if no cell fits;
        // comparing with the test id then proves that the name sits on the right tab.
        const cell = screen.getByRole('button', {name, selected: i === 2});
        expect(cell).toBe(screen.getByTestId(`tab-${ROUTES[i]}`));
      });
    },
  );

  it('draws nothing when the current screen hides the bar', () => {
    draw({options: {tabBarVisible: false}});
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('a second press on the messages tab selects all messages again and keeps the list', () => {
    const {navigation, setInboxContent} = draw({current: 'MessaggiMain'});
    fireEvent.press(screen.getByTestId('tab-MessaggiMain'));
    // The whole record is compared, so the loaded message must survive while the four filter
    // fields go back. The text "all" comes from the language entry, not from a constant.
    expect(setInboxContent).toHaveBeenCalledWith({
      ...filtered,
      selectedInbox: 'all',
      inboxId: null,
      isRead: null,
      isImportant: null,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The event goes out even though the tab does not change, so other listeners can still react
    // to the second press.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'MessaggiMain-k',
      canPreventDefault: true,
    });
  });

  it('a press on the messages tab from another tab only switches to it', () => {
    const {navigation, setInboxContent, setOpenModalDetail} = draw();
    fireEvent.press(screen.getByTestId('tab-MessaggiMain'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessaggiMain', undefined);
    expect(setInboxContent).not.toHaveBeenCalled();
    expect(setOpenModalDetail).not.toHaveBeenCalled();
  });

  it('a second press on the calendar tab closes its detail panel', () => {
    const {navigation, setOpenModalDetail} = draw({current: 'CalendarioMain'});
    fireEvent.press(screen.getByTestId('tab-CalendarioMain'));
    expect(setOpenModalDetail).toHaveBeenCalledWith(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not switch when the press is prevented', () => {
    // The press goes to a tab that is not current, because a press on the current one would not
    // navigate in any case.
    const {navigation} = draw({prevented: true});
    fireEvent.press(screen.getByTestId('tab-MenuMain'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
