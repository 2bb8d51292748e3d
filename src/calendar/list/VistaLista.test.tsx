/*
 * Exercises the agenda list against a test backend: which days are loaded and drawn first, how it
 * scrolls and pages, and what it does with failures, source outages and late answers. A test
 * usually fills the calendar, mounts the list inside its providers, waits for the first pages,
 * then acts through the ref, the calendar probe or a scroll event. Results are read from three
 * places: the sections handed to SectionList, the day headers really drawn, and the requests the
 * backend recorded. Faults and outages are set on the shared backend, so whether they are armed
 * before or after the mount decides which request meets them. Tests about waits switch to fake
 * timers before mounting and then move the clock by exact steps.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {SectionList} from 'react-native';
import {
  agendaBackend,
  advance,
  EVENTS_PATH,
  fakeTimers,
  lessonOn,
  pause,
  Providers,
  setCalendar,
  until,
  newCalendarProbe,
  type CalendarProbe,
} from './testHarness';
import type {EventGroupSectionList} from '../models/EventGroupSectionList';
import type {VistaListaHandle, VistaListaProps} from './VistaLista';

/**
 * Shared by the tests below: `backend.requests` records what was sent, `backend.faults` spoils
 * coming answers, `backend.data.calendar` holds what is served, and `lines` holds the logged text.
 */
const h = agendaBackend();

let VistaLista: typeof import('./VistaLista').VistaLista;
// The import of './VistaLista' above is type-only and leaves nothing at run time, so the component
// comes from this require, which runs after agendaBackend() has been called.
beforeAll(() => {
  VistaLista = require('./VistaLista').VistaLista;
});

/**
 * The empty-day notice in Italian, the default language of mount(). Tests that expect it to be
 * absent depend on that too: under another language they would pass without proving anything.
 */
const NO_APPOINTMENTS = 'Non ci sono appuntamenti oggi';

/**
 * Each call makes fresh mocks, so a test that checks a callback must keep the object it passes to
 * mount().
 */
function props(over: Partial<VistaListaProps> = {}): VistaListaProps {
  return {
    openModalDetail: jest.fn(),
    setOpenFullModal: jest.fn(),
    openFullModal: false,
    isFocused: true,
    isTriggeredRefresh: false,
    setIsTriggeredRefresh: jest.fn(),
    refreshData: false,
    setRefreshData: jest.fn(),
    setSourcesHasError: jest.fn(),
    ...over,
  };
}

/**
 * Counts first, older and newer pages alike, and the list keeps growing during a test. That is why
 * tests note its length before an action and compare with it afterwards.
 */
const eventRequests = () =>
  h.backend.requests.filter(r => r.method === 'GET' && r.path === EVENTS_PATH);

/**
 * Parsing also decodes the values, so a range can be compared as '20:20' however its colon was
 * written in the query.
 */
const queryOf = (r: {query: unknown}) =>
  Object.fromEntries(new URLSearchParams(String(r.query)));

/**
 * The days the list was given, drawn or not. Compare shownDays(), which finds the headers present
 * in the rendered tree: a day can be loaded here and still be missing there.
 */
const listSections = (): EventGroupSectionList[] =>
  screen.UNSAFE_getByType(SectionList).props.sections;

/**
 * Reads the dates back out of the testID that DayHeader builds, in tree order, so the first one is
 * the topmost drawn day. Hidden elements are included because the query may otherwise skip headers
 * that count as drawn.
 */
const shownDays = () =>
  screen
    .queryAllByTestId(/^agenda-day-/, {includeHiddenElements: true})
    .map(n => String(n.props.testID).replace('agenda-day-', ''));

/**
 * The ref gives access to loadData and changeState. A probe passed in lets a test read
 * calendarLoading and change the selected day from outside the list.
 */
function mount(
  selectedDate: string,
  p: VistaListaProps = props(),
  {
    languageCode = 'ita',
    probe,
  }: {languageCode?: string; probe?: CalendarProbe} = {},
) {
  const ref = createRef<VistaListaHandle>();
  const view = render(
    <Providers
      selectedDate={selectedDate}
      languageCode={languageCode}
      probe={probe}
    >
      <VistaLista ref={ref} {...p} />
    </Providers>,
  );
  return {ref, view};
}

/** A scroll that brings the top 200 px of the list into view. */
const scrollTop = () =>
  fireEvent.scroll(screen.getByTestId('agenda-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 50},
      contentSize: {width: 390, height: 3000},
      layoutMeasurement: {width: 390, height: 700},
    },
  });

/** Both first-page loads of a mount have been answered and drawn. */
async function settled(count = 2) {
  // A mount asks for the first page twice, hence the default of 2. Going on after one answer would
  // let the second arrive in the middle of the test and upset its counts.
  await until(() => eventRequests().length >= count);
  // The backend records a request before its answer is drawn, so reaching the count alone is not
  // enough.
  await pause(100);
}

