/*
 * Drives the calendar's frame against a test backend, with the hosted views, toolbars and details
 * replaced by probes. Each probe leaves its latest props in mockHosted while it is mounted; a test
 * calls a callback from there inside act, then looks at the requests received, the screen, the
 * stored view or the mirrored context. What must hold at start-up, such as a stored view or an
 * armed failure, has to be set before the calendar is rendered. Expected requests are awaited,
 * while an absent one is checked after a short pause.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useMemo, useState} from 'react';
import {BackHandler} from 'react-native';
import {
  lineTagged,
  pause,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
} from '../testing/inboxHarness';
import {control as sendControl} from '../testing/backend';
import type {Event as EventType} from './models/Event';

// The hosted views, toolbars and details stand in as probes: the screen under
// test is the frame that feeds them and reacts to their callbacks.
type Hosted = Record<string, Record<string, any>>;
/**
 * A name is present only while its probe is mounted, so tests read it as "is this shown". Jest
 * lets a hoisted mock factory refer to outside variables only if their names start with "mock".
 */
const mockHosted: Hosted = {};
/**
 * Counts run on through the whole file, as clearAllMocks does not touch plain objects. Compare
 * with a value taken earlier in the same test.
 */
const mockMounts: Record<string, number> = {};
const mockList = {loadData: jest.fn(), changeState: jest.fn()};
const mockSearch = {scrollToToday: jest.fn()};

/**
 * React is required inside because jest.mock calls are hoisted above the imports. The optional
 * handle is what the frame reaches through its ref, in place of the real view's methods.
 */
function mockProbe(name: string, handle?: object) {
  const R = require('react');
  const {Text} = require('react-native');
  const Probe = R.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    R.useImperativeHandle(ref, () => handle ?? {});
    // Written on each render, so props taken before an update are stale: read mockHosted again
    // after each act.
    mockHosted[name] = props;
    // The cleanup below closes over the first render only; the ref lets it compare with the props
    // last recorded by this very instance.
    const own = R.useRef(props);
    own.current = props;
    R.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      return () => {
        // A probe mounted in its place may already have taken the name.
        if (mockHosted[name] === own.current) {
          delete mockHosted[name];
        }
      };
    }, []);
    return R.createElement(Text, {testID: `probe-${name}`}, name);
  });
  // The result serves as the mocked module, with the probe as its export under the same name.
  return {[name]: Probe};
}

jest.mock('./list/VistaLista', () => mockProbe('VistaLista', mockList));
jest.mock('./daily/VistaDaily', () => mockProbe('VistaDaily'));
jest.mock('./search/VistaSearch', () => mockProbe('VistaSearch', mockSearch));
jest.mock('./search/QoSearchToolbar', () => mockProbe('QoSearchToolbar'));
jest.mock('./toolbar/QoCalendarToolbar', () => mockProbe('QoCalendarToolbar'));
jest.mock('./details/Lezione', () => mockProbe('Lezione'));
jest.mock('./details/Appello', () => mockProbe('Appello'));
jest.mock('./details/Evento', () => mockProbe('Evento'));
jest.mock('./deadlines/Scadenze', () => mockProbe('Scadenze'));
jest.mock('./ConfigurazioneCalendario', () =>
  mockProbe('ConfigurazioneCalendario'),
);

const h = startMessagesBackend();

let CalendarioNavigation: typeof import('./CalendarNavigation').CalendarioNavigation;
let deviceStorage: typeof import('../services/storage').deviceStorage;
let STORAGE_KEYS: typeof import('../services/storage').STORAGE_KEYS;
let Event: typeof import('./models/Event').Event;
let CalendarContext: typeof import('../context/CalendarContext').CalendarContext;
// Loaded together so that the screen, the context and Event come from one module registry. A
// second copy of CalendarContext would leave the provider unseen, and a second Event would break
// the instance check.
beforeAll(() => {
  ({CalendarContext} = require('../context/CalendarContext'));
  ({CalendarioNavigation} = require('./CalendarNavigation'));
  ({deviceStorage, STORAGE_KEYS} = require('../services/storage'));
  ({Event} = require('./models/Event'));
});

