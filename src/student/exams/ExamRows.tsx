import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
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
  const {exam} = p;
  return (
    <TouchableOpacity
      testID={`booked-${exam.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={p.onPress}
    >
      <View style={styles.body}>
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
        <QoText size={18} style={styles.title} testID="booked-title">
          <QoText
            text={codePrefix(exam.code)}
            color={colors.appello}
            size={18}
          />
          <QoText
            text={capitalizeWords(exam.name.toLowerCase())}
            font={font.bold}
            size={18}
          />
        </QoText>
        <View style={styles.place}>
          <QoIcon name="location" size={14} color={colors.grigio} />
          <QoText
            testID="booked-place"
            text={exam.formattedPlace(false, p.language)}
            font={exam.is_assigned_classroom ? font.bold : font.book}
            size={16}
            color={colors.grigio}
            style={styles.placeText}
          />
        </View>
      </View>
      <QoIcon name="freccia-dx" size={12} color={colors.blu} />
    </TouchableOpacity>
  );
}

/** A recorded exam result: day, title, unread dot and exam type. */
export function ResultRow(p: {
  result: ExamResult;
  isNew: boolean;
  languageCode: string;
  onPress: () => void;
}) {
  const {result, isNew} = p;
  const titleFaded = !isNew && !result.is_attended;
  return (
    <TouchableOpacity
      testID={`result-${result.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={p.onPress}
    >
      <View style={styles.body}>
        <QoText text={resultDay(result)} font={font.bold} size={24} />
        <QoText
          size={18}
          testID="result-row-title"
          style={[styles.title, titleFaded ? styles.faded : null]}
        >
          <QoText
            text={codePrefix(result.teaching_code)}
            color={colors.appello}
            size={18}
          />
          <QoText
            text={capitalizeWords(result.name)}
            font={font.bold}
            size={18}
          />
        </QoText>
        <QoText
          testID="result-row-type"
          size={16}
          color={colors.grigio}
          style={result.is_attended ? null : styles.faded}
        >
          {p.languageCode === 'eng' ? 'Type: ' : 'Tipo: '}
          <QoText text={result.typeExam ?? ''} font={font.bold} size={16} />
        </QoText>
      </View>
      {isNew ? (
        <QoIcon
          testID="result-new"
          name="daleggere"
          size={10}
          color={colors.blu}
          style={styles.dot}
        />
      ) : null}
      <QoIcon name="freccia-dx" size={12} color={colors.blu} />
    </TouchableOpacity>
  );
}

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
  place: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  placeText: {marginLeft: 6, flexShrink: 1},
  faded: {opacity: 0.5},
  dot: {marginRight: 10},
});