describe('first page', () => {
  it.each([
    ['between loaded days', '2026-03-06', ['03', '05', '06', '09']],
    ['after every day', '2026-03-20', ['03', '05', '09', '20']],
    ['before every day', '2026-03-01', ['01', '03', '05', '09']],
  ])('puts the selected day %s', async (_name, selected, expected) => {
    // With days 3, 5 and 9 on the server, selecting the 6th must give 3, 5, 6, 9: the list adds
    // the selected day itself, at its place in the date order.
    setCalendar(h.backend, [
      lessonOn(h.backend, '2026-03-03'),
      lessonOn(h.backend, '2026-03-05'),
      lessonOn(h.backend, '2026-03-09'),
    ]);
    mount(selected);
    await settled();
    const days = listSections();
    expect(days.map(d => d.title)).toEqual(expected.map(d => `2026-03-${d}`));
    // A day added by the list carries one placeholder entry with an empty name, the same mark
    // AgendaItem uses to draw the empty notice. Here it may occur on the selected day alone.
    const empty = days.filter(d => d.data[0].name === '');
    expect(empty.map(d => d.title)).toEqual([selected]);
    // The two numbers are the days wanted before the selected one and the days wanted from it on.
    // Around the 31st of sixty days in a row, '20:20' brings the 11th to the 50th.
    expect(queryOf(eventRequests()[0])).toMatchObject({
      date: selected,
      items_range: '20:20',
    });
  });

  it('shows the selected day alone when the server has no days', async () => {
    setCalendar(h.backend, []);
    mount('2026-03-06');
    await settled();
    expect(shownDays()).toEqual(['2026-03-06']);
    expect(screen.getByText(NO_APPOINTMENTS)).toBeTruthy();
  });

  // Days 1 to `selected` + 9 of January, each with a lesson.
  const runUpTo = (selected: number) =>
    Array.from({length: selected + 10}, (_, i) =>
      lessonOn(h.backend, `2026-01-${String(i + 1).padStart(2, '0')}`),
    );

  it.each([
    ['a loaded day', false, []],
    ['a day the server has not', true, []],
    ['a day after days with deadlines', false, ['2026-01-04', '2026-01-09']],
  ])(
    'draws %s first, without scrolling through the days before it',
    async (_name, notSent, deadlineDays) => {
      fakeTimers();
      // Scrolling is replaced by a stub that does nothing, so if the selected day is drawn first,
      // it is because drawing started there and not because the list moved.
      const scroll = jest
        .spyOn(SectionList.prototype, 'scrollToLocation')
        .mockImplementation(() => {});
      const selected = '2026-01-21';
      // runUpTo(21) gives 31 lessons, 1 to 31 January. In the second case the 21st is taken out,
      // so the list has to add that day itself.
      const entries = runUpTo(21).filter(e => !(notSent && e.day === selected));
      setCalendar(h.backend, entries, deadlineDays);
      const probe = newCalendarProbe();
      mount(selected, props(), {probe});
      await settled();
      // Twenty days precede the selected 21st, so the data starts at 1 January while the drawing
      // starts at the 21st. The next check would fail if the list drew from its first section.
      expect(listSections()[0].title).toBe('2026-01-01');
      expect(shownDays()[0]).toBe(selected);
      expect(probe.value.calendarLoading).toBe(false);
      // Leaves time for any delayed scroll or further drawing, which must not push the selected
      // day from the top.
      await advance(2000);
      expect(shownDays()[0]).toBe(selected);
      // A later first page of the mount may bring the list back to the day, never elsewhere.
      const at = listSections().findIndex(d => d.title === selected);
      // The loop also passes with no calls at all: a scroll is allowed, but not to another
      // section.
      for (const [to] of scroll.mock.calls) {
        expect(to).toMatchObject({sectionIndex: at, itemIndex: 0});
      }
    },
  );
});

describe('a first page for a list already drawn', () => {
  it('brings the selected day back at once, without drawing the list anew', async () => {
    // No timer runs: the jump waits for none.
    fakeTimers();
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    setCalendar(h.backend, [
      lessonOn(h.backend, '2026-03-03'),
      lessonOn(h.backend, '2026-03-05'),
    ]);
    const {ref} = mount('2026-03-05');
    await settled();
    // Kept to compare by identity at the end: a list drawn anew would have a different row
    // instance here.
    const row = screen.getAllByTestId('agenda-row')[0];
    // Scrolls made during the mount must not satisfy the wait below.
    scroll.mockClear();
    const before = eventRequests().length;
    act(() => ref.current!.loadData());
    await until(() => scroll.mock.calls.length > 0);
    // Unlike a mount, loadData sends a single request.
    expect(eventRequests()).toHaveLength(before + 1);
    // 3 March is section 0 and 5 March section 1. The jump is not animated, so the list does not
    // run through the days between.
    expect(scroll).toHaveBeenCalledWith({
      sectionIndex: 1,
      itemIndex: 0,
      animated: false,
    });
    expect(screen.getAllByTestId('agenda-row')[0]).toBe(row);
  });
});

