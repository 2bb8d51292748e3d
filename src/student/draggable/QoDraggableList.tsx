import React, {useCallback, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListDragEndEvent,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import {scheduleOnRN} from 'react-native-worklets';

export type DraggableRenderInfo<T> = {
  item: T;
  index: number;
  /** Starts the drag of this row. */
  drag: () => void;
  isActive: boolean;
};

export type QoDraggableListProps<T> = {
  data: T[];
  renderItem: (info: DraggableRenderInfo<T>) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Called after each drag, also one that lands where it began. */
  handleDragEnd: (result: {data: T[]}) => void;
  testID?: string;
};

// The drag hooks only work inside a cell of the list, so each row gets one.
function Cell<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: QoDraggableListProps<T>['renderItem'];
}) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return render({item, index, drag, isActive});
}

/** A list the student reorders by dragging its rows. */
export function QoDraggableList<T>({
  data,
  renderItem,
  keyExtractor,
  handleDragEnd,
  testID,
}: QoDraggableListProps<T>) {
  const latest = useRef({data, handleDragEnd});
  latest.current = {data, handleDragEnd};

  // A row that moved is reported by `onReorder`, after the list has settled.
  const onReorder = useCallback(({from, to}: ReorderableListReorderEvent) => {
    const current = latest.current;
    current.handleDragEnd({data: reorderItems(current.data, from, to)});
  }, []);

  // The list gives no `onReorder` for a row dropped where it began, yet that
  // drag still counts.
  const droppedInPlace = useCallback(() => {
    const current = latest.current;
    current.handleDragEnd({data: current.data});
  }, []);

  // The list calls this on the UI thread: it must be a worklet, and it
  // reaches the screen's state through the JS thread.
  const onDragEnd = useCallback(
    ({from, to}: ReorderableListDragEndEvent) => {
      'worklet';
      if (from === to) {
        scheduleOnRN(droppedInPlace);
      }
    },
    [droppedInPlace],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <ReorderableList
        testID={testID}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={({item, index}) => (
          <Cell item={item} index={index} render={renderItem} />
        )}
        onReorder={onReorder}
        onDragEnd={onDragEnd}
        // Without it `useIsActive()` stays false, and no row looks dragged.
        shouldUpdateActiveItem
        // The row dims itself to 0.7 while dragged; the list's own fading
        // would take it further down.
        cellAnimations={CELL_ANIMATIONS}
        contentContainerStyle={styles.content}
      />
    </GestureHandlerRootView>
  );
}

const CELL_ANIMATIONS = {opacity: 1};

const styles = StyleSheet.create({
  root: {flex: 1},
  content: {marginBottom: 30, paddingBottom: 30},
});

export default QoDraggableList;
