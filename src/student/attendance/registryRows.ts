import type {AttendanceCourse, AttendanceLesson} from '../../services/types';

/** One row of the registry's list: a course, a lesson of the open course, or why its lessons did not load. */
export type AttendanceRow =
  | {type: 'course'; key: string; course: AttendanceCourse}
  | {type: 'lesson'; key: string; lesson: AttendanceLesson}
  | {type: 'failed'; key: string; text: string; course: AttendanceCourse};

/** Ids as the server may send them, number or text; none matches nothing. */
export const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && String(a) === String(b);

/** Whether `course` is the open one. */
export const isOpenCourse = (
  open: AttendanceCourse | null,
  course: AttendanceCourse,
) =>
  open !== null &&
  sameId(open.attendance_course_id, course.attendance_course_id);

/** The courses in order, the open one followed by its lessons and, when they failed, the failure. */
export function attendanceRows(
  courses: readonly AttendanceCourse[],
  open: AttendanceCourse | null,
  lessons: readonly AttendanceLesson[],
  lessonsFailure: string | null,
): AttendanceRow[] {
  const rows: AttendanceRow[] = [];
  courses.forEach((course, i) => {
    rows.push({
      type: 'course',
      key: `c-${course.attendance_course_id}-${i}`,
      course,
    });
    if (isOpenCourse(open, course)) {
      lessons.forEach((lesson, j) =>
        rows.push({type: 'lesson', key: `l-${j}`, lesson}),
      );
      if (lessonsFailure !== null) {
        rows.push({
          type: 'failed',
          key: 'failed',
          text: lessonsFailure,
          course,
        });
      }
    }
  });
  return rows;
}
