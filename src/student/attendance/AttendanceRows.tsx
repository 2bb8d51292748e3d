/*
 * Draws the rows that `attendanceRows` lays out: a course with its attendance count, a lesson with
 * its mark, or the notice that lessons did not load. `AttendanceRowView` picks the drawing by the
 * row's `type` and hands presses back to its caller with the row's course. The rows keep no state,
 * so which course is open is worked out from the props at every render.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {disc} from '../../components/disc';
import {LoadFailed} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {shownText} from '../../models/shownText';
import type {AttendanceCourse, AttendanceLesson} from '../../services/types';
import {codePrefix} from '../exams/text';
import {isOpenCourse, type AttendanceRow} from './registryRows';
import {lessonDateText, lessonMark} from './lessonMark';

const {colors, font} = appTheme;

/** One row of the registry's list, by its kind. */
export function AttendanceRowView(p: {
  row: AttendanceRow;
  /**
   * The open course itself and not a flag: `isOpenCourse` compares ids as text, so an open course
   * with id 2 still matches a row whose id came as "2". Null leaves every arrow pointing down.
   */
  openCourse: AttendanceCourse | null;
  onPressCourse: (course: AttendanceCourse) => void;
  /**
   * Kept apart from `onPressCourse`, which would close the course when it is already open; a retry
   * must leave it open and ask for its lessons again.
   */
  onRetryLessons: (course: AttendanceCourse) => void;
}) {
  const {row} = p;
  // The checks on `type` narrow the union, so each branch reads fields that its kind has. After
  // the two returns just the lesson kind is left.
  if (row.type === 'failed') {
    return (
      <LoadFailed
        testID="lessons-failed"
        text={row.text}
        onRetry={() => p.onRetryLessons(row.course)}
        style={styles.lessonsFailed}
      />
    );
  }
  if (row.type === 'course') {
    return (
      <CourseRow
        course={row.course}
        open={isOpenCourse(p.openCourse, row.course)}
        onPress={() => p.onPressCourse(row.course)}
      />
    );
  }
  return <LessonRow lesson={row.lesson} />;
}

/**
 * The name takes the free width and the count stays at the right: 12 attended out of 20 reads
 * "12/20", with the total nested in the same text so that both parts share a line.
 */
function CourseRow(p: {
  course: AttendanceCourse;
  open: boolean;
  onPress: () => void;
}) {
  const {course} = p;
  return (
    <TouchableOpacity
      testID={`course-${course.attendance_course_id}`}
      accessibilityRole="button"
      style={styles.course}
      onPress={p.onPress}
    >
      <QoText
        style={styles.courseName}
        text={`${codePrefix(course.code)}${shownText(course.name)}`}
        font={font.bold}
        size={18}
        color={colors.lezione}
      />
      <QoText font={font.bold} size={18} color={colors.nero}>
        {shownText(course.attended_count)}
        <QoText
          text={`/${shownText(course.total_count)}`}
          color={colors.grigio}
          size={18}
        />
      </QoText>
      <QoIcon
        name={p.open ? 'freccia-su' : 'freccia-sotto'}
        size={12}
        color={colors.blu}
        style={styles.courseArrow}
      />
    </TouchableOpacity>
  );
}

/**
 * An attended lesson that is neither late nor online gets the kind 'none' and shows its date
 * alone. One both late and online gets the label CLASSROOM and the `scadenze` colour, as lateness
 * is checked first.
 */
function LessonRow({lesson}: {lesson: AttendanceLesson}) {
  const mark = lessonMark(lesson);
  return (
    <View style={styles.lesson} testID={`lesson-${lesson.date}`}>
      <QoText
        style={styles.lessonDate}
        text={lessonDateText(lesson.date)}
        font={font.medium}
        size={16}
        numberOfLines={1}
        ellipsizeMode="tail"
      />
      {mark.kind === 'check' ? (
        <>
          <QoText
            testID="lesson-label"
            text={mark.label}
            font={font.bold}
            size={14}
            color={colors.grigio}
            style={styles.label}
          />
          <QoIcon
            testID="lesson-mark"
            name="menu-sel-new"
            size={27}
            color={colors[mark.color]}
          />
        </>
      ) : null}
      {mark.kind === 'absent' ? (
        <View testID="lesson-absent" style={styles.absent}>
          <QoIcon name="trattino" size={12} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lessons start at 45 against the courses' 25, which sets them under their course. The absent disc
 * is 27 wide like the check icon, so the marks line up at the right edge.
 */
const styles = StyleSheet.create({
  course: {
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grigioChiaro,
  },
  courseName: {flex: 1, marginRight: 10},
  courseArrow: {marginLeft: 12},
  lesson: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 45,
    marginRight: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grigioChiaro,
  },
  lessonDate: {flex: 1},
  lessonsFailed: {marginVertical: 20},
  label: {marginRight: 8},
  absent: disc(27, colors.grigioMessaggi),
});
