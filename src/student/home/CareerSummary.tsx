/*
 * Draws the home's career block from its props alone: a selector on top, then either the failure
 * notice or the averages with the grades button. The selector stays in both cases, so a career can
 * still be chosen after a failure. `formatAverage` turns the career's figures into text before
 * `Average` lays them out.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {Career} from '../../services/types';
import {formatAverage} from './careerRules';

export type CareerSummaryProps = {
  /**
   * While null, the selector shows the `select_career` text and, unless there is a failure, both
   * averages read "-".
   */
  career: Career | null;
  /** Why no career could be shown; drawn in place of the averages. */
  failure: string | null;
  /**
   * Reached from the failure notice, so it can fire just while `failure` is not null.
   */
  onRetry: () => void;
  onChoose: () => void;
  onGrades: () => void;
};

const {colors, font} = appTheme;

/** The career selector, and under it the career's two averages and the way to its grades. */
export function CareerSummary({
  career,
  failure,
  onRetry,
  onChoose,
  onGrades,
}: CareerSummaryProps) {
  const texts = useLanguage().language.sections.myt.entries;
  // The test is against null, not truthiness: an empty failure text would still replace the
  // averages and the grades button.
  return (
    <>
      <TouchableOpacity
        testID="myt-career"
        accessibilityRole="button"
        onPress={onChoose}
        style={styles.selector}
      >
        <QoText
          text={career ? career.name : texts.select_career}
          color={colors.blu}
          font={font.bold}
          size={20}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.flex}
        />
        <QoIcon name="freccia-sotto" size={14} color={colors.blu} />
      </TouchableOpacity>
      {failure !== null ? (
        <LoadFailed
          testID="myt-career-failed"
          text={failure}
          onRetry={onRetry}
          marginTop={24}
        />
      ) : (
        <>
          <View style={styles.averages}>
            <Average
              label={texts.average_internal_label}
              value={formatAverage(career, 'gpa')}
              testID="myt-gpa"
            />
            <View style={styles.rule} />
            <Average
              label={texts.average_exams_label}
              value={formatAverage(career, 'gpa_with_modules')}
              testID="myt-gpa-modules"
            />
          </View>
          <TouchableOpacity
            testID="myt-grades"
            accessibilityRole="button"
            onPress={onGrades}
            style={styles.gradesButton}
          >
            <QoText
              text={texts.vote_detail_label}
              color={colors.blu}
              font={font.bold}
              size={16}
            />
          </TouchableOpacity>
        </>
      )}
    </>
  );
}

/** One half of the averages box: its label over the value. */
function Average(p: {label: string; value: string; testID: string}) {
  // Takes the value as finished text, such as "27.46" or "-", and does no rounding itself. Both
  // halves have `flex: 1`, so they share the width equally on either side of the rule, whatever
  // the length of their labels.
  return (
    <View style={styles.half}>
      <QoText text={p.label} color={colors.grigio} size={14} align="center" />
      <QoText
        testID={p.testID}
        text={p.value}
        color={colors.blu}
        font={font.bold}
        size={36}
      />
    </View>
  );
}

/**
 * `rule` has no height of its own: it is as tall as the box because `averages` stretches its
 * children.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.blu,
    paddingVertical: 8,
    gap: 8,
  },
  averages: {flexDirection: 'row', marginTop: 24, alignItems: 'stretch'},
  half: {flex: 1, alignItems: 'center', gap: 6},
  rule: {width: 1, backgroundColor: colors.grigioChiaro},
  gradesButton: {
    alignSelf: 'center',
    marginTop: 20,
    borderWidth: 1,
    borderColor: colors.blu,
    borderRadius: 30,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
