import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {fitsRound} from './gradeCircle';

const {font} = appTheme;

/** A grade in white on its pass or fail colour, in the rows and the legend. */
export function GradeCircle(p: {
  grade: string;
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={p.testID}
      style={[
        styles.circle,
        fitsRound(p.grade) ? styles.round : styles.worded,
        {backgroundColor: p.color},
        p.style,
      ]}
    >
      <QoText text={p.grade} font={font.bold} size={20} color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    height: 37,
    borderRadius: 18.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No side padding: it would squeeze two digits or stretch the circle.
  round: {width: 37},
  // A worded grade ("IDONEO") stretches the circle into a pill rather than spill out.
  worded: {minWidth: 37, paddingHorizontal: 8},
});
