/*
 * Draws a square flag from nested views, with no image to load. The code picks one of two
 * drawings: three equal vertical stripes, or a blue field with a white-edged red cross.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

/** A small flag drawn from plain shapes: Italian for "ita", English otherwise. */
export function Flag({code, size = 18}: {code: string; size?: number}) {
  // Shared by both flags, so they take up the same room at any size.
  const box = {width: size, height: size};
  if (code === 'ita') {
    return (
      <View testID="flag-ita" style={[styles.row, box]}>
        <View style={[styles.stripe, styles.green]} />
        <View style={[styles.stripe, styles.white]} />
        <View style={[styles.stripe, styles.red]} />
      </View>
    );
  }
  // The bars are 4 thick, so starting at half the size minus 2 centres them: at 18 a bar runs from
  // 7 to 11, with 7 left on each side.
  return (
    <View testID="flag-eng" style={[styles.union, box]}>
      <View style={[styles.crossH, {top: size / 2 - 2}]} />
      <View style={[styles.crossV, {left: size / 2 - 2}]} />
    </View>
  );
}

/**
 * The white edges count within the bar's 4, leaving 2 of red. A new thickness also needs a new
 * offset in the component.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', borderRadius: 2, overflow: 'hidden'},
  stripe: {flex: 1},
  green: {backgroundColor: '#009246'},
  white: {backgroundColor: '#FFFFFF'},
  red: {backgroundColor: '#CE2B37'},
  union: {backgroundColor: '#012169', borderRadius: 2, overflow: 'hidden'},
  crossH: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: '#C8102E',
    borderColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  crossV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: '#C8102E',
    borderColor: 'white',
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
});

export default Flag;
