/*
 * Draws the side panel that explains the registry's marks. Each entry of `MARKS` names two
 * translation keys, whose texts go through `legendLine` and come out as a line beside a coloured
 * disc. Below them stand the two presence labels, the same words that `lessonMark` gives to lesson
 * rows. Leaving is up to the caller, through `setOpenInfo`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {disc} from '../../components/disc';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {LegendHeading, LegendLine, SidePanel} from '../panel/SidePanel';
import {legendLine} from './legendText';

export type LegendaRegistroPresenzeProps = {
  /**
   * Takes no value: the registry passes its panel's `flip` here, and the panel calls it when the
   * student is done.
   */
  setOpenInfo: () => void;
};

const {colors, font} = appTheme;

// Each check-in mark: its colour and glyph, what it means and the state it counts as.
const MARKS = [
  {color: colors.blu, glyph: 'check', text: 'register', note: 'present'},
  {
    color: colors.scadenze,
    glyph: 'check',
    text: 'register_later',
    note: 'present',
  },
  {
    color: colors.grigioMessaggi,
    glyph: 'trattino',
    text: 'not_register',
    note: 'absent',
  },
] as const;

/** What the attendance marks mean. */
export function LegendaRegistroPresenze({
  setOpenInfo,
}: LegendaRegistroPresenzeProps) {
  const t = useLanguage().language.sections.myt.entries;
  return (
    <SidePanel
      testID="attendance-legend"
      title={t.legend}
      onDone={setOpenInfo}
      doneTestID="attendance-legend-done"
    >
      <LegendHeading text="Checkin" />
      {MARKS.map(m => {
        // "Registrato (PRESENTE)" with the state "PRESENTE" splits into "Registrato" and
        // "PRESENTE", so the brackets are put back here with the state in bold. An empty state
        // gives a null note and no brackets.
        const {lead, note} = legendLine(t[m.text], t[m.note]);
        return (
          <LegendLine
            key={m.text}
            mark={
              <View style={[styles.circle, {backgroundColor: m.color}]}>
                <QoIcon name={m.glyph} size={12} color="#ffffff" />
              </View>
            }
          >
            <QoText font={font.book} size={14} style={styles.lineText}>
              {lead}
              {note ? (
                <QoText text={` (${note})`} font={font.bold} size={14} />
              ) : null}
            </QoText>
          </LegendLine>
        );
      })}
      <LegendHeading text={t.type_presence} />
      {['ONLINE', 'CLASSROOM'].map(label => (
        <QoText
          key={label}
          text={label}
          font={font.bold}
          size={14}
          color={colors.grigio}
          style={styles.label}
        />
      ))}
    </SidePanel>
  );
}

/**
 * `flexShrink` lets a long text wrap beside the disc instead of running past the panel's edge.
 */
const styles = StyleSheet.create({
  lineText: {flexShrink: 1},
  circle: {...disc(27), marginRight: 12},
  label: {marginBottom: 10},
});

export default LegendaRegistroPresenze;