describe('cell layout', () => {
  it('places each day by the sizes its rows are drawn at', async () => {
    // The selected 4th has no entry and the 5th has both a lesson and deadlines, so the three days
    // cover three different row heights.
    setCalendar(
      h.backend,
      [lessonOn(h.backend, '2026-03-03'), lessonOn(h.backend, '2026-03-05')],
      ['2026-03-05'],
    );
    mount('2026-03-04');
    await settled();
    const {getItemLayout, sections} =
      screen.UNSAFE_getByType(SectionList).props;
    // The index runs over every cell: header, rows and footer of each day in turn. A header takes
    // 30, a lesson 91 (81 and its 10 margin), the empty notice 73 and a footer 0, so the offsets
    // go 0, 30, 121, 121, 151, 224. Wrong sums would make a jump land beside its day.
    const at = (i: number) => getItemLayout(sections, i);
    // 3rd: header, lesson, footer; 4th: header, empty row, footer; 5th: header, deadlines over a lesson.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(i => at(i).offset)).toEqual([
      0, 30, 121, 121, 151, 224, 224, 254,
    ]);
    // 55 for the deadlines block plus 81 for the lesson, which loses its 10 px top margin under
    // the button.
    expect(at(7).length).toBe(136);
  });

  it('a drawn cell moves the ones after it by its measured height', async () => {
    setCalendar(h.backend, [
      lessonOn(h.backend, '2026-03-03'),
      lessonOn(h.backend, '2026-03-05'),
    ]);
    mount('2026-03-03');
    await settled();
    const list = screen.UNSAFE_getByType(SectionList);
    // Index 3 is the header of 5 March, after the header, lesson and footer of the 3rd, so its
    // offset depends on the height of that lesson.
    const before = list.props.getItemLayout(list.props.sections, 3).offset;
    // A title on two lines makes the first lesson 20 px taller.
    const row = screen.getAllByTestId('agenda-row')[0].parent!.parent!;
    // 111 is the assumed 91 px of a lesson row plus the 20 px of a second title line. The event
    // goes to an ancestor of the row, as the cell is what gets measured, not the row inside it.
    act(() => fireEvent(row, 'layout', {nativeEvent: {layout: {height: 111}}}));
    // Found again so that the layout function of the latest render is asked, the one that knows
    // the measured height.
    const after = screen.UNSAFE_getByType(SectionList);
    expect(after.props.getItemLayout(after.props.sections, 3).offset).toBe(
      before + 20,
    );
  });
});

describe('a failed scroll', () => {
  it('is tried again 500 ms later on the selected day', async () => {
    fakeTimers();
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    // One scroll reports failure through the list's own callback, as SectionList does for a row
    // not yet laid out; the calls after it fall back to the silent stub.
    scroll.mockImplementationOnce(() =>
      screen.UNSAFE_getByType(SectionList).props.onScrollToIndexFailed({
        index: 0,
        highestMeasuredFrameIndex: 0,
        averageItemLength: 0,
      }),
    );
    // Older days behind a link: the scroll after the older page fails.
    setCalendar(
      h.backend,
      Array.from({length: 25}, (_, i) =>
        lessonOn(h.backend, `2026-02-${String(i + 1).padStart(2, '0')}`),
      ),
    );
    // Twenty days before the 23rd reach back to the 3rd, so 1 and 2 February are left for the
    // older page.
    mount('2026-02-23');
    await settled();
    scrollTop();
    await until(() => listSections()[0].title === '2026-02-01');
    // The scroll that follows an older page waits 500 ms itself. This step lets it happen, so that
    // the count taken next has the retry still ahead of it.
    await advance(500);
    const afterPages = scroll.mock.calls.length;
    await advance(499);
    expect(scroll).toHaveBeenCalledTimes(afterPages);
    await advance(1);
    expect(scroll).toHaveBeenCalledTimes(afterPages + 1);
    // Once all 25 days are loaded, 23 February is section 22. The retry aims at the selected day,
    // not at the last of the days just added, which would be section 1.
    expect(scroll).toHaveBeenLastCalledWith({
      sectionIndex: 22,
      itemIndex: 0,
      animated: false,
    });
  });
});

describe('rows', () => {
  it('a day with deadlines and no entries shows only the deadlines button', async () => {
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')], ['2026-03-04']);
    const p = props();
    mount('2026-03-04', p);
    await settled();
    // With deadlines on an otherwise empty day, the button takes the place of the notice.
    expect(screen.queryByText(NO_APPOINTMENTS)).toBeNull();
    fireEvent.press(screen.getByText('Scadenze'));
    expect(p.setOpenFullModal).toHaveBeenCalledWith('2026-03-04');
  });

  it('a day with deadlines and entries shows the button above the first entry', async () => {
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')], ['2026-03-05']);
    const p = props();
    mount('2026-03-05', p);
    await settled();
    // The button belongs to the first row of the day and is not repeated for other rows.
    expect(screen.getAllByTestId('agenda-deadlines')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('agenda-entry'));
    // The first argument is the category slug; the second is the entry itself, which still carries
    // the server's time with its offset.
    expect(p.openModalDetail).toHaveBeenCalledWith(
      'lezioni',
      expect.objectContaining({start_date: '2026-03-05T09:00:00+01:00'}),
    );
  });

  it.each([
    [true, '- online -'],
    [false, '- in presenza -'],
  ])('a lesson with is_online %p reads %p', async (online, text) => {
    setCalendar(h.backend, [
      lessonOn(h.backend, '2026-03-05', {is_online: online}),
    ]);
    mount('2026-03-05');
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    // Server times carry Rome's offset and show as written.
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('11:00')).toBeTruthy();
  });

  it.each([
    ['eng', 'Thursday'],
    ['ita', 'Giovedì'],
  ])('with language %p the header names the weekday %p', async (code, day) => {
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    mount('2026-03-05', props(), {languageCode: code});
    await settled();
    expect(screen.getByText(day)).toBeTruthy();
  });
});

