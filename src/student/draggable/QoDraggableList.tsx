import React, {useCallback} from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListDragEndEvent,
} from 'react-native-reorderable-list';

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
  const onDragEnd = useCallback(
    ({from, to}: ReorderableListDragEndEvent) => {
      handleDragEnd({data: reorderItems(data, from, to)});
    },
    [data, handleDragEnd],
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
        onReorder={() => {}}
        onDragEnd={onDragEnd}
        contentContainerStyle={styles.content}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  content: {marginBottom: 30, paddingBottom: 30},
});

export default QoDraggableList;
