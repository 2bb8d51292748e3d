/*
 * Draws a caller-supplied label in white on a pill of fixed size, without any state of its own.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';

/** The red pill under a category that the server marks as new. */
export function NewsBadge({text, testID}: {text: string; testID?: string}) {
  return (
    <View testID={testID} style={styles.pill}>
      <QoText text={text} size={14} font={appTheme.font.book} color="white" />
    </View>
  );
}

/**
 * The radius of 9 is half the height of 18, which makes both ends full half circles.
 */
const styles = StyleSheet.create({
  pill: {
    width: 60,
    height: 18,
    marginTop: 4,
    borderRadius: 9,
    backgroundColor: appTheme.colors.rosso,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default NewsBadge;