describe('source outages', () => {
  // Turns off the exam source and leaves the lesson source up. The cast lets a test pass undefined
  // as the renew count.
  const down = (count: number | undefined) => {
    const cal = h.backend.data.calendar;
    cal.sources = {ords_lezioni: true, ords_esami: false};
    cal.forcedRenewCount = count as number;
  };
  // The three reports the list can send here. The banner shows a message and does not persist, the
  // note persists without a message, and the clear report has an empty type, meaning no outage.
  const banner = {type: 'exams_down', persists: false, showMessage: true};
  const note = {type: 'exams_down', persists: true, showMessage: false};
  const clear = {type: '', persists: false, showMessage: false};

  it('backs off through the renew counts, then reports the note at once', async () => {
    fakeTimers();
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    const p = props();
    const {ref} = mount('2026-03-05', p);

    // Set after the mount but before its pages are answered. An answer with both sources up would
    // send a clear report, and the check for silence below would fail.
    down(1);
    await settled();
    await advance(59999);
    expect(p.setSourcesHasError).not.toHaveBeenCalled();
    await advance(1);
    expect(p.setSourcesHasError).toHaveBeenLastCalledWith(banner);

    // Renew count, wait in ms and expected report. The steps share one mount and depend on their
    // order: the waits seen are 60 s, 120 s, 5 s and then none. The count in an answer does not
    // fix its own wait, as the next test shows with a count of 2 that waits 60 s.
    const steps: [number, number, object][] = [
      [2, 120000, banner],
      [3, 5000, note],
      [3, 0, note],
    ];
    for (const [count, wait, report] of steps) {
      // Without this, a report from the step before would break the check for silence or pass for
      // the new one.
      (p.setSourcesHasError as jest.Mock).mockClear();
      down(count);
      const before = eventRequests().length;
      act(() => ref.current!.loadData());
      await until(() => eventRequests().length > before);
      await pause(100);
      if (wait > 0) {
        await advance(wait - 1);
        expect(p.setSourcesHasError).not.toHaveBeenCalled();
      }
      // Passes the last millisecond of the wait; in the step with no wait it still gives a timer
      // of zero length the chance to run.
      await advance(1);
      expect(p.setSourcesHasError).toHaveBeenCalledWith(report);
    }
  });

  it('a page uses the wait in force when it was asked for', async () => {
    fakeTimers();
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    const p = props();
    const {ref} = mount('2026-03-05', p);
    down(1);
    await settled();
    // Stops 1 ms before the reports of the mount are due, so the next page can be asked for while
    // the 60 s wait is still in force.
    await advance(59999);
    down(2);
    const before = eventRequests().length;
    // The first reports fire (the wait becomes 120 s) while this page loads.
    await act(async () => {
      ref.current!.loadData();
      jest.advanceTimersByTime(1);
    });
    expect(p.setSourcesHasError).toHaveBeenCalledWith(banner);
    await until(() => eventRequests().length > before);
    await pause(100);
    (p.setSourcesHasError as jest.Mock).mockClear();
    // The page was asked for under the 60 s wait and reports after 60 s, although 120 s has
    // applied since. Had it read the wait on arrival, nothing would be reported at this point and
    // the last check would fail.
    await advance(59999);
    expect(p.setSourcesHasError).not.toHaveBeenCalled();
    await advance(1);
    expect(p.setSourcesHasError).toHaveBeenCalledWith(banner);
  });

  it.each([
    [0, 0, banner],
    [undefined, 60000, note],
  ])('renew count %p reports after %p ms', async (count, wait, report) => {
    fakeTimers();
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    down(count);
    const p = props();
    mount('2026-03-05', p);
    await settled();
    // A wait of 0 skips the clock altogether: the report must be there without any further timer
    // step.
    if (wait > 0) {
      await advance(wait - 1);
      expect(p.setSourcesHasError).not.toHaveBeenCalled();
      await advance(1);
    }
    expect(p.setSourcesHasError).toHaveBeenCalledWith(report);
  });

  it('while both sources are up it only ever clears the outage', async () => {
    fakeTimers();
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    const p = props();
    mount('2026-03-05', p);
    await settled();
    // Longer than the longest wait of 120 s, so an outage report still pending would have come out
    // by now.
    await advance(300000);
    const reports = (p.setSourcesHasError as jest.Mock).mock.calls;
    // A loop over no calls would pass and prove nothing, so at least one report is required first.
    expect(reports.length).toBeGreaterThan(0);
    for (const [report] of reports) {
      expect(report).toEqual(clear);
    }
  });

  it.each([
    ['the note already shown', undefined, 60000, note],
    ['a report still waiting', 1, 0, undefined],
  ])(
    'a first page with both sources up takes away %s',
    async (_name, count, shownAfter, shown) => {
      fakeTimers();
      setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
      const p = props();
      const {ref} = mount('2026-03-05', p);
      down(count);
      await settled();
      // In the first case 60 s bring out the note; in the second the clock stays put and the
      // banner is still waiting. The check below therefore finds the note or no report at all.
      await advance(shownAfter);
      expect(
        (p.setSourcesHasError as jest.Mock).mock.calls.at(-1)?.[0],
      ).toEqual(shown);
      h.backend.data.calendar.sources = {ords_lezioni: true, ords_esami: true};
      (p.setSourcesHasError as jest.Mock).mockClear();
      const before = eventRequests().length;
      act(() => ref.current!.loadData());
      await until(() => eventRequests().length > before);
      await pause(100);
      // Goes far beyond the 60 s of the waiting banner. Had the new page not cancelled it, the
      // banner would come after the clear report and be the last call.
      await advance(300000);
      expect(p.setSourcesHasError).toHaveBeenCalledWith(clear);
      expect((p.setSourcesHasError as jest.Mock).mock.calls.at(-1)![0]).toEqual(
        clear,
      );
    },
  );

  it('a cache being rebuilt is reported to the screen', async () => {
    h.backend.data.calendar.cacheCreating = true;
    const p = props();
    mount('2026-03-05', p);
    await settled();
    // The parent is told of the rebuild by one callback, while the other ends the refresh it may
    // have asked for.
    expect(p.setIsTriggeredRefresh).toHaveBeenCalledWith(true);
    expect(p.setRefreshData).toHaveBeenCalledWith(false);
  });
});

