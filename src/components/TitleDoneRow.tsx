/*
 * Draws a title and a pressable "done" text at opposite ends of one row. It keeps no state: a
 * press goes straight to the caller's onDone, which decides what closing means.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useLanguage} from '../context/LanguageContext';
import {appTheme} from './appTheme';
import {QoText} from './QoText';

const {colors, font} = appTheme;

/** A panel's top row: its title at the start, "done" in blue at the end. */
export function TitleDoneRow(p: {
  title: string;
  titleTestID: string;
  doneTestID: string;
  onDone: (event: GestureResponderEvent) => void;
  /**
   * Merged after the row's own style, so it can replace the side padding of 20.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The "done" word comes from the calendar section of the current language's texts, whichever
  // panel uses the row.
  const {language} = useLanguage();
  return (
    <View style={[styles.row, p.style]}>
      <QoText
        testID={p.titleTestID}
        text={p.title}
        font={font.bold}
        size={22}
        color={colors.nero}
      />
      <TouchableOpacity
        testID={p.doneTestID}
        accessibilityRole="button"
        onPress={p.onDone}
      >
        <QoText
          text={language.sections.calendar.entries.done}
          font={font.bold}
          size={22}
          color={colors.blu}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
});
