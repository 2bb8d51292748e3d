import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {appTheme} from './appTheme';

export type QoCounterProps = {
  counter?: number | null;
  testID?: string;
};

/** How far the pill reaches past its parent's right edge: wider texts go further out. */
export function counterOffset(counter: number): number {
  if (counter < 10) {
    return 6;
  }
  return counter <= 99 ? 8 : 12;
}

export function counterText(counter: number): string {
  return counter > 99 ? '99+' : String(counter);
}

/** The red count badge laid over its parent's top right corner; hidden without a positive count. */
export function QoCounter({counter, testID}: QoCounterProps) {
  if (counter === null || counter === undefined || !(counter > 0)) {
    return null;
  }
  return (
    <View
      testID={testID}
      style={[styles.pill, {right: -counterOffset(counter)}]}
    >
      {/* A plain Text on purpose: the count follows the phone's font-size setting. */}
      <Text style={styles.text}>{counterText(counter)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    zIndex: 1,
    elevation: 1,
    top: -2,
    minWidth: 14,
    height: 14,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: appTheme.colors.rosso,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: 'white',
    fontFamily: appTheme.font.book,
    fontSize: 10,
    textAlign: 'center',
  },
});

export default QoCounter;
