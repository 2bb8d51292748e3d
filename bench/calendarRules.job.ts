// Run by calendarRules.bench.ts inside jest; not part of the test run.
import {writeFileSync} from 'node:fs';
import {addDays, at} from '../dev-backend/src/fixtures/time';
import {blockBox, groupOverlapping} from '../src/calendar/daily/gridLayout';
import {toSections, withSelectedDay} from '../src/calendar/list/agendaSections';
import {EventGroup} from '../src/calendar/models/EventGroup';

const RUNS = 51;
const WARM_UP = 5;
const CATEGORY = {slug: 'lezioni', name: 'Lezioni', color: '#3F40F0'};

/**
 * Minutes since midnight as a clock time: 510 gives 08:30. Nothing wraps at 24 hours, so callers
 * have to stay below 1440; the latest end built here is 1140, or 19:00.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(
    minutes % 60,
  ).padStart(2, '0')}`;

const entry = (id: number, day: string, from: number, minutes: number) => ({
  id,
  name: `Lezione ${id}`,
  code: `C${id}`,
  start_date: at(day, hhmm(from)),
  end_date: at(day, hhmm(from + minutes)),
  category: CATEGORY,
  classroom: 'Aula 1',
  is_confirmed_datetime: true,
});

/** 1,000 entries over 50 days, winter and summer, as an events answer. */
function thousandEvents() {
  // The ids run from 0 to 999 without a repeat, as day d takes d * 20 to d * 20 + 19.
  return Array.from({length: 50}, (_day, d) => {
    const day = addDays('2026-03-10', d);
    return {
      date: day,
      has_deadlines: d % 7 === 0,
      events: Array.from({length: 20}, (_, i) =>
        entry(d * 20 + i, day, 8 * 60 + i * 30, 90),
      ),
    };
  });
}

/** 200 entries of one day, each overlapping the next ones (staggered by 3 minutes). */
function crowdedDay() {
  // Entry 0 lasts from 08:00 to 09:00 and entry 19 starts at 08:57, so an entry overlaps up to 19
  // later ones. The last ends at 18:57, still on the same day.
  return new EventGroup({
    date: '2026-03-12',
    events: Array.from({length: 200}, (_, i) =>
      entry(i, '2026-03-12', 8 * 60 + i * 3, 60),
    ),
  });
}

function medianMs(work: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const started = process.hrtime.bigint();
    work();
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    // The first five runs are executed but not kept, so module loading and JIT compilation weigh
    // less on the result.
    if (i >= WARM_UP) {
      times.push(ms);
    }
  }
  // The comparator is needed, as a plain sort compares numbers as text and puts 10 before 9. With
  // 51 times, index 25 is the exact middle.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

it('times the agenda formatting and the daily layout', () => {
  // Built outside the timed function, so making the input is not measured.
  const answer = thousandEvents();
  const sectionsMs = medianMs(() =>
    withSelectedDay(toSections(answer), '2026-03-15'),
  );
  const day = crowdedDay();
  const width = 390;
  const layoutMs = medianMs(() =>
    groupOverlapping(day.events).flatMap(cluster =>
      cluster.map((e, position) =>
        blockBox(
          e.moment_start_date,
          e.moment_end_date,
          width,
          cluster.length,
          position,
        ),
      ),
    ),
  );
  writeFileSync(
    process.env.BENCH_OUT as string,
    JSON.stringify({sectionsMs, layoutMs}),
  );
});
