/*
 * Draws the side panel that explains the grade colours, pairing each sample grade with its
 * translated meaning. Both samples have two characters, so `GradeCircle` draws them round.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {LegendHeading, LegendLine, SidePanel} from '../panel/SidePanel';
import {GradeCircle} from './GradeCircleView';

export type LegendProps = {
  /**
   * Called with no argument when the panel reports that it is done; the open state belongs to the
   * caller.
   */
  setOpenInfo: () => void;
};

const {colors, font} = appTheme;

// A sample grade in each colour, with what the colour means.
const SAMPLES = [
  {grade: '27', color: colors.blu, label: 'promoted'},
  {grade: '14', color: colors.rosso, label: 'not_passed'},
] as const;

/** The grades' legend: what a blue and a red circle mean. */
export function Legend({setOpenInfo}: LegendProps) {
  const {myt} = useLanguage().language.sections;
  // The sample's grade doubles as the React key, so two samples must not share a grade. Its
  // `label` is looked up in `myt.entries`, so it has to be a key there.
  return (
    <SidePanel
      testID="grades-legend"
      title={myt.entries.legend}
      onDone={setOpenInfo}
      doneTestID="grades-legend-done"
    >
      <LegendHeading text={myt.entries.result} />
      {SAMPLES.map(s => (
        <LegendLine
          key={s.grade}
          mark={
            <GradeCircle grade={s.grade} color={s.color} style={styles.mark} />
          }
        >
          <QoText text={myt.entries[s.label]} font={font.book} size={14} />
        </LegendLine>
      ))}
    </SidePanel>
  );
}

const styles = StyleSheet.create({
  mark: {marginRight: 12},
});

export default Legend;
