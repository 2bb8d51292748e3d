/*
 * Draws the booking part of an exam and the notice under it, both from the one ExamSession passed
 * in. Neither component keeps state: bookingBlock and the session's flags decide what appears, and
 * presses go back through the session's askCancel, setSelected and book. The next render then
 * shows the result.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoButton} from '../../components/QoButton';
import {QoRadioButton} from '../../components/QoRadioButton';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {
  attentionHeading,
  bookDisabled,
  bookingBlock,
  isRefused,
} from './detailRules';
import type {ExamSession} from './useExamSession';

const {colors, font} = appTheme;

/** The booked group with the cancel button, or the group choice with the book button. */
export function ExamBooking({session}: {session: ExamSession}) {
  const {language} = useLanguage();
  const texts = language.sections.calendar.entries;
  // The variable selected has two roles: the booked group in the booked block, and the current
  // choice in the group list.
  const {booked, editable, selected, groups} = session;
  const block = bookingBlock(booked, editable);
  if (block === 'booked') {
    // A booking may have no group. Then the heading switches to no_location_exam_info and the
    // group line is left out, while the cancel button depends on editable alone.
    return (
      <View testID="exam-booked">
        <QoText
          text={
            selected ? texts.location_exam_info : texts.no_location_exam_info
          }
          font={font.bold}
          size={20}
          color={colors.nero}
        />
        {selected ? (
          <QoText
            testID="exam-booked-group"
            text={selected.name}
            font={font.book}
            size={20}
            color={colors.appello}
            align="center"
            style={styles.gap}
          />
        ) : null}
        {editable ? (
          <QoButton
            testID="exam-cancel"
            text={texts.cancel}
            deleteColor
            width={220}
            style={styles.gap}
            action={session.askCancel}
          />
        ) : null}
      </View>
    );
  }
  // Any block other than 'booked' and 'choose' draws nothing here, though ExamNotice may still
  // show its line.
  if (block !== 'choose') {
    return null;
  }
  // Groups are matched by code, not by object identity, so a selected group from another copy of
  // the list still checks its button. The codes must be unique within groups, as they also serve
  // as React keys.
  return (
    <View testID="exam-choose">
      {groups.map(group => (
        <View key={group.code} style={styles.groupRow}>
          <QoRadioButton
            testID={`exam-group-${group.code}`}
            checked={!!selected && selected.code === group.code}
            accessibilityLabel={group.name}
            onPress={() => session.setSelected(group)}
          />
          <QoText
            text={group.name}
            font={font.medium}
            size={17}
            color={colors.nero}
            style={styles.groupName}
          />
        </View>
      ))}
      <QoButton
        testID="exam-book"
        text={texts.is_bookable}
        width={220}
        style={styles.gap}
        disabled={bookDisabled(groups, selected, session.errorText)}
        action={session.book}
      />
    </View>
  );
}

/** A refusal, or what the student should know; none for a closed booking. */
export function ExamNotice({session}: {session: ExamSession}) {
  const {language} = useLanguage();
  const {booked, editable, errorText, exam} = session;
  // Only booked together with not editable hides the notice; an exam that is neither booked nor
  // editable still gets it.
  if (booked && !editable) {
    return null;
  }
  // Only a non-empty string counts as an error. With '' the line falls back to exam_message in
  // black, or to empty text once a classroom is assigned. The heading above is decided separately
  // by isRefused, so an error can appear without it.
  const failed = typeof errorText === 'string' && errorText !== '';
  return (
    <View testID="exam-notice" style={styles.gap}>
      {isRefused(errorText) ? (
        <QoText
          text={attentionHeading(language.language)}
          font={font.bold}
          size={16}
          color={colors.rosso}
          align="center"
        />
      ) : null}
      <QoText
        testID="exam-notice-line"
        text={
          failed
            ? errorText
            : exam.is_assigned_classroom
            ? ''
            : language.sections.calendar.entries.exam_message
        }
        font={font.book}
        size={14}
        color={failed ? colors.rosso : colors.nero}
        align="center"
      />
    </View>
  );
}

/**
 * In groupName, flexShrink lets a long name wrap inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  gap: {marginTop: 15},
  groupRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 6},
  groupName: {marginLeft: 10, flexShrink: 1},
});