describe('a first page that fails', () => {
  const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  it.each([
    ['an error answer', {status: 503, reason: 'Calendario in manutenzione'}],
    ['an HTML page with status 200', {status: 200, raw: HTML}],
    [
      'an empty body with status 200',
      {status: 200, raw: '', contentType: 'application/json'},
    ],
    ['JSON cut off', {kind: 'alter' as const, truncate: 120}],
  ])(
    '%s shows the failure notice, not an empty day; Riprova loads',
    async (_name, fault) => {
      setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
      // The count of 10 covers both first pages of the mount. With one good answer among them the
      // days would be drawn and no notice shown, as a test further down checks.
      h.backend.faults.arm({path: EVENTS_PATH, count: 10, ...fault});
      const p = props();
      const probe = newCalendarProbe();
      mount('2026-03-05', p, {probe});
      await until(() => !!screen.queryByTestId('agenda-load-failed'));
      await settled();
      // A reason sent by the server is shown as it is; the unusable bodies carry none and get the
      // general Italian text.
      expect(
        screen.getByText(
          'reason' in fault ? fault.reason : 'Servizio non disponibile',
        ),
      ).toBeTruthy();
      expect(screen.queryByText(NO_APPOINTMENTS)).toBeNull();
      // Not even the selected day is added: an empty day would claim that there are no
      // appointments when nothing is known.
      expect(shownDays()).toEqual([]);
      expect(probe.value.calendarLoading).toBe(false);
      // A failure must end the refresh as an answer does, or the parent would keep waiting for it.
      expect(p.setRefreshData).toHaveBeenCalledWith(false);

      // Some of the ten armed faults are still unused and would hit the retry.
      h.backend.faults.clear();
      const before = eventRequests().length;
      fireEvent.press(screen.getByTestId('agenda-load-failed-retry'));
      await until(() => shownDays().length > 0);
      expect(eventRequests()).toHaveLength(before + 1);
      expect(shownDays()).toEqual(['2026-03-05']);
      expect(screen.queryByTestId('agenda-load-failed')).toBeNull();
    },
  );

  it('a reload that fails after days were shown says so instead of keeping them', async () => {
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    const {ref} = mount('2026-03-05');
    await settled();
    expect(shownDays()).toEqual(['2026-03-05']);
    h.backend.faults.arm({path: EVENTS_PATH, status: 503, count: 1});
    act(() => ref.current!.loadData());
    await until(() => !!screen.queryByTestId('agenda-load-failed'));
    // The days shown before are taken away, as they could be taken for the result of the reload.
    expect(shownDays()).toEqual([]);
    // The log line has to contain the status, so the cause can be found although the screen shows
    // just a notice.
    expect(h.lines.some(l => l.includes('503'))).toBe(true);
  });

  it('a failed first page is not told when a later one for the same day answers', async () => {
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    // Of the two first pages a mount asks for, the first fails.
    h.backend.faults.arm({path: EVENTS_PATH, status: 503, count: 1});
    mount('2026-03-05');
    await settled();
    expect(shownDays()).toEqual(['2026-03-05']);
    expect(screen.queryByTestId('agenda-load-failed')).toBeNull();
  });

  it('selecting a loaded day after a failure asks the server again', async () => {
    setCalendar(h.backend, [
      lessonOn(h.backend, '2026-03-03'),
      lessonOn(h.backend, '2026-03-05'),
    ]);
    const probe = newCalendarProbe();
    const {ref} = mount('2026-03-05', props(), {probe});
    await settled();
    h.backend.faults.arm({path: EVENTS_PATH, status: 503, count: 1});
    act(() => ref.current!.loadData());
    await until(() => !!screen.queryByTestId('agenda-load-failed'));
    const before = eventRequests().length;
    // 3 March was loaded before the failure, and choosing a loaded day normally sends nothing.
    // Those days are gone now, so a scroll would find no section and the day must be requested.
    act(() => probe.value.setSelectedDate('2026-03-03'));
    await until(() => shownDays().length > 0);
    expect(eventRequests()).toHaveLength(before + 1);
    expect(shownDays()[0]).toBe('2026-03-03');
  });
});

