/*
 * Draws the legend of the attendance register: three lines that pair a coloured circle with its
 * meaning, then the two lesson type labels. Each line passes its text and state through
 * legendLine, so that the state shows once, in bold. The colours and labels repeat those that
 * lessonMark and the register's rows use, so a change there has to be made here too.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {PanelTop} from '../panel/PanelTop';
import {legendLine} from './legendText';

export type LegendaRegistroPresenzeProps = {
  /**
   * Called by the done button; the register passes its toggle, so it takes no argument.
   */
  setOpenInfo: () => void;
};

const {colors, font} = appTheme;

/** What the attendance marks mean. */
export function LegendaRegistroPresenze({
  setOpenInfo,
}: LegendaRegistroPresenzeProps) {
  // The texts follow the chosen language, while "Checkin" and the two type labels are the same in
  // each.
  const {myt} = useLanguage().language.sections;
  const t = myt.entries;
  return (
    <View style={styles.panel} testID="attendance-legend">
      <PanelTop
        title={t.legend}
        onDone={setOpenInfo}
        doneTestID="attendance-legend-done"
      />
      <QoText
        text="Checkin"
        font={font.bold}
        size={32}
        style={styles.heading}
      />
      <Line
        color={colors.blu}
        glyph="check"
        text={t.register}
        note={t.present}
      />
      <Line
        color={colors.scadenze}
        glyph="check"
        text={t.register_later}
        note={t.present}
      />
      <Line
        color={colors.grigioMessaggi}
        glyph="trattino"
        text={t.not_register}
        note={t.absent}
      />
      <QoText
        text={t.type_presence}
        font={font.bold}
        size={32}
        style={styles.heading}
      />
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
    </View>
  );
}

/**
 * One legend line: a white glyph on a coloured circle, then the text with its state.
 */
function Line(p: {color: string; glyph: string; text: string; note: string}) {
  // "Registrato (PRESENTE)" with the state "PRESENTE" gives the lead "Registrato" and a bold "
  // (PRESENTE)". With an empty state the note is null and no brackets are drawn.
  const {lead, note} = legendLine(p.text, p.note);
  return (
    <View style={styles.line}>
      <View style={[styles.circle, {backgroundColor: p.color}]}>
        <QoIcon name={p.glyph} size={12} color="#ffffff" />
      </View>
      <QoText font={font.book} size={14} style={styles.lineText}>
        {lead}
        {note ? (
          <QoText text={` (${note})`} font={font.bold} size={14} />
        ) : null}
      </QoText>
    </View>
  );
}

/**
 * The circle has the size of the absent mark in the register's rows, 27 with a radius of half
 * that.
 */
const styles = StyleSheet.create({
  panel: {paddingHorizontal: 25, paddingTop: 20},
  heading: {marginTop: 30, marginBottom: 20},
  line: {flexDirection: 'row', alignItems: 'center', marginBottom: 15},
  lineText: {flexShrink: 1},
  circle: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: {marginBottom: 10},
});

export default LegendaRegistroPresenze;
