/*
 * Draws a side panel's top row, with the title on the left and a pressable "done" on the right
 * that hands closing to the caller.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';

const {colors, font} = appTheme;

/** The top row of a side panel: its title, and "done", which closes it. */
export function PanelTop(p: {
  title: string;
  /**
   * Called without arguments, so the press event does not reach the caller.
   */
  onDone: () => void;
  doneTestID?: string;
}) {
  // The "done" word comes from the calendar's texts, whatever panel shows this row.
  const {calendar} = useLanguage().language.sections;
  return (
    <View style={styles.top}>
      <QoText text={p.title} font={font.bold} size={22} />
      <QoText
        testID={p.doneTestID}
        text={calendar.entries.done}
        font={font.bold}
        size={22}
        color={colors.blu}
        onPress={() => p.onDone()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