describe('a cache rebuild', () => {
  it.each([
    ['the text "false"', false, 'false'],
    ['the text "true"', false, 'true'],
    ['1', false, 1],
    ['true', true, true],
  ])('is_cache_creating %s: a rebuild %p', async (_name, rebuild, value) => {
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    // Writes the value into the answer on its way to the list, so texts and numbers arrive where a
    // boolean is expected.
    h.backend.faults.arm({
      path: EVENTS_PATH,
      kind: 'alter',
      set: {'data.is_cache_creating': value},
      count: 10,
    });
    const p = props();
    mount('2026-03-05', p);
    await settled();
    // Two calls, one for each first page of the mount. The text "false" is truthy, so a loose test
    // would start a rebuild on it; the boolean true is the one value here that counts.
    expect(p.setIsTriggeredRefresh).toHaveBeenCalledTimes(rebuild ? 2 : 0);
    expect(shownDays()).toEqual(['2026-03-05']);
  });
});

describe('selected day and paging', () => {
  it('scrolls to a loaded day without a request; loads a new page for another', async () => {
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    setCalendar(h.backend, [
      lessonOn(h.backend, '2026-03-03'),
      lessonOn(h.backend, '2026-03-05'),
      lessonOn(h.backend, '2026-05-20'),
    ]);
    const probe = newCalendarProbe();
    mount('2026-03-05', props(), {probe});
    await settled();
    const before = eventRequests().length;
    scroll.mockClear();

    act(() => probe.value.setSelectedDate('2026-03-03'));
    // Checked right after the selection and again 100 ms later, so a request sent with a delay is
    // caught as well.
    expect(eventRequests()).toHaveLength(before);
    // At once, not after a wait.
    expect(scroll).toHaveBeenCalledWith({
      sectionIndex: 0,
      itemIndex: 0,
      animated: false,
    });
    await pause(100);
    expect(eventRequests()).toHaveLength(before);

    // 1 April lies between the loaded 5 March and 20 May but has no section of its own. Falling
    // within the loaded span is not enough: the day itself must be there, or a page is requested.
    act(() => probe.value.setSelectedDate('2026-04-01'));
    await until(() => eventRequests().length > before);
    await pause(100);
    expect(queryOf(eventRequests()[before])).toMatchObject({
      date: '2026-04-01',
    });
  });

  it('near the top without an older page sends nothing', async () => {
    setCalendar(h.backend, [lessonOn(h.backend, '2026-03-05')]);
    const probe = newCalendarProbe();
    mount('2026-03-05', props(), {probe});
    await settled();
    // Counts requests of every kind, not just those for events.
    const before = h.backend.requests.length;
    scrollTop();
    await pause(100);
    expect(h.backend.requests).toHaveLength(before);
    // A scroll that leads to no request must not leave the progress bar running.
    expect(probe.value.calendarLoading).toBe(false);
  });

  // 25 days before the selected one: the first page leaves older days behind a link.
  const manyDays = () =>
    Array.from({length: 25}, (_, i) =>
      lessonOn(h.backend, `2026-02-${String(i + 1).padStart(2, '0')}`),
    );

  it('near the top loads the older page before the loaded days', async () => {
    setCalendar(h.backend, manyDays());
    mount('2026-02-26');
    await settled();
    // The selected 26th has no lesson; the twenty days before it are the 6th to the 25th, so the
    // 1st to the 5th are still to come.
    expect(listSections()[0].title).toBe('2026-02-06');
    scrollTop();
    await until(() => listSections()[0].title === '2026-02-01');
    const older = eventRequests().at(-1)!;
    // The older page starts from the first loaded day and asks for 20 days before it and none
    // after.
    expect(queryOf(older)).toMatchObject({
      date: '2026-02-06',
      items_range: '20:0',
    });
  });

  it('asks for no older page when the list loses its height: it was hidden, not scrolled', async () => {
    setCalendar(h.backend, manyDays());
    mount('2026-02-26');
    await settled();
    const before = eventRequests().length;
    // What the browser reports as the signed-in screens go at a sign-out.
    fireEvent.scroll(screen.getByTestId('agenda-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 0},
        contentSize: {width: 0, height: 0},
        layoutMeasurement: {width: 0, height: 0},
      },
    });
    await pause(100);
    expect(eventRequests()).toHaveLength(before);
    // With a height of 0, an offset of 0 looks like the top of the list, yet nothing may be loaded
    // for it.
    expect(listSections()[0].title).toBe('2026-02-06');
  });

  it('500 ms after an older page it scrolls to the last of the new days', async () => {
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    setCalendar(h.backend, manyDays());
    const probe = newCalendarProbe();
    mount('2026-02-26', props(), {probe});
    await settled();
    // Gives a scroll left over from the mount time to happen, so that clearing the spy really
    // leaves it empty.
    await pause(500);
    scroll.mockClear();
    scrollTop();
    await until(() => listSections()[0].title === '2026-02-01');
    // The days have joined but the list has not moved yet: the scroll must not come together with
    // the new sections.
    expect(scroll).not.toHaveBeenCalled();
    await until(() => scroll.mock.calls.length > 0);
    // Days 1 to 5 came in front: the fifth stands just before the former first.
    expect(scroll).toHaveBeenCalledWith({
      sectionIndex: 4,
      itemIndex: 0,
      animated: false,
    });
    expect(probe.value.calendarLoading).toBe(false);
  });

  it('an older page without days adds nothing and stops the progress bar', async () => {
    const all = manyDays();
    setCalendar(h.backend, all);
    const probe = newCalendarProbe();
    mount('2026-02-26', props(), {probe});
    await settled();
    // The days behind the link are gone by the time it is followed.
    setCalendar(
      h.backend,
      all.filter(e => e.day >= '2026-02-06'),
    );
    const before = eventRequests().length;
    scrollTop();
    await until(() => eventRequests().length > before);
    await pause(100);
    expect(listSections()[0].title).toBe('2026-02-06');
    // Twenty days with lessons plus the selected 26th, which the list added.
    expect(listSections()).toHaveLength(21);
    expect(probe.value.calendarLoading).toBe(false);
  });

  it('an older page that fails is logged and stops older paging', async () => {
    setCalendar(h.backend, manyDays());
    const probe = newCalendarProbe();
    mount('2026-02-26', props(), {probe});
    await settled();
    h.backend.faults.arm({path: EVENTS_PATH, status: 503, count: 1});
    scrollTop();
    await until(() =>
      h.lines.some(l => l.startsWith('VistaLista.loadMoreOlder ')),
    );
    const before = h.backend.requests.length;
    // The fault was armed for one request, so another one would succeed and change the list. That
    // nothing is sent shows that paging in this direction has stopped.
    scrollTop();
    await pause(100);
    expect(h.backend.requests).toHaveLength(before);
    expect(probe.value.calendarLoading).toBe(false);
    expect(listSections()[0].title).toBe('2026-02-06');
  });
});

