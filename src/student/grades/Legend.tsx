import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {PanelTop} from '../panel/PanelTop';
import {GradeCircle} from './GradeCircleView';

export type LegendProps = {
  setOpenInfo: () => void;
};

const {colors, font} = appTheme;

/** The grades' legend: what a blue and a red circle mean. */
export function Legend({setOpenInfo}: LegendProps) {
  const {myt} = useLanguage().language.sections;
  return (
    <View style={styles.panel} testID="grades-legend">
      <PanelTop
        title={myt.entries.legend}
        onDone={setOpenInfo}
        doneTestID="grades-legend-done"
      />
      <QoText
        text={myt.entries.result}
        font={font.bold}
        size={32}
        style={styles.heading}
      />
      <SampleGrade grade="27" color={colors.blu} label={myt.entries.promoted} />
      <SampleGrade
        grade="14"
        color={colors.rosso}
        label={myt.entries.not_passed}
      />
    </View>
  );
}

function SampleGrade(p: {grade: string; color: string; label: string}) {
  return (
    <View style={styles.line}>
      <GradeCircle grade={p.grade} color={p.color} style={styles.circle} />
      <QoText text={p.label} font={font.book} size={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {paddingHorizontal: 25, paddingTop: 20},
  heading: {marginTop: 30, marginBottom: 20},
  line: {flexDirection: 'row', alignItems: 'center', marginBottom: 15},
  circle: {marginRight: 12},
});

export default Legend;
