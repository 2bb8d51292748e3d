/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {SectionList} from 'react-native';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {Event} from '../models/Event';
import {EventGroupSectionList} from '../models/EventGroupSectionList';
import {VistaSearch, type VistaSearchHandle} from './VistaSearch';

/**
 * This line emits no code, so the function must already exist as a global when the tests run.
 */
declare const setPhoneTimeZone: (zone: string) => void;

const NO_RESULTS =
  'Non ci sono Risultati per la ricerca. Prova a cambiare i parametri di ricerca';
const NO_APPOINTMENTS = 'Non ci sono appuntamenti oggi';

/**
 * Ends at 11:00 on the day it starts, so the end date handed to the deadlines button equals the
 * day passed in. '2026-03-10' gives the id 'L-2026-03-10'.
 */
const lesson = (day: string) => ({
  id: `L-${day}`,
  name: 'Analisi',
  start_date: `${day}T09:00:00+02:00`,
  end_date: `${day}T11:00:00+02:00`,
  category: {name: 'Lezioni', slug: 'lezioni'},
});

/** Days as the calendar screen builds them: a day without entries holds the placeholder. */
function days(
  ...records: {date: string; has_deadlines?: boolean; events?: object[]}[]
) {
  return records.map(r => {
    // The record is spread last, so its own events win. A record with just a date gets one lesson
    // on that day, while events: [] leaves the day empty and brings in the placeholder below.
    const day = new EventGroupSectionList({events: [r.date].map(lesson), ...r});
    if (day.events.length === 0) {
      day.events.push(new Event());
    }
    return day;
  });
}

/**
 * One object for the whole file, so the context value stays the same between renders and a scroll
 * can be put down to the events.
 */
const language = {language: new LanguageContent(), setLanguage: () => {}};

/**
 * Returns the ref, the mock handlers and a rerender that updates the same mounted component.
 * rerender keeps the first search text unless it is given another, so a test can change the events
 * alone.
 */
function view(
  events: EventGroupSectionList[],
  searchString: string,
  handlers = {openModalDetail: jest.fn(), setOpenFullModal: jest.fn()},
) {
  const ref = createRef<VistaSearchHandle>();
  const ui = (e: EventGroupSectionList[], s: string) => (
    <LanguageContext.Provider value={language}>
      <VistaSearch ref={ref} events={e} searchString={s} {...handlers} />
    </LanguageContext.Provider>
  );
  const r = render(ui(events, searchString));
  return {
    ref,
    handlers,
    rerender: (e: EventGroupSectionList[], s = searchString) =>
      r.rerender(ui(e, s)),
  };
}

