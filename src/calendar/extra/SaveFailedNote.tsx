/*
 * Shows a save's failure text in a red-bordered row with an icon, announced to screen readers as
 * an alert.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';

/** The line that tells a save failed; drawn only while there is one. */
export function SaveFailedNote({
  text,
  style,
}: {
  text: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  // Null and the empty string both draw nothing, so callers can keep the note in place and pass
  // the text only after a failure.
  if (!text) {
    return null;
  }
  return (
    <View
      testID="save-failed"
      accessibilityRole="alert"
      style={[styles.note, style]}
    >
      <QoIcon name="esclamativo" size={16} color={appTheme.colors.rosso} />
      <QoText
        text={text}
        size={14}
        font={appTheme.font.medium}
        color={appTheme.colors.rosso}
        style={styles.text}
      />
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long reason wraps inside the border.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.rosso,
    backgroundColor: 'white',
  },
  text: {flex: 1},
});

export default SaveFailedNote;
