import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';

const {colors, font} = appTheme;

export type SidePanelProps = {
  title: string;
  /** "done": closes the panel. */
  onDone: () => void;
  doneTestID: string;
  testID: string;
  /** The panel fills its height (its content scrolls). */
  fill?: boolean;
  children: React.ReactNode;
};

/** A side panel's page: the top row with its title and "done", over its content. */
export function SidePanel(p: SidePanelProps) {
  const {calendar} = useLanguage().language.sections;
  return (
    <View style={[styles.panel, p.fill ? styles.fill : null]} testID={p.testID}>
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
      {p.children}
    </View>
  );
}

/** A heading of a legend panel. */
export function LegendHeading({text}: {text: string}) {
  return (
    <QoText text={text} font={font.bold} size={32} style={styles.heading} />
  );
}

/** A line of a legend: its mark, then what the mark means. */
export function LegendLine(p: {
  mark: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.line}>
      {p.mark}
      {p.children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {paddingHorizontal: 25, paddingTop: 20},
  fill: {flex: 1},
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  heading: {marginTop: 30, marginBottom: 20},
  line: {flexDirection: 'row', alignItems: 'center', marginBottom: 15},
});