let scroll: jest.SpyInstance;
beforeEach(() => {
  // Today is 10 March 2026 in these tests, and timers fire only when a test advances them.
  jest.useFakeTimers({now: new Date('2026-03-10T10:00:00')});
  // Spied on the prototype, so the call is caught on whichever list instance the component's ref
  // holds. The empty body keeps real scrolling, which needs measured rows, out of the tests.
  scroll = jest
    .spyOn(SectionList.prototype, 'scrollToLocation')
    .mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const scrolledTo = () => scroll.mock.calls.map(c => c[0].sectionIndex);

describe('scrolling to new results', () => {
  it.each([
    ['today is among them', ['2026-03-02', '2026-03-10', '2026-03-12'], 1],
    ['they end before today', ['2026-02-02', '2026-03-09'], 1],
    ['they all lie after today', ['2026-03-11', '2026-04-01'], 0],
  ])('when %s', (_name, dates, index) => {
    // Mounting without days starts no scroll, so the delay measured below belongs to the new
    // results alone.
    const {rerender} = view([], 'ana');
    rerender(days(...dates.map(date => ({date}))));
    // One millisecond short of the 500 ms scroll delay; the next step completes it.
    act(() => jest.advanceTimersByTime(499));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({
      sectionIndex: index,
      itemIndex: 0,
      animated: false,
    });
  });

  it('a failed scroll is tried again 1000 ms later, then scrolls after 500 ms', () => {
    const {rerender} = view([], 'ana');
    // Only the first scroll reports a failure, and from inside the call itself, so the retry timer
    // starts at the 500 ms mark. The second scroll falls back to the empty mock.
    scroll.mockImplementationOnce(() =>
      screen.UNSAFE_getByType(SectionList).props.onScrollToIndexFailed({
        index: 0,
        highestMeasuredFrameIndex: 0,
        averageItemLength: 0,
      }),
    );
    rerender(days({date: '2026-03-10'}));
    act(() => jest.advanceTimersByTime(500));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The retry waits 1000 ms and then the usual 500 ms, so at 1499 ms the count must still be 1.
    act(() => jest.advanceTimersByTime(1499));
    expect(scroll).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolledTo()).toEqual([0, 0]);
  });
});

describe('Today', () => {
  it.each([
    ['a 2-character text', 'an', days({date: '2026-03-10'})],
    ['no results', 'ana', []],
  ])('with %s does nothing', (_name, text, events) => {
    const {ref} = view(events, text);
    // Lets a scroll started at mount run out; mockClear then forgets it, so what is counted later
    // comes from scrollToToday.
    act(() => jest.advanceTimersByTime(1000));
    scroll.mockClear();
    act(() => ref.current!.scrollToToday());
    act(() => jest.advanceTimersByTime(2000));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('with a 3-character text scrolls to today', () => {
    const {ref} = view(days({date: '2026-03-01'}, {date: '2026-03-10'}), 'ana');
    act(() => jest.advanceTimersByTime(1000));
    scroll.mockClear();
    act(() => ref.current!.scrollToToday());
    act(() => jest.advanceTimersByTime(500));
    // The sections are 1 and 10 March, so today has index 1.
    expect(scrolledTo()).toEqual([1]);
  });
});

describe('what is shown', () => {
  it.each([
    ['', false],
    ['an', false],
    ['ana', true],
  ])('no days with text %p: notice shown %p', (text, shown) => {
    view([], text);
    expect(screen.queryByText(NO_RESULTS) !== null).toBe(shown);
  });

  it('the notice stays until an answer brings days', () => {
    const {rerender} = view([], 'ana');
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    rerender(days({date: '2026-03-10'}));
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(screen.getByText('Analisi')).toBeTruthy();
  });

  it('a day without entries reads no appointments, even with deadlines', () => {
    // The day does have deadlines here, yet the placeholder entry must keep the button away.
    view(days({date: '2026-03-10', has_deadlines: true, events: []}), 'ana');
    expect(screen.getByText(NO_APPOINTMENTS)).toBeTruthy();
    expect(screen.queryByTestId('agenda-deadlines')).toBeNull();
  });

  it("the deadlines button opens the first entry's end date; the entry opens its detail", () => {
    const {handlers} = view(
      days({date: '2026-03-10', has_deadlines: true}),
      'ana',
    );
    fireEvent.press(screen.getByTestId('agenda-deadlines'));
    expect(handlers.setOpenFullModal).toHaveBeenCalledWith('2026-03-10');
    fireEvent.press(screen.getByTestId('agenda-entry'));
    expect(handlers.openModalDetail).toHaveBeenCalledWith(
      'lezioni',
      expect.objectContaining({id: 'L-2026-03-10'}),
    );
  });
});

describe('with the phone in Tokyo', () => {
  beforeAll(() => setPhoneTimeZone('Asia/Tokyo'));
  afterAll(() => setPhoneTimeZone('Europe/Rome'));

  // 20:00 in Rome is already the next morning in Tokyo.
  it.each([
    ['with its offset', '2026-03-10T20:00:00+01:00'],
    ['in UTC', '2026-03-10T19:00:00Z'],
    ['without offset', '2026-03-10T20:00:00'],
  ])(
    'the deadlines button opens the day the entry ends at the university, written %s',
    (_, end) => {
      // 20:00 at +01:00 is 19:00 UTC and 04:00 on 11 March in Tokyo. For the first two spellings a
      // date taken in the phone's zone would open the 11th, so the handler must get the day as it
      // is in Rome.
      const {handlers} = view(
        days({
          date: '2026-03-10',
          has_deadlines: true,
          events: [{...lesson('2026-03-10'), end_date: end}],
        }),
        'ana',
      );
      fireEvent.press(screen.getByTestId('agenda-deadlines'));
      expect(handlers.setOpenFullModal).toHaveBeenCalledWith('2026-03-10');
    },
  );
});
