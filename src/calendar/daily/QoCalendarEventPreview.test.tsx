/*
 * Renders single calendar entries inside the providers and checks what a block shows for its
 * height, category, booking flags and column count. `entry` builds the event and `draw` renders
 * it, returning the mock that records presses. Most checks read flattened styles or test ids,
 * since the layout rules show up there and not in the text.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {act} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {CalendarProviders, newProbe} from './calendarTestHarness';
import {Event} from '../models/Event';
import {QoCalendarEventPreview} from './QoCalendarEventPreview';

/**
 * The `eventi` key stands for the slug `appuntamenti`, so the tables below use the key while the
 * component sees the slug.
 */
const CATEGORY = {
  lezioni: {name: 'Lezioni', slug: 'lezioni'},
  esami: {name: 'Esami', slug: 'esami'},
  eventi: {name: 'Appuntamenti', slug: 'appuntamenti'},
};

function entry(
  slug: keyof typeof CATEGORY,
  from: string,
  to: string,
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last, so a test can override a default as well as add a flag. The times
  // carry the summer offset +02:00, which fits the fixed day in May.
  return new Event({
    id: 7,
    name: 'Analisi',
    code: 'MAT01',
    classroom: 'Aula 3',
    is_confirmed_datetime: true,
    start_date: `2024-05-10T${from}:00+02:00`,
    end_date: `2024-05-10T${to}:00+02:00`,
    category: CATEGORY[slug],
    ...extra,
  });
}

function draw(event: Event, count = 1, open = jest.fn()) {
  render(
    <CalendarProviders probe={newProbe()} date="2024-05-10">
      <QoCalendarEventPreview
        event={event}
        count={count}
        openModalDetail={open}
      />
    </CalendarProviders>,
  );
  return open;
}

const titleSize = () =>
  StyleSheet.flatten(screen.getByTestId('preview-title').props.style).fontSize;

describe('block contents by height', () => {
  // The 70-minute lesson and exam have the same times and so the same height. Only the category
  // differs, and the place line needs more than 65 for a lesson but more than 50 for the others.
  it.each([
    ['a 20-minute lesson', 'lezioni', '09:00', '09:20', 8, false],
    ['a 70-minute lesson', 'lezioni', '09:00', '10:10', 13, false],
    ['a 70-minute exam', 'esami', '09:00', '10:10', 13, true],
    ['a 90-minute lesson', 'lezioni', '09:00', '10:30', 13, true],
    ['a 60-minute event', 'eventi', '09:00', '10:00', 13, false],
    ['an 80-minute event', 'eventi', '09:00', '10:20', 13, true],
  ] as const)(
    '%s: title size and place line',
    (_, slug, from, to, size, place) => {
      draw(entry(slug, from, to));
      expect(titleSize()).toBe(size);
      // Blocks lower than 30 px give up their top and bottom space.
      const block = StyleSheet.flatten(
        screen.getByTestId('preview-7').props.style,
      );
      // The small title and the missing padding come from the same height limit, so the title size
      // tells which padding to expect.
      expect(block.paddingTop === 0).toBe(size === 8);
      expect(screen.queryByTestId('preview-place') !== null).toBe(place);
      expect(screen.getByText('09:00 -', {exact: false})).toBeTruthy();
    },
  );

  // `%j` prints the title in quotes, which makes its trailing space visible in the test name.
  it.each([
    ['lezioni', '[MAT01] Analisi '],
    ['esami', '[MAT01] Analisi '],
    ['eventi', 'Analisi '],
  ] as const)('a %s title reads %j', (slug, title) => {
    draw(entry(slug, '09:00', '11:00'));
    expect(screen.getByTestId('preview-title')).toHaveTextContent(title);
  });

  it('marks an extra lesson with the plus disc', () => {
    draw(entry('lezioni', '09:00', '11:00', {is_additional: true}));
    expect(screen.getByTestId('preview-additional')).toBeTruthy();
  });
});

// The jest screen is 750 px wide: five columns are narrow, one is not.
describe('booking marks', () => {
  it.each([
    ['bookable, wide', {is_editable: true}, 1, 'Prenota', 'preview-bookable'],
    ['bookable, narrow', {is_editable: true}, 5, null, 'preview-bookable'],
    ['booked, wide', {is_booked_exam: true}, 1, 'Prenotato', 'preview-booked'],
    ['booked, narrow', {is_booked_exam: true}, 5, null, 'preview-booked'],
  ])('%s', (_, flags, count, text, id) => {
    draw(entry('esami', '09:00', '11:00', flags), count);
    expect(screen.getByTestId(id)).toBeTruthy();
    // A string is matched against the whole text, so `Prenota` does not also find `Prenotato`. In
    // the narrow rows `text` is null, and both labels must be absent.
    expect(screen.queryByText('Prenota') !== null).toBe(text === 'Prenota');
    expect(screen.queryByText('Prenotato') !== null).toBe(text === 'Prenotato');
  });
});

it('opens the detail with the category slug and the entry', () => {
  const event = entry('esami', '09:00', '11:00');
  const open = draw(event);
  fireEvent.press(screen.getByTestId('preview-7'));
  expect(open).toHaveBeenCalledWith('esami', event);
});

it('takes its width from the window, not the whole screen', () => {
  const screenSize = Dimensions.get('screen');
  const window = Dimensions.get('window');
  // The two widths are set apart on purpose: with equal ones the test could not tell which of them
  // the block uses.
  act(() =>
    Dimensions.set({
      screen: {...screenSize, width: 750},
      window: {...window, width: 390},
    }),
  );
  try {
    draw(entry('lezioni', '09:00', '11:00'), 2);
    const block = StyleSheet.flatten(
      screen.getByTestId('preview-7').props.style,
    );
    // With the window this is (390 - 46 - 35) / 2 = 154.5; the screen's 750 would give 334.5.
    expect(block.width).toBeCloseTo((390 - 46 - 35) / 2);
  } finally {
    // Dimensions are global to the test file, so they are put back even when the expectation
    // fails.
    act(() => Dimensions.set({screen: screenSize, window}));
  }
});