const CAL = '/cal/v1/users/me';
const CONFIG = '/mw/v1/users/me/config';
const STATUS = `${CAL}/event-categories/status`;
const SEARCH = `${CAL}/events`;
const RENEW = `${CAL}/events/force-renew`;

let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Asks the handlers as React Native does, newest first, stopping at the first that returns true.
 * The array is copied because reverse works in place and would upset the registration order. A
 * false result means nobody took the press.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        taken = true;
        break;
      }
    }
  });
  return taken;
};

/**
 * Mirrors the provider's state on each render, so that tests can read it from outside React.
 */
const context = {selectedDate: '', panelOpen: false};

function CalendarState({children}: {children: React.ReactNode}) {
  // The checks sent during a cache rebuild are recognised further down by this date in their
  // query; change both together.
  const [selectedDate, setSelectedDate] = useState('2026-03-02');
  const [openModalDetail, setOpenModalDetail] = useState(false);
  const [calendarLoading, setCalendarLoading] = useState(false);
  context.selectedDate = selectedDate;
  context.panelOpen = openModalDetail;
  const value = useMemo(
    () => ({
      calendarLoading,
      setCalendarLoading,
      selectedDate,
      setSelectedDate,
      openModalDetail,
      setOpenModalDetail,
    }),
    [calendarLoading, selectedDate, openModalDetail],
  );
  return (
    <CalendarContext.Provider value={value}>
      {children}
    </CalendarContext.Provider>
  );
}

const control = (path: string, body: object) =>
  sendControl(h.backend, path, body);

function renderCalendar() {
  render(
    <Providers>
      <CalendarState>
        <NavigationContainer>
          <CalendarioNavigation />
        </NavigationContainer>
      </CalendarState>
    </Providers>,
  );
}

/**
 * Needs a stream that can open. Tests that keep it down call renderCalendar themselves, since the
 * second wait would never end.
 */
async function mount() {
  renderCalendar();
  // Mounted once the stream is open and the first category check answered.
  await until(() => h.backend.requests.some(r => r.path === STATUS));
  await until(() => h.backend.streams.count() > 0);
}

const entry = (record: Record<string, unknown>): EventType => new Event(record);

beforeEach(() => {
  // Clears recorded calls only, so the counts on mockList and mockSearch start from zero in each
  // test.
  jest.clearAllMocks();
  backHandlers = [];
  // Keeps the registered handlers in a list for pressBack, and remove takes them out again as the
  // real subscription would.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(x => x !== handler);
        },
      };
    });
});

describe('the chosen view', () => {
  it.each([
    ['list', 'VistaLista'],
    ['daily', 'VistaDaily'],
    ['weekly', 'VistaDaily'],
    [null, 'VistaDaily'],
  ])('stored %s shows %s and sends nothing', async (stored, shown) => {
    if (stored) {
      await deviceStorage.setItem(STORAGE_KEYS.LAST_CALENDAR_VIEW, stored);
    }
    await mount();
    await until(() => !!mockHosted[shown]);
    // Leaves time for a wrongly sent request to arrive before its absence is checked.
    await pause(100);
    expect(mockHosted[shown]).toBeTruthy();
    expect(requestsTo(h.backend, 'PUT', CONFIG)).toHaveLength(0);
  });

  it('a new choice is kept on the server, then on the phone', async () => {
    await mount();
    act(() => mockHosted.QoCalendarToolbar.selectVista('list'));
    expect(screen.getByTestId('probe-VistaLista')).toBeTruthy();
    await until(() => requestsTo(h.backend, 'PUT', CONFIG).length === 1);
    expect(requestsTo(h.backend, 'PUT', CONFIG)[0].body).toEqual({
      last_calendar_view: 'list',
    });
    await until(() => mockHosted.QoCalendarToolbar.vistaSelezionata === 'list');
    // The phone is written after the server has answered, so the stored value is read a moment
    // later.
    await pause(50);
    expect(await deviceStorage.getItem(STORAGE_KEYS.LAST_CALENDAR_VIEW)).toBe(
      'list',
    );
  });

  it('with the server failing the list still shows, nothing is stored, and the next choice sends again', async () => {
    await control('/__control/fail', {
      path: CONFIG,
      method: 'PUT',
      status: 503,
    });
    await mount();
    act(() => mockHosted.QoCalendarToolbar.selectVista('list'));
    expect(mockHosted.VistaLista).toBeTruthy();
    // The logged line marks the failed request as finished. Checked earlier, an empty storage
    // would prove nothing.
    await until(() => !!lineTagged(h, '[Calendar.updateCalendarView]'));
    expect(
      await deviceStorage.getItem(STORAGE_KEYS.LAST_CALENDAR_VIEW),
    ).toBeNull();
    act(() => mockHosted.QoCalendarToolbar.selectVista('daily'));
    await pause(100);
    // Saved is still "daily", so going back to it sends nothing.
    expect(requestsTo(h.backend, 'PUT', CONFIG)).toHaveLength(1);
    // Had the failed save been remembered as "list", this choice would count as unchanged and the
    // total would stay at 1.
    act(() => mockHosted.QoCalendarToolbar.selectVista('list'));
    await until(() => requestsTo(h.backend, 'PUT', CONFIG).length === 2);
  });
});

