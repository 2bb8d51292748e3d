/*
 * Checks how AgendaLayout turns days into flat cells, sums their heights into offsets and prefers
 * measured heights to estimates.
 */
import {AgendaLayout, type LayoutDay} from './agendaLayout';

/**
 * An empty name makes the row count as a day without appointments.
 */
const day = (date: string, names: string[], deadlines = false): LayoutDay => ({
  date,
  has_deadlines: deadlines,
  data: names.map(name => ({name})),
});
/**
 * Holds no position, so a row keeps its key when days are added before it.
 */
const rowKey = (d: LayoutDay, e: {name?: string | null}) =>
  `${d.date}#${e.name}`;

describe('AgendaLayout', () => {
  it('a day measured in one page keeps its height when older days join in front', () => {
    const measured = new Map<string, number>();
    const march5 = day('2026-03-05', ['Analisi', 'Fisica']);
    const first = new AgendaLayout([march5], rowKey, measured);
    // Analisi's title wraps: 20 px taller than the row's own size.
    first.measure('2026-03-05#Analisi', 111);
    // Cell 2 is Fisica, after the 30 px header and Analisi at 111 instead of the estimated 91.
    expect(first.layout(2).offset).toBe(30 + 111);

    // Nothing is measured on this second layout: 111 comes from the shared map, and 151 is 30 + 91
    // + 0 + 30.
    const joined = new AgendaLayout(
      [day('2026-03-03', ['Chimica']), march5],
      rowKey,
      measured,
    );
    // 3 March: header, Chimica, footer; then 5 March's header and Analisi.
    expect(joined.layout(4)).toEqual({index: 4, offset: 151, length: 111});
    expect(joined.layout(5).offset).toBe(151 + 111);
  });

  // With a name the height is 10 + 81 = 91, or 55 + 81 = 136 under the button.
  it.each([
    ['an entry', 91, day('d', ['Analisi'])],
    ['the first entry under the deadlines button', 136, day('d', ['A'], true)],
    ['an empty day', 73, day('d', [''])],
    ['an empty day with deadlines: the button alone', 55, day('d', [''], true)],
  ])('%s is estimated at %p px', (_name, height, d) => {
    expect(new AgendaLayout([d], rowKey, new Map()).layout(1).length).toBe(
      height,
    );
  });

  it('an empty list has no cells to place', () => {
    expect(new AgendaLayout([], rowKey, new Map()).layout(0)).toEqual({
      index: 0,
      offset: 0,
      length: 0,
    });
  });
});
