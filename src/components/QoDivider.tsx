/*
 * Draws a centred box used as a rule, sized and coloured by its props.
 */
import React from 'react';
import {StyleSheet, View, type DimensionValue} from 'react-native';

export type QoDividerProps = {
  height?: DimensionValue;
  width?: DimensionValue;
  color?: string;
  marginVertical?: number;
  testID?: string;
};

/** A plain rule, centred across its parent. */
export function QoDivider({
  height,
  width,
  color,
  marginVertical,
  testID,
}: QoDividerProps) {
  // Height, width and colour stay undefined when omitted, so the caller must give them for a
  // visible rule; only the margin falls back to 0.
  const size = {
    height,
    width,
    backgroundColor: color,
    marginVertical: marginVertical ?? 0,
  };
  return <View testID={testID} style={[styles.rule, size]} />;
}

const styles = StyleSheet.create({
  rule: {alignSelf: 'center'},
});

export default QoDivider;
