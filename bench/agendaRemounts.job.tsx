// Run by agendaRemounts.bench.ts inside jest; not part of the test run.
import {fireEvent, render, screen} from '@testing-library/react-native';
import {writeFileSync} from 'node:fs';
import React from 'react';
import {SectionList} from 'react-native';
import {
  agendaBackend,
  lessonOn,
  pause,
  Providers,
  setCalendar,
  until,
  EVENTS_PATH,
} from '../src/calendar/list/testHarness';

// Every row's mount and unmount, by its day and entry, whatever key the list gives it.
const mockRows = {
  recording: false,
  mounted: [] as string[],
  gone: [] as string[],
};

// Jest hoists this call above the imports, so the factory may refer to outer variables only if
// their names start with "mock" (hence mockRows) and has to require React itself.
jest.mock('../src/calendar/list/AgendaRows', () => {
  const actual = jest.requireActual('../src/calendar/list/AgendaRows');
  const react = jest.requireActual('react') as typeof React;
  // Logs its key when the effect runs and again in the cleanup. Both read the recording flag at
  // that moment, so a row mounted before recording began is still logged when it goes.
  function Counted({k, children}: {k: string; children?: React.ReactNode}) {
    react.useEffect(() => {
      if (mockRows.recording) {
        mockRows.mounted.push(k);
      }
      return () => {
        if (mockRows.recording) {
          mockRows.gone.push(k);
        }
      };
    }, [k]);
    return children;
  }
  return {
    ...actual,
    // Keeps the real section props and replaces just two of them, so the rows drawn are the app's
    // own inside a counting wrapper.
    daySectionProps: (...args: unknown[]) => {
      const props = actual.daySectionProps(...args);
      return {
        ...props,
        // Every day from the first drawn one on, so the list's windowing moves no row.
        initialNumToRender: 10000,
        // The day is part of the key because one entry can stand under two days: id 7 on 6
        // February is '2026-02-06#7'.
        renderItem: (info: {item: {id: unknown}; section: {date: string}}) =>
          react.createElement(
            Counted,
            {k: `${info.section.date}#${String(info.item.id)}`},
            props.renderItem(info),
          ),
      };
    },
  };
});

const h = agendaBackend();

const loadedDays = (): string[] =>
  screen
    .UNSAFE_getByType(SectionList)
    .props.sections.map((d: {title: string}) => d.title);

/**
 * Dates in drawn order, so the first element is the oldest day on screen; the waits below rely on
 * that.
 */
const shownDays = () =>
  screen
    .queryAllByTestId(/^agenda-day-/, {includeHiddenElements: true})
    .map(n => String(n.props.testID).replace('agenda-day-', ''));

it('counts the drawn rows that an older page remounts', async () => {
  const {VistaLista} =
    require('../src/calendar/list/VistaLista') as typeof import('../src/calendar/list/VistaLista');
  // 25 days before the selected one: the first page leaves five behind a
  // link. The selected day and the 14 after it are drawn.
  setCalendar(
    h.backend,
    Array.from({length: 40}, (_, i) =>
      lessonOn(
        h.backend,
        new Date(Date.UTC(2026, 1, 1 + i)).toISOString().slice(0, 10),
      ),
    ),
  );
  const none = () => {};
  render(
    <Providers selectedDate="2026-02-26">
      <VistaLista
        openModalDetail={none}
        setOpenFullModal={none}
        openFullModal={false}
        isFocused
        isTriggeredRefresh={false}
        setIsTriggeredRefresh={none}
        refreshData={false}
        setRefreshData={none}
        setSourcesHasError={none}
      />
    </Providers>,
  );
  await until(
    () =>
      h.backend.requests.filter(r => r.path === EVENTS_PATH).length >= 2 &&
      loadedDays()[0] === '2026-02-06',
  );
  await pause(700);
  const drawnBefore = shownDays().length;
  mockRows.recording = true;
  fireEvent.scroll(screen.getByTestId('agenda-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 50},
      contentSize: {width: 390, height: 3000},
      layoutMeasurement: {width: 390, height: 700},
    },
  });
  await until(() => loadedDays()[0] === '2026-02-01');
  // Past the scroll to the joined days.
  await pause(700);
  mockRows.recording = false;
  const gone = new Set(mockRows.gone);
  const remounted = new Set(mockRows.mounted.filter(k => gone.has(k))).size;
  writeFileSync(
    process.env.BENCH_OUT as string,
    JSON.stringify({remounted, drawnBefore, drawnAfter: shownDays().length}),
  );
});