describe('search', () => {
  // The same path also serves the plain requests for a day's events; only the search parameter
  // tells them apart.
  const searches = () =>
    requestsTo(h.backend, 'GET', SEARCH).filter(r =>
      r.query.includes('search='),
    );

  async function enterSearch() {
    await mount();
    fireEvent(screen.getByTestId('calendar-search-input'), 'focus');
    await until(() => !!mockHosted.VistaSearch);
  }

  it('runs the search again when its stream reopens after a drop', async () => {
    await enterSearch();
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dati');
    await until(() => searches().length === 1);
    h.backend.streams.dropAll();
    // The larger limit leaves room for the stream to reconnect.
    await until(() => searches().length === 2, 4000);
    expect(searches()[1].query).toBe(searches()[0].query);
  });

  it('sends from the third character on, one request per change', async () => {
    await enterSearch();
    expect(mockHosted.QoSearchToolbar).toBeTruthy();
    expect(mockHosted.QoCalendarToolbar).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'ab');
    await pause(100);
    expect(searches()).toHaveLength(0);
    expect(mockHosted.VistaSearch.events).toEqual([]);
    // The view still gets the short text, although no request goes out for it.
    expect(mockHosted.VistaSearch.searchString).toBe('ab');
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dat');
    await until(() => searches().length === 1);
    // The whole query is compared, so parameter order and the filters left off are fixed too.
    expect(searches()[0].query).toBe(
      '?hide_deadlines=true&search=dat&filter_by_exams=false&filter_by_lessons=false',
    );
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dati');
    await until(() => searches().length === 2);
    await until(() => mockHosted.VistaSearch.events.length > 0);
    const day = mockHosted.VistaSearch.events[0];
    expect(day.title).toBe(day.date);
    expect(day.data[0]).toBeInstanceOf(Event);
  });

  it('a filter change searches again; leaving resets the filters and sends nothing', async () => {
    await enterSearch();
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dat');
    await until(() => searches().length === 1);
    // Each filter change adds one request with the text unchanged: "dat" was the first, exams make
    // it two and lessons three.
    act(() => mockHosted.QoSearchToolbar.setFilter('E'));
    await until(() => searches().length === 2);
    expect(searches()[1].query).toContain('filter_by_exams=true');
    expect(searches()[1].query).toContain('filter_by_lessons=false');
    act(() => mockHosted.QoSearchToolbar.setFilter('L'));
    await until(() => searches().length === 3);
    expect(searches()[2].query).toContain('filter_by_lessons=true');
    fireEvent.press(screen.getByTestId('calendar-search-cancel'));
    await pause(150);
    // Cancelling drops both the text and the filters, and neither change may start a fourth
    // search.
    expect(searches()).toHaveLength(3);
    expect(mockHosted.VistaSearch).toBeUndefined();
    expect(mockHosted.QoCalendarToolbar).toBeTruthy();
    // Entering again shows what was kept: both filters off and no old results.
    fireEvent(screen.getByTestId('calendar-search-input'), 'focus');
    await until(() => !!mockHosted.QoSearchToolbar);
    expect(mockHosted.QoSearchToolbar).toMatchObject({
      filterExam: false,
      filterLesson: false,
    });
    expect(mockHosted.VistaSearch.events).toEqual([]);
  });

  it.each([
    ['fails', {status: 500}, 'failed'],
    ['answers without days', null, 'done'],
  ])('a search that %s empties the results', async (_label, fault, status) => {
    await enterSearch();
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dat');
    // There must be results first, or the later wait for an empty list would be met at once.
    await until(() => mockHosted.VistaSearch.events.length > 0);
    if (fault) {
      // Armed only after the first search has succeeded; the changed text then sends the request
      // that meets the failure.
      await control('/__control/fail', {path: SEARCH, method: 'GET', ...fault});
      fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dati');
    } else {
      fireEvent.changeText(
        screen.getByTestId('calendar-search-input'),
        'zzzzzz-nothing',
      );
    }
    await until(() => mockHosted.VistaSearch.events.length === 0);
    // A failure is told as one, not as a search that found nothing.
    await until(() => mockHosted.VistaSearch.status.kind === status);
    if (fault) {
      expect(lineTagged(h, '[Calendar.searchEvents]')).toBeTruthy();
    }
  });

  it('opening and closing a detail while searching searches again', async () => {
    await enterSearch();
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dat');
    await until(() => mockHosted.VistaSearch.events.length > 0);
    const found = mockHosted.VistaSearch.events[0].events[0];
    act(() => mockHosted.VistaSearch.openModalDetail('lezioni', found));
    // Opening the detail gives the second search and closing it the third, both without a change
    // of text.
    await until(() => searches().length === 2);
    act(() => mockHosted.Lezione.setOpenFullModal());
    await until(() => searches().length === 3);
    expect(searches()[2].query).toContain('search=dat');
  });

  it('the cancel text follows the language', async () => {
    await enterSearch();
    expect(screen.getByTestId('calendar-search-cancel')).toHaveTextContent(
      'Cancel',
    );
  });

  it('today in the search toolbar scrolls the search view', async () => {
    await enterSearch();
    act(() => mockHosted.QoSearchToolbar.handlePressToday());
    // The call arrives through the ref handle given to the VistaSearch probe.
    expect(mockSearch.scrollToToday).toHaveBeenCalledTimes(1);
  });
});

