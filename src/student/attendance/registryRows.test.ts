/*
 * Checks how `attendanceRows` lays courses, lessons and failures out in one list. Each case calls
 * it with the same three courses, and `shape` turns the rows into short texts, so order and kind
 * are compared while the React keys are left out.
 */
import type {AttendanceCourse, AttendanceLesson} from '../../services/types';
import {attendanceRows} from './registryRows';

/**
 * The id may be a number or text, as `sameId` has to match both; the cast allows leaving out the
 * fields that the rows never read.
 */
const course = (id: number | string) =>
  ({attendance_course_id: id, name: `Corso ${id}`} as AttendanceCourse);
const lesson = (date: string) => ({date} as AttendanceLesson);
const COURSES = [course(1), course(2), course(3)];
const LESSONS = [lesson('2024-10-01'), lesson('2024-10-08')];

/** Each row as kind and what it shows. */
const shape = (rows: ReturnType<typeof attendanceRows>) =>
  rows.map(r =>
    r.type === 'course'
      ? `course ${r.course.attendance_course_id}`
      : r.type === 'lesson'
      ? `lesson ${r.lesson.date}`
      : `failed ${r.text} (${r.course.attendance_course_id})`,
  );

/**
 * Expected for the open id 2 and for "2" alike: the lessons stand between their course and the
 * next one.
 */
const SECOND_OPEN = [
  'course 1',
  'course 2',
  'lesson 2024-10-01',
  'lesson 2024-10-08',
  'course 3',
];

describe('attendanceRows', () => {
  // Columns: the case's name, the open course, its lessons, the failure text, and the expected
  // rows.
  it.each([
    [
      'no open course lists the courses alone',
      null,
      LESSONS,
      null,
      ['course 1', 'course 2', 'course 3'],
    ],
    [
      'the open course is followed by its lessons',
      course(2),
      LESSONS,
      null,
      SECOND_OPEN,
    ],
    [
      'an id sent as text opens the same course',
      course('2'),
      LESSONS,
      null,
      SECOND_OPEN,
    ],
    [
      'failed lessons say so under their course',
      course(3),
      [],
      'Ko',
      ['course 1', 'course 2', 'course 3', 'failed Ko (3)'],
    ],
    [
      'an open course no longer listed adds nothing',
      course(9),
      LESSONS,
      'Ko',
      ['course 1', 'course 2', 'course 3'],
    ],
  ])('%s', (_, open, lessons, failure, expected) => {
    expect(shape(attendanceRows(COURSES, open, lessons, failure))).toEqual(
      expected,
    );
  });
});
