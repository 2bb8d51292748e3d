/*
 * Draws a square flag picture chosen by a language code, at a side length of 18 unless the caller
 * gives another.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';

/**
 * Metro resolves require calls at build time, so the paths have to be literal strings.
 */
const FLAGS = {
  ita: require('../assets/icons/ita.png'),
  eng: require('../assets/icons/eng.png'),
};

/** The flag of the user's language: Italian for "ita", English otherwise. */
export function Flag({
  code,
  size = 18,
  testID,
}: {
  /**
   * Compared exactly, so 'ITA' gives the English flag.
   */
  code: string;
  size?: number;
  testID?: string;
}) {
  return (
    <Image
      testID={testID}
      source={code === 'ita' ? FLAGS.ita : FLAGS.eng}
      style={[styles.flag, {width: size, height: size}]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  flag: {borderRadius: 2},
});

export default Flag;
