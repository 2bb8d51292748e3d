/*
 * Draws the rows of the two exam lists, booked sessions and recorded results. Both build on
 * `RowButton` for the pressable frame and the arrow, and on `ExamTitle` for the code and name, so
 * a change to either shows in both lists. The rows hold no state: whether a result is new, and
 * what a press does, come from the caller.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {PlaceLine} from '../../components/GlyphLines';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import type {Exam} from '../../calendar/models/Exam';
import type {LanguageContent} from '../../models/LanguageContent';
import Utils from '../../models/Utils';
import {resultDay, type ExamResult} from '../models/ExamResult';
import {capitalizeWords, codePrefix} from './text';

const {colors, font} = appTheme;

/** A booked exam session: day and times at the university, title and place. */
export function BookedRow(p: {
  exam: Exam;
  language: LanguageContent;
  onPress: () => void;
}) {
  // The name is lowered before `ExamTitle` capitalises it, so "FISICA" becomes "Fisica". It has to
  // be a string here, even though `ExamTitle` itself accepts null.
  const {exam} = p;
  return (
    <RowButton testID={`booked-${exam.id}`} onPress={p.onPress}>
      <View style={styles.when}>
        <QoText
          testID="booked-day"
          text={Utils.renderDayMonth(exam.moment_start_date)}
          font={font.bold}
          size={24}
        />
        <View style={styles.divider} />
        <QoText
          testID="booked-times"
          text={`${Utils.renderHoursMinutes(
            exam.moment_start_date,
          )} - ${Utils.renderHoursMinutes(exam.moment_end_date)}`}
          font={font.medium}
          size={16}
        />
      </View>
      <ExamTitle
        testID="booked-title"
        code={exam.code}
        name={exam.name.toLowerCase()}
        style={styles.title}
      />
      <PlaceLine
        textTestID="booked-place"
        text={exam.formattedPlace(false, p.language)}
        bold={exam.is_assigned_classroom}
        style={styles.place}
      />
    </RowButton>
  );
}

/** A recorded exam result: day, title, unread dot and exam type. */
export function ResultRow(p: {
  result: ExamResult;
  isNew: boolean;
  /**
   * "eng" gives the English label; any other code gives the Italian one.
   */
  languageCode: string;
  onPress: () => void;
}) {
  const {result, isNew} = p;
  // The title and the type line fade by different rules. A new result that was not attended keeps
  // its title at full strength while its type line is at 0.5; once it is no longer new, both fade.
  // An attended result fades neither.
  const titleFaded = !isNew && !result.is_attended;
  return (
    <RowButton
      testID={`result-${result.id}`}
      onPress={p.onPress}
      beforeArrow={
        isNew ? (
          <QoIcon
            testID="result-new"
            name="daleggere"
            size={10}
            color={colors.blu}
            style={styles.dot}
          />
        ) : null
      }
    >
      <QoText text={resultDay(result)} font={font.bold} size={24} />
      <ExamTitle
        testID="result-row-title"
        code={result.teaching_code}
        name={result.name}
        style={[styles.title, titleFaded ? styles.faded : null]}
      />
      <QoText
        testID="result-row-type"
        size={16}
        color={colors.grigio}
        style={result.is_attended ? null : styles.faded}
      >
        {p.languageCode === 'eng' ? 'Type: ' : 'Tipo: '}
        <QoText text={result.typeExam ?? ''} font={font.bold} size={16} />
      </QoText>
    </RowButton>
  );
}

/** A row of the exam lists: its lines, what stands before the arrow, the arrow. */
function RowButton(p: {
  testID: string;
  onPress: () => void;
  /**
   * Sits between the lines and the arrow, outside the flexible body, so it keeps its size; null
   * leaves no gap.
   */
  beforeArrow?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={p.testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={p.onPress}
    >
      <View style={styles.body}>{p.children}</View>
      {p.beforeArrow}
      <QoIcon name="freccia-dx" size={12} color={colors.blu} />
    </TouchableOpacity>
  );
}

/** An exam's title: its course code in the exam colour, then its name, each word capitalised. */
export function ExamTitle(p: {
  /**
   * May be null: `codePrefix` then gives no text, and the title is the name alone. Code and name
   * are nested in one text, so they wrap together as a single line of words, and `style` applies
   * to both.
   */
  code: unknown;
  name: string | null | undefined;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <QoText size={18} style={p.style} testID={p.testID}>
      <QoText text={codePrefix(p.code)} color={colors.appello} size={18} />
      <QoText text={capitalizeWords(p.name)} font={font.bold} size={18} />
    </QoText>
  );
}

/**
 * `body` takes the width that the dot and arrow leave. The row has a right margin but no left one,
 * so the left inset has to come from the list around it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    marginRight: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grigioChiaro,
  },
  body: {flex: 1, marginRight: 10},
  when: {flexDirection: 'row', alignItems: 'center'},
  divider: {
    width: 1,
    height: 22,
    backgroundColor: colors.grigioChiaro,
    marginHorizontal: 12,
  },
  title: {marginTop: 8},
  place: {marginTop: 8},
  faded: {opacity: 0.5},
  dot: {marginRight: 10},
});