describe('the detail panel', () => {
  it.each([
    ['lezioni', 'Lezione'],
    ['esami', 'Appello'],
    ['eventi', 'Evento'],
    ['ords:appointment', 'Evento'],
    ['', null],
  ])('slug "%s" opens %s', async (slug, detail) => {
    await mount();
    const e = entry({id: 'e1', category: {slug}});
    act(() => mockHosted.VistaDaily.openModalDetail(slug, e));
    expect(context.panelOpen).toBe(true);
    // Looks at the other details as well, so opening two at once would fail. For a null detail no
    // name matches, and none may be mounted.
    for (const name of ['Lezione', 'Appello', 'Evento', 'Scadenze']) {
      expect(!!mockHosted[name]).toBe(name === detail);
    }
    if (detail) {
      // toBe asks for the same object, not an equal copy.
      expect(mockHosted[detail].content).toBe(e);
    }
  });

  it('an entry without a category opens an empty panel', async () => {
    await mount();
    const e = entry({id: 'e1'});
    act(() => mockHosted.VistaDaily.openModalDetail(e.category?.slug, e));
    expect(context.panelOpen).toBe(true);
    expect(mockHosted.Evento).toBeUndefined();
  });

  it('a day’s deadlines open with the day selected', async () => {
    await mount();
    // The view passes a full timestamp, and only its day part, 2026-04-07, becomes the selected
    // date.
    act(() =>
      mockHosted.VistaDaily.setOpenFullModal('2026-04-07T16:00:00+02:00'),
    );
    expect(context.selectedDate).toBe('2026-04-07');
    expect(mockHosted.Scadenze).toBeTruthy();
    expect(context.panelOpen).toBe(true);
  });

  it.each([
    ['list, editable', 'list', false, true, [['x9', true]]],
    ['list, not editable', 'list', true, true, []],
    ['list, cancelled', 'list', false, false, [['x9', false]]],
    ['daily', 'daily', false, true, []],
  ])(
    'closing an exam session (%s) writes the booking back',
    async (_label, view, notEditable, booked, calls) => {
      // Stored before mounting, so the calendar starts in this view and the matching host appears.
      await deviceStorage.setItem(STORAGE_KEYS.LAST_CALENDAR_VIEW, view);
      await mount();
      const host = view === 'list' ? 'VistaLista' : 'VistaDaily';
      await until(() => !!mockHosted[host]);
      act(() =>
        mockHosted[host].openModalDetail(
          'esami',
          entry({id: 'x9', category: {slug: 'esami'}}),
        ),
      );
      // The list is told only when it is the shown view and the session is editable. With booked
      // true and notEditable false it gets ('x9', true); with notEditable true it gets no call.
      act(() => mockHosted.Appello.setOpenFullModal(booked, notEditable));
      expect(context.panelOpen).toBe(false);
      expect(mockList.changeState.mock.calls).toEqual(calls);
    },
  );

  it('while searching the booking goes into the matching search entries', async () => {
    await mount();
    fireEvent(screen.getByTestId('calendar-search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('calendar-search-input'), 'dat');
    await until(() => (mockHosted.VistaSearch?.events.length ?? 0) > 0);
    const days = mockHosted.VistaSearch.events as {events: EventType[]}[];
    const target = days.flatMap(d => d.events).find(e => e.id)!;
    // Set to false first, so that finding true afterwards can only come from the write-back.
    target.is_booked_exam = false;
    act(() => mockHosted.VistaSearch.openModalDetail('esami', target));
    expect(mockHosted.Appello.isSearching).toBe(true);
    act(() => mockHosted.Appello.setOpenFullModal(true, false));
    // The same exam may stand under more than one day, so entries are matched by id. The target
    // itself is among them, so the list is not empty.
    const same = days.flatMap(d => d.events).filter(e => e.id === target.id);
    expect(same.every(e => e.is_booked_exam)).toBe(true);
    expect(mockList.changeState).not.toHaveBeenCalled();
  });

  it('the detail is cleared 1000 ms after closing, unless another opens first', async () => {
    await mount();
    act(() =>
      mockHosted.VistaDaily.openModalDetail('lezioni', entry({id: 'a'})),
    );
    act(() => mockHosted.Lezione.setOpenFullModal());
    // Counting from the close, 400 ms pass, the second detail opens, and 900 ms more make 1300. A
    // clearing still due at 1000 ms would have removed the second detail by then.
    await pause(400);
    expect(mockHosted.Lezione).toBeTruthy();
    const second = entry({id: 'b'});
    act(() => mockHosted.VistaDaily.openModalDetail('eventi', second));
    await pause(900);
    expect(mockHosted.Evento?.content).toBe(second);
    act(() => mockHosted.Evento.setOpenFullModal());
    // Nothing has opened since this close, so past 1000 ms the detail must be gone.
    await pause(1150);
    expect(mockHosted.Evento).toBeUndefined();
  });

  it('the entry closed by done and opened again within 1000 ms gets a fresh detail', async () => {
    await mount();
    const e = entry({id: 'x9', category: {slug: 'esami'}});
    act(() => mockHosted.VistaDaily.openModalDetail('esami', e));
    const before = mockMounts.Appello;
    // Done leaves the detail on its spinner while the panel slides away.
    act(() => mockHosted.Appello.setOpenFullModal(false, true));
    // Opened without any pause, while the old detail is still mounted. Since the entry is the same
    // object, its content cannot show a fresh start; the mount count does.
    act(() => mockHosted.VistaDaily.openModalDetail('esami', e));
    expect(mockHosted.Appello.content).toBe(e);
    expect(mockMounts.Appello).toBe(before + 1);
  });

  it('the back button closes the open panel, and is left alone once it has closed', async () => {
    await mount();
    expect(pressBack()).toBe(false);
    act(() =>
      mockHosted.VistaDaily.openModalDetail('lezioni', entry({id: 'a'})),
    );
    expect(pressBack()).toBe(true);
    expect(context.panelOpen).toBe(false);
    // Closed by the back key: the detail stays for the next opening to replace.
    expect(mockHosted.Lezione).toBeTruthy();
    act(() =>
      mockHosted.VistaDaily.openModalDetail('lezioni', entry({id: 'a'})),
    );
    act(() => mockHosted.Lezione.setOpenFullModal());
    // The closed detail is still mounted during its 1000 ms, yet the press is not taken: what
    // counts is the open state, not the presence of a detail.
    expect(pressBack()).toBe(false);
  });

  it('with a detail open under a pushed screen, the press goes back to the calendar and leaves the panel open', async () => {
    await mount();
    act(() =>
      mockHosted.VistaDaily.openModalDetail('lezioni', entry({id: 'a'})),
    );
    // As a menu voice of another tab opens a screen of this stack.
    fireEvent.press(screen.getByTestId('calendar-filter'));
    await screen.findByTestId('probe-ConfigurazioneCalendario');
    // The pushed screen takes the first press and the panel the second. If the panel answered
    // first, it would close unseen beneath that screen.
    expect(pressBack()).toBe(true);
    await until(() => !screen.queryByTestId('probe-ConfigurazioneCalendario'));
    expect(context.panelOpen).toBe(true);
    expect(pressBack()).toBe(true);
    expect(context.panelOpen).toBe(false);
  });
});

describe('the stream and the notices', () => {
  it('a message shows its notification and checks new categories again; status changes nothing', async () => {
    type Node = {is_new?: boolean; children?: Node[]};
    const clear = (nodes: Node[]) =>
      nodes.forEach(n => {
        n.is_new = false;
        clear(n.children ?? []);
      });
    // Done before mounting, because the first category check runs then and a leftover flag would
    // already show the notice.
    clear(h.backend.data.calendar.categoryTree as Node[]);
    await mount();
    expect(screen.queryByTestId('calendar-new-categories')).toBeNull();
    // Taken as a baseline, since mounting has already sent a check of its own.
    const checks = requestsTo(h.backend, 'GET', STATUS).length;
    h.backend.streams.push('status', {data: {unread: 3}});
    await pause(150);
    expect(screen.queryByTestId('notification')).toBeNull();
    expect(requestsTo(h.backend, 'GET', STATUS)).toHaveLength(checks);
    await control('/__control/cal/message', {
      title: 'Aula cambiata',
      body: 'Analisi in aula B',
      category: 'Seminari',
    });
    await until(() => !!screen.queryByTestId('notification'));
    expect(screen.getByTestId('notification-title')).toHaveTextContent(
      'Aula cambiata',
    );
    expect(screen.getByTestId('notification-body')).toHaveTextContent(
      'Analisi in aula B',
    );
    await until(() => !!screen.queryByTestId('calendar-new-categories'));
    fireEvent.press(screen.getByTestId('notification-close'));
    expect(screen.queryByTestId('notification')).toBeNull();
  });

  it('the cache rebuild replaces everything until its trigger; the trigger also asks for a reload', async () => {
    await mount();
    act(() => mockHosted.VistaDaily.setIsTriggeredRefresh(true));
    expect(screen.getByTestId('cache-loading')).toBeTruthy();
    expect(screen.queryByTestId('calendar-search-input')).toBeNull();
    expect(mockHosted.VistaDaily).toBeUndefined();
    // A trigger with another reload value must not end the rebuild screen; only the one for the
    // cache does.
    h.backend.streams.push('trigger', {data: {reload: 'other'}});
    await pause(150);
    expect(screen.getByTestId('cache-loading')).toBeTruthy();
    await control('/__control/cal/cache', {creating: false});
    await until(() => !!mockHosted.VistaDaily);
    // The view was unmounted during the rebuild and comes back as a new mount, with the request to
    // reload already set.
    expect(mockHosted.VistaDaily.refreshData).toBe(true);
  });

  it('a dropped stream opens again, and the shown view reloads for what it missed', async () => {
    await mount();
    expect(mockHosted.VistaDaily.refreshData).toBe(false);
    h.backend.streams.dropAll();
    await until(() => mockHosted.VistaDaily.refreshData === true, 4000);
    // Exactly one stream: the reopened one must not stand beside another.
    expect(h.backend.streams.count()).toBe(1);
    // Shows that the new stream really delivers, not only that it is connected.
    await control('/__control/cal/message', {title: 'Dopo', body: 'ok'});
    await until(() => !!screen.queryByTestId('notification'));
  });

  it('a rebuild that ended while the stream was down ends when the stream is back', async () => {
    await mount();
    // Set on the data directly. The control path used elsewhere for the cache would also push a
    // trigger, and here the end of the rebuild must go unannounced.
    h.backend.data.calendar.cacheCreating = true;
    act(() => mockHosted.VistaDaily.setIsTriggeredRefresh(true));
    h.backend.streams.dropAll();
    // Its "trigger" went to no open stream.
    h.backend.data.calendar.cacheCreating = false;
    // With no trigger to wait for, the screen can only learn of the end after the stream has
    // reopened.
    await until(() => !!mockHosted.VistaDaily, 4000);
    expect(mockHosted.VistaDaily.refreshData).toBe(true);
  });

  describe('while the rebuild shows', () => {
    const CHECKS = '/cal/v1/users/me/events';
    const checks = () =>
      requestsTo(h.backend, 'GET', CHECKS).filter(r =>
        r.query.includes('date=2026-03-02'),
      ).length;
    // Moves the faked clock inside act, then pauses so that requests set off by the timers can be
    // answered before the test counts them.
    const advance = async (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      await pause(60);
    };

    // Timeouts and intervals are faked, while ticks, immediates and microtasks stay real, so that
    // promises and network traffic go on between the jumps. Date stays real too and does not move
    // with advance.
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

    // The failure and the rebuild flag are set before rendering, so the first connection already
    // meets them. The high count makes the later reconnection attempts fail as well.
    async function rebuilding(streamDown: boolean) {
      if (streamDown) {
        h.backend.faults.arm({
          path: '/msn/v1/notifications/users/me',
          status: 503,
          count: 100,
        });
      }
      h.backend.data.calendar.cacheCreating = true;
      renderCalendar();
      await until(() => h.backend.requests.some(r => r.path === STATUS));
      // With the stream down, an attempt to open it is enough to go on; otherwise it must be open
      // before the rebuild starts.
      await until(() =>
        streamDown
          ? h.backend.requests.some(r => r.path.startsWith('/msn/v1/notif'))
          : h.backend.streams.count() === 1,
      );
      act(() => mockHosted.VistaDaily.setIsTriggeredRefresh(true));
    }

    it('asks every 10 s while its stream is down, and leaves once the answer says the rebuild is over', async () => {
      await rebuilding(true);
      // One millisecond short of the interval nothing has been sent; the next one completes 10000
      // and brings the first check.
      await advance(9999);
      expect(checks()).toBe(0);
      await advance(1);
      await until(() => checks() === 1);
      expect(screen.getByTestId('cache-loading')).toBeTruthy();
      h.backend.data.calendar.cacheCreating = false;
      await advance(10000);
      await until(() => !!mockHosted.VistaDaily);
      expect(mockHosted.VistaDaily.refreshData).toBe(true);
      expect(checks()).toBe(2);
      // Three more intervals with no new check show that the polling ended together with the
      // rebuild screen.
      await advance(30000);
      expect(checks()).toBe(2);
    });

    it('asks nothing more once the screen is gone (a sign-out)', async () => {
      await rebuilding(true);
      await advance(10000);
      await until(() => checks() === 1);
      screen.unmount();
      // Six intervals would pass in this time, so a timer left running after the unmount would
      // raise the count.
      await advance(60000);
      expect(checks()).toBe(1);
    });

    it('asks nothing while its stream is open: the trigger will tell', async () => {
      await rebuilding(false);
      await advance(30000);
      expect(checks()).toBe(0);
      expect(screen.getByTestId('cache-loading')).toBeTruthy();
    });
  });

  it('a cache trigger with no rebuild under way still makes the view reload', async () => {
    await mount();
    expect(mockHosted.VistaDaily.refreshData).toBe(false);
    await control('/__control/cal/cache', {creating: false});
    await until(() => mockHosted.VistaDaily.refreshData === true);
    // The flag stays up until the view itself takes it down through this callback.
    act(() => mockHosted.VistaDaily.setRefreshData(false));
    expect(mockHosted.VistaDaily.refreshData).toBe(false);
  });

  it.each([
    ['lessons_down', true, false],
    ['exams_down', false, true],
    ['all_down', true, true],
  ])(
    'outage %s: banner and note with their texts',
    async (type, msg, persists) => {
      await deviceStorage.setItem(STORAGE_KEYS.LAST_CALENDAR_VIEW, 'list');
      await mount();
      await until(() => !!mockHosted.VistaLista);
      act(() =>
        mockHosted.VistaLista.setSourcesHasError({
          type,
          showMessage: msg,
          persists,
        }),
      );
      // The expected texts are looked up by outage type, for example lessons_down_message for the
      // banner and exams_down_persists for the note, so the test holds no wording of its own.
      const cache = require('../models/LanguageContent');
      const texts = new cache.LanguageContent().sections.cache.entries;
      if (msg) {
        expect(screen.getByTestId('new-message-text')).toHaveTextContent(
          texts[`${type}_message`],
          {exact: false},
        );
      } else {
        expect(screen.queryByTestId('new-message')).toBeNull();
      }
      if (persists) {
        expect(screen.getByTestId('calendar-outage-note')).toHaveTextContent(
          texts[`${type}_persists`],
          {exact: false},
        );
      } else {
        expect(screen.queryByTestId('calendar-outage-note')).toBeNull();
      }
    },
  );

  it.each([
    ['daily', 0],
    ['list', 1],
  ])(
    'retry on the %s view renews, hides the banner and reloads %i times',
    async (view, reloads) => {
      await deviceStorage.setItem(STORAGE_KEYS.LAST_CALENDAR_VIEW, view);
      await mount();
      const host = view === 'list' ? 'VistaLista' : 'VistaDaily';
      await until(() => !!mockHosted[host]);
      act(() =>
        mockHosted.VistaLista
          ? mockHosted.VistaLista.setSourcesHasError({
              type: 'all_down',
              showMessage: true,
              persists: true,
            })
          : undefined,
      );
      if (view === 'daily') {
        // Only the list reports outages; switch there and back to raise the banner.
        act(() => mockHosted.QoCalendarToolbar.selectVista('list'));
        act(() =>
          mockHosted.VistaLista.setSourcesHasError({
            type: 'all_down',
            showMessage: true,
            persists: true,
          }),
        );
        // The banner outlives the change of view, so retry can be pressed with the daily view
        // showing.
        act(() => mockHosted.QoCalendarToolbar.selectVista('daily'));
      }
      fireEvent.press(screen.getByTestId('new-message-button'));
      // The banner goes at the press, before the request is awaited, while the note on the lasting
      // outage stays.
      expect(screen.queryByTestId('new-message')).toBeNull();
      expect(screen.getByTestId('calendar-outage-note')).toBeTruthy();
      expect(mockList.loadData).toHaveBeenCalledTimes(reloads);
      await until(() => requestsTo(h.backend, 'PUT', RENEW).length === 1);
    },
  );

  it('a failed renewal is logged and the banner stays hidden', async () => {
    await control('/__control/fail', {path: RENEW, method: 'PUT', status: 503});
    await deviceStorage.setItem(STORAGE_KEYS.LAST_CALENDAR_VIEW, 'list');
    await mount();
    await until(() => !!mockHosted.VistaLista);
    act(() =>
      mockHosted.VistaLista.setSourcesHasError({
        type: 'exams_down',
        showMessage: true,
        persists: false,
      }),
    );
    fireEvent.press(screen.getByTestId('new-message-button'));
    // The log line shows that the failure has been handled; only after it does a hidden banner
    // mean that the failure did not bring it back.
    await until(() => !!lineTagged(h, '[Calendar.forceRenew]'));
    expect(screen.queryByTestId('new-message')).toBeNull();
  });

  it('the filter button opens the configured category screen', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('calendar-filter'));
    await until(() => !!mockHosted.ConfigurazioneCalendario);
    // toEqual accepts no further defined props, so the screen is rendered with this one alone,
    // without the navigator's own.
    expect(mockHosted.ConfigurazioneCalendario).toEqual({isConfigured: true});
  });
});
