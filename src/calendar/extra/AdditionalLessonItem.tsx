/*
 * Draws one extra lesson as a pressable card, with its name in bold above the description and,
 * when `isAdded` is true, a check disc on the right. It keeps no state: the caller decides what a
 * press does and whether the lesson counts as added, as InsegnamentiExtraSearch does with
 * `isSubscribed`.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import type {AdditionalLesson} from '../../services/types';
import {lessonKey} from './lessonRules';

export type AdditionalLessonItemProps = {
  item: AdditionalLesson;
  onPress?: () => void;
  /** Draws the check disc. */
  isAdded?: boolean;
};

/** One extra lesson as a card, pressable as a whole. */
export function AdditionalLessonItem({
  item,
  onPress,
  isAdded,
}: AdditionalLessonItemProps) {
  // The key leaves out the academic year: teaching A1 in partition P1 gives `lesson-A1-P1` for any
  // year, so two years of one lesson share their testIDs.
  const key = lessonKey(item);
  return (
    <TouchableOpacity
      testID={`lesson-${key}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.texts}>
        <QoText
          text={item.name}
          size={16}
          font={appTheme.font.bold}
          color={appTheme.colors.lezione}
        />
        <QoText text={item.description} color={appTheme.colors.lezione} />
      </View>
      <View style={styles.side}>
        {isAdded ? (
          <View testID={`lesson-added-${key}`} style={styles.disc}>
            <QoIcon name="check" size={13} color="white" />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The 90% and 10% columns stand whether or not the disc is drawn, so the texts do not move when a
 * lesson becomes added. A radius of 12.5 on a 25 by 25 box makes the disc a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 14,
    marginVertical: 6,
    marginHorizontal: 2,
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: {width: 0, height: 2},
    shadowRadius: 8,
    shadowOpacity: 1,
    elevation: 3,
  },
  texts: {width: '90%', gap: 4},
  side: {width: '10%', alignItems: 'flex-end'},
  disc: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: appTheme.colors.blu,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AdditionalLessonItem;