describe('newer days', () => {
  // 25 days from the selected one on: the first page leaves newer days behind a link.
  const manyDays = () =>
    Array.from({length: 25}, (_, i) =>
      lessonOn(h.backend, `2026-02-${String(i + 1).padStart(2, '0')}`),
    );
  const loadedDays = () => listSections().map(d => d.title);
  // Calls the list's handler directly, since the test renderer lays nothing out and has no real
  // end to reach.
  const endReached = () =>
    act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());

  it('the end of the list loads the newer page after the loaded days', async () => {
    setCalendar(h.backend, manyDays());
    const probe = newCalendarProbe();
    mount('2026-02-01', props(), {probe});
    await settled();
    // The selected day counts as the first of the twenty from it on, so the page ends at the 20th
    // and five days remain.
    expect(loadedDays().at(-1)).toBe('2026-02-20');
    endReached();
    await until(() => loadedDays().at(-1) === '2026-02-25');
    expect(loadedDays()[0]).toBe('2026-02-01');
    expect(listSections()).toHaveLength(25);
    expect(probe.value.calendarLoading).toBe(false);
  });

  it('a newer page that fails is logged and stops newer paging', async () => {
    setCalendar(h.backend, manyDays());
    const probe = newCalendarProbe();
    mount('2026-02-01', props(), {probe});
    await settled();
    h.backend.faults.arm({path: EVENTS_PATH, status: 503, count: 1});
    endReached();
    await until(() =>
      h.lines.some(l => l.startsWith('VistaLista.loadMoreRecent ')),
    );
    const before = h.backend.requests.length;
    endReached();
    await pause(100);
    expect(h.backend.requests).toHaveLength(before);
    expect(probe.value.calendarLoading).toBe(false);
    // The days already loaded stay: a failed further page, unlike a failed first page, does not
    // empty the list.
    expect(loadedDays().at(-1)).toBe('2026-02-20');
  });
});

describe('changeState', () => {
  it('marks every loaded entry with the id as booked, in place', async () => {
    // Taken before setCalendar puts other entries in place. The two copies below differ in id and
    // day, so a change by id can be told from a change to all exams.
    const exam = h.backend.data.calendar.entries.find(e => e.kind === 'exam')!;
    setCalendar(h.backend, [
      {...exam, day: '2026-03-05', is_booked: false},
      {...exam, id: exam.id + 1, day: '2026-03-06', is_booked: false},
    ]);
    const p = props();
    const {ref} = mount('2026-03-05', p);
    await settled();
    const [first, other] = screen.getAllByTestId('agenda-entry');
    fireEvent.press(first);
    // The very object the list handed out on the press. Seeing the change on it afterwards proves
    // that the entry was altered and not replaced by a copy.
    const opened = (p.openModalDetail as jest.Mock).mock.calls[0][1];
    expect(opened.is_booked_exam).toBe(false);
    act(() => ref.current!.changeState(opened.id, true));
    expect(opened.is_booked_exam).toBe(true);
    fireEvent.press(other);
    expect(
      (p.openModalDetail as jest.Mock).mock.calls[1][1].is_booked_exam,
    ).toBe(false);
  });
});

