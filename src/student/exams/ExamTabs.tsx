/*
 * Draws the two tab headers and reports presses, without keeping the selection itself. The host
 * passes the current tab in and must store what `onTab` hands back, or the highlight does not
 * move.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';

/**
 * These values are what `tab` is compared with and what `onTab` receives; any other number leaves
 * both tabs unselected.
 */
export const BOOKED = 0;
export const RESULTS = 1;

const {colors, font} = appTheme;

/** The two tabs over the exam lists: booked sessions and results. */
export function ExamTabs(p: {
  tab: number;
  onTab: (tab: number) => void;
  bookedLabel: string;
  resultsLabel: string;
}) {
  const tabs = [
    {
      index: BOOKED,
      label: p.bookedLabel,
      testID: 'tab-booked',
      width: styles.wide,
    },
    {
      index: RESULTS,
      label: p.resultsLabel,
      testID: 'tab-results',
      width: styles.narrow,
    },
  ];
  return (
    <>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(({index, label, testID, width}) => {
          // The bar under the label is present in both states and only gains its colour when
          // selected, so switching tabs does not shift the layout.
          const selected = p.tab === index;
          return (
            <TouchableOpacity
              key={String(index)}
              testID={testID}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, width]}
              onPress={() => p.onTab(index)}
            >
              <QoText
                text={label}
                size={24}
                font={selected ? font.medium : font.book}
                color={selected ? colors.blu : colors.grigio}
              />
              <View style={[styles.bar, selected ? styles.barOn : null]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.rule} />
    </>
  );
}

/**
 * The tabs share the row 1.5 to 1 after the padding: a width of 400 leaves 350, split into 210 and
 * 140.
 */
const styles = StyleSheet.create({
  tabs: {flexDirection: 'row', paddingHorizontal: 25, marginTop: 15},
  tab: {alignItems: 'flex-start'},
  wide: {flex: 1.5},
  narrow: {flex: 1},
  bar: {height: 4, alignSelf: 'stretch', marginTop: 8, marginRight: 15},
  barOn: {backgroundColor: colors.blu},
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grigioChiaro,
  },
});
