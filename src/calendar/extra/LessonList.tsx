/*
 * Renders lessons as a refreshable list of cards and keeps no state of its own: the caller
 * supplies the rows, the refreshing flag and the test for added lessons, and receives taps and
 * refreshes.
 */
import React from 'react';
import {
  FlatList,
  RefreshControl,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import type {AdditionalLesson} from '../../services/types';
import {AdditionalLessonItem} from './AdditionalLessonItem';
import {lessonKey} from './lessonRules';

export type LessonListProps = {
  testID: string;
  lessons: readonly AdditionalLesson[];
  /**
   * Called for each row as it is drawn, so it should be quick and free of side effects.
   */
  isAdded: (lesson: AdditionalLesson) => boolean;
  onPressItem: (lesson: AdditionalLesson) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Stands where the rows would be while there are none. */
  empty?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'handled';
};

/** Extra lessons as cards, with pull-to-refresh: the subscriptions and the search results. */
export function LessonList({
  testID,
  lessons,
  isAdded,
  onPressItem,
  refreshing,
  onRefresh,
  empty,
  style,
  keyboardShouldPersistTaps,
}: LessonListProps) {
  // Row keys end with the index because the same teaching and partition may appear twice: code A1
  // with partition P2 gives "A1-P2-0" in first place and "A1-P2-3" in fourth. A lesson that
  // changes place therefore gets a new key and its card is mounted again.
  return (
    <FlatList
      testID={testID}
      style={style}
      data={lessons}
      keyExtractor={(item, index) => `${lessonKey(item)}-${index}`}
      renderItem={({item}) => (
        <AdditionalLessonItem
          item={item}
          isAdded={isAdded(item)}
          onPress={() => onPressItem(item)}
        />
      )}
      ListEmptyComponent={empty}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[appTheme.colors.blu]}
          tintColor={appTheme.colors.blu}
        />
      }
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}

export default LessonList;