describe('answers out of order', () => {
  // 60 days in a row: the first page around the 31st leaves ten days behind each link.
  const DAYS = Array.from({length: 60}, (_, i) =>
    new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10),
  );
  const SELECTED = DAYS[30];
  const loadedDays = () => listSections().map(d => d.title);
  const endReached = () =>
    act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());
  // The query text tells the directions apart and also picks the request a fault applies to. The
  // name before '=' is needed: a first page's '20:20' contains '0:20' and would otherwise count as
  // a newer page.
  const PAGES = {
    older: {query: 'items_range=20:0', trigger: scrollTop},
    newer: {query: 'items_range=0:20', trigger: endReached},
  };
  const pageRequests = (query: string) =>
    eventRequests()
      .map(r => decodeURIComponent(r.query))
      .filter(q => q.includes(query));

  async function mountDays(probe = newCalendarProbe()) {
    setCalendar(
      h.backend,
      DAYS.map(d => lessonOn(h.backend, d)),
    );
    mount(SELECTED, props(), {probe});
    await settled();
    // Index 30 has twenty days before it, from index 10, and the twenty from it on end at index
    // 49, which leaves ten days on either side.
    expect(loadedDays()).toEqual(DAYS.slice(10, 50));
    return probe;
  }

  it.each([['older'], ['newer']] as const)(
    'an older and a newer page both join the list when the %s one answers last',
    async slow => {
      const probe = await mountDays();
      h.backend.faults.arm({
        path: EVENTS_PATH,
        query: PAGES[slow].query,
        kind: 'delay',
        delayMs: 300,
      });
      // Both pages are triggered before either can answer, so each joins a list that the other may
      // have changed in the meantime.
      PAGES.older.trigger();
      PAGES.newer.trigger();
      await until(() => pageRequests(PAGES[slow].query).length === 1);
      // Well beyond the 300 ms delay, so the slow page has been answered and joined.
      await pause(800);
      // All 60 days in order: neither page may overwrite what the other added, whichever comes
      // last.
      expect(loadedDays()).toEqual(DAYS);
      expect(probe.value.calendarLoading).toBe(false);
    },
  );

  it.each([['older'], ['newer']] as const)(
    'sends one %s page at a time',
    async direction => {
      await mountDays();
      const {query, trigger} = PAGES[direction];
      // Holds the answer back for 200 ms, so the second and third trigger meet a request that is
      // still open.
      h.backend.faults.arm({
        path: EVENTS_PATH,
        query,
        kind: 'delay',
        delayMs: 200,
      });
      trigger();
      trigger();
      trigger();
      await until(() => loadedDays().length === 50);
      // Leaves time for a surplus page to be sent and answered before requests and days are
      // counted.
      await pause(600);
      expect(pageRequests(query)).toHaveLength(1);
      expect(new Set(loadedDays()).size).toBe(50);
    },
  );

  it.each([
    [
      'a day not loaded, which loads',
      '2026-12-28',
      ['2026-12-27', '2026-12-28'],
    ],
    ['a loaded day', '2026-03-03', ['2026-03-03', '2026-03-05']],
  ])(
    'drops a first page for a day no longer selected, after %s',
    async (_name, then, expected) => {
      // Three runs of days, each longer than a page.
      const run = (month: string, from: number) =>
        Array.from({length: 25}, (_, i) =>
          lessonOn(
            h.backend,
            `2026-${month}-${String(from + i).padStart(2, '0')}`,
          ),
        );
      // The runs cover 1 to 25 March, 1 to 25 November and 6 to 30 December. Twenty days back from
      // 28 December reach the 8th, so no proper page around March or December holds a November
      // day, and finding one means that the late answer was used.
      setCalendar(h.backend, [
        ...run('03', 1),
        ...run('11', 1),
        ...run('12', 6),
      ]);
      const probe = newCalendarProbe();
      mount('2026-03-05', props(), {probe});
      await settled();
      h.backend.faults.arm({
        path: EVENTS_PATH,
        query: 'date=2026-11-02',
        kind: 'delay',
        delayMs: 300,
      });
      act(() => probe.value.setSelectedDate('2026-11-02'));
      // The November request must be on its way before the selection moves on, or there would be
      // no late answer to drop.
      await until(() => pageRequests('date=2026-11-02').length === 1);
      act(() => probe.value.setSelectedDate(then));
      await pause(700);
      const days = loadedDays();
      expect(days).toEqual(expect.arrayContaining(expected));
      expect(days).not.toContain('2026-11-02');
      // ISO dates sort as text in calendar order, so this one check covers both duplicates and
      // days out of place.
      expect(days).toEqual([...new Set(days)].sort());
      // Dropping an answer must still end the loading state, even when the day chosen next was
      // loaded and sent no request.
      expect(probe.value.calendarLoading).toBe(false);
    },
  );
});
