/*
 * Tests the list in two ways. For the end of a drag it calls the callbacks given to
 * ReorderableList directly, in the order the library would, and checks the single report that
 * reaches handleDragEnd. For the look of a dragged row it presses a real handle and reads the
 * resulting styles.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import ReorderableList from 'react-native-reorderable-list';
import {isWorkletFunction} from 'react-native-worklets';
import {appTheme} from '../../components/appTheme';
import {QoDraggableItem} from './QoDraggableItem';
import {QoDraggableList} from './QoDraggableList';

const ROWS = ['Appelli', 'Presenze', 'Tessera'];

/**
 * Each row's `drag` is wired to its handle, as a screen would do it, and the returned mock
 * collects the reports.
 */
function show() {
  const handleDragEnd = jest.fn<void, [{data: string[]}]>();
  render(
    <QoDraggableList
      data={ROWS}
      keyExtractor={(_, i) => `row-${i}`}
      handleDragEnd={handleDragEnd}
      renderItem={({item, index, drag, isActive}) => (
        <QoDraggableItem
          testID={`row-${index}`}
          name={item}
          voice={item}
          isActive={isActive}
          onLongPress={drag}
          setSelected={() => {}}
        />
      )}
    />,
  );
  return handleDragEnd;
}

/**
 * Looks the props up again at each call, so the callbacks are those of the latest render.
 */
const list = () => screen.UNSAFE_getByType(ReorderableList).props;

// As the list does it: `onDragEnd` on the UI thread at the release, then, for
// a row that moved, `onReorder` on the JS thread once it has settled.
async function release(from: number, to: number) {
  const {onDragEnd, onReorder} = list();
  // A plain function here throws on a phone's UI thread.
  expect(isWorkletFunction(onDragEnd)).toBe(true);
  // The awaited promise yields once inside act, giving the call handed over by scheduleOnRN a
  // chance to run before anything is checked.
  await act(async () => {
    onDragEnd({from, to});
    await Promise.resolve();
  });
  // Going from 1 to 1 is reported by onDragEnd alone. Going from 0 to 2 leaves onDragEnd silent
  // and onReorder reports it.
  if (from !== to) {
    await act(async () => onReorder({from, to}));
  }
}

/**
 * Flattening merges the style array, so an `active` style that is not applied reads as undefined
 * opacity.
 */
const row = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`row-${i}`).props.style);
const label = (name: string) =>
  StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('QoDraggableList: the end of a drag', () => {
  it.each([
    ['moved down', 0, 2, ['Presenze', 'Tessera', 'Appelli']],
    ['moved up', 2, 1, ['Appelli', 'Tessera', 'Presenze']],
    ['dropped where it began', 1, 1, ROWS],
  ])(
    'a row %s: reported once, with the list in its new order',
    async (_, from, to, order) => {
      const handleDragEnd = show();
      await release(from, to);
      // Comparing the full list of calls checks the count as well as the order: a second report
      // would fail even with the right data.
      expect(handleDragEnd.mock.calls).toEqual([[{data: order}]]);
    },
  );
});

describe('QoDraggableList: the dragged row', () => {
  it('is blue at 0.7 opacity while dragged, the others stay plain', async () => {
    show();
    expect(row(1).opacity).toBeUndefined();
    await act(async () => {
      // The press must reach the library's own drag hook, since `isActive` comes from the list and
      // not from the row.
      fireEvent(screen.getByTestId('row-1-handle'), 'pressIn');
      // The drag starts on the UI runtime, a frame later under jest.
      await new Promise<void>(r => setTimeout(r, 20));
    });
    expect(row(1).opacity).toBe(0.7);
    expect(label('Presenze')).toBe(appTheme.colors.blu);
    expect(row(0).opacity).toBeUndefined();
    expect(label('Appelli')).toBe(appTheme.colors.nero);
  });
});
