import {useCallback, useEffect, useRef, useState} from 'react';
import type {FlatList} from 'react-native';
import {failureText} from '../../components/LoadFailed';
import {middlewareApi} from '../../services/middlewareApi';
import type {AttendanceCourse, AttendanceLesson} from '../../services/types';
import {
  attendanceRows,
  isOpenCourse,
  sameId,
  type AttendanceRow,
} from './registryRows';

// Only the first page is asked for: the backend sends at most 50 of each.
const QUERY = {page: 1, size: 50};

/**
 * The attendance registry's state: the academic years, the chosen year's
 * courses and the open course's lessons, with one progress flag and each
 * list's last failure. Loads the years when the screen mounts.
 */
export function useAttendance() {
  const [year, setYear] = useState<string | null>(null);
  const [openCourse, setOpenCourse] = useState<AttendanceCourse | null>(null);
  const [years, setYears] = useState<string[]>([]);
  const [courses, setCourses] = useState<AttendanceCourse[]>([]);
  const [lessons, setLessons] = useState<AttendanceLesson[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Each list's last failure, as the student reads it; null once it loads.
  const [yearsFailure, setYearsFailure] = useState<string | null>(null);
  const [coursesFailure, setCoursesFailure] = useState<string | null>(null);
  const [lessonsFailure, setLessonsFailure] = useState<string | null>(null);
  // Raised to ask for the courses of the same year again.
  const [coursesTry, setCoursesTry] = useState(0);
  const coursesFailed = useRef(false);
  const list = useRef<FlatList<AttendanceRow>>(null);
  // What is chosen now: an answer for another year or course is dropped.
  const current = useRef<{year: string | null; course: unknown}>({
    year: null,
    course: null,
  });

  const loadYears = useCallback(async (isRefresh: boolean) => {
    if (!isRefresh) {
      setLoading(true);
    }
    try {
      const answer = await middlewareApi.getAttendanceRegistryYears();
      const payload = Array.isArray(answer.data.data) ? answer.data.data : [];
      setYear(payload.length > 0 ? String(payload[0]) : null);
      setYears(payload.map(String));
      setYearsFailure(null);
      // The same first year brings no new courses load: one that failed is tried again.
      if (coursesFailed.current) {
        setCoursesTry(t => t + 1);
      }
    } catch (error) {
      // Left as it was; with no courses, the notice tells why.
      setYearsFailure(failureText(error));
    }
    setRefreshing(false);
    setLoading(false);
  }, []);

  useEffect(() => {
    loadYears(false);
  }, [loadYears]);

  useEffect(() => {
    current.current = {year, course: null};
    setOpenCourse(null);
    setLessons([]);
    if (year === null) {
      return;
    }
    list.current?.scrollToOffset({offset: 0, animated: false});
    setLoading(true);
    middlewareApi
      .getAttendanceRegistryCourses({year, ...QUERY})
      .then(answer => {
        if (current.current.year === year) {
          setCourses(answer.data.data?.results ?? []);
          coursesFailed.current = false;
          setCoursesFailure(null);
        }
      })
      .catch(error => {
        if (current.current.year === year) {
          coursesFailed.current = true;
          setCoursesFailure(failureText(error));
        }
      })
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, [year, coursesTry]);

  const openLessons = (course: AttendanceCourse) => {
    const id = course.attendance_course_id;
    const stillChosen = () =>
      current.current.year === year && sameId(current.current.course, id);
    setLessonsFailure(null);
    setLoading(true);
    middlewareApi
      .getAttendanceRegistryCoursesIDLessons(id, {year, ...QUERY})
      .then(answer => {
        if (stillChosen()) {
          setLessons(answer.data.data?.results ?? []);
        }
      })
      .catch(error => {
        if (stillChosen()) {
          setLessonsFailure(failureText(error));
        }
      })
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  };

  /** Opens a course's lessons, or closes the open one. */
  const pressCourse = (course: AttendanceCourse) => {
    setLessons([]);
    if (isOpenCourse(openCourse, course)) {
      current.current = {year, course: null};
      setOpenCourse(null);
      return;
    }
    current.current = {year, course: course.attendance_course_id};
    setOpenCourse(course);
    openLessons(course);
  };

  return {
    list,
    year,
    years,
    courses,
    openCourse,
    rows: attendanceRows(courses, openCourse, lessons, lessonsFailure),
    loading,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      loadYears(true);
    },
    /** The courses' load: the years or the courses may have failed. */
    coursesLoad: {
      loading,
      failure: yearsFailure ?? coursesFailure,
      retry: () =>
        yearsFailure !== null ? loadYears(false) : setCoursesTry(t => t + 1),
    },
    pressCourse,
    retryLessons: openLessons,
    chooseYear: setYear,
  };
}
