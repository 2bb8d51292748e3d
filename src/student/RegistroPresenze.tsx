import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {appTheme} from '../components/appTheme';
import {failureText, LoadFailed} from '../components/LoadFailed';
import {NoResults} from '../components/NoResults';
import type {HeaderNavigation} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {InfoHeader} from './panel/InfoHeader';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {middlewareApi} from '../services/middlewareApi';
import type {AttendanceCourse, AttendanceLesson} from '../services/types';
import {LegendaRegistroPresenze} from './attendance/LegendaRegistroPresenze';
import {lessonDateText, lessonMark} from './attendance/lessonMark';
import {shownText} from '../models/shownText';
import {codePrefix} from './exams/text';
import {YearsSheet} from './attendance/YearsSheet';

export type RegistroPresenzeProps = {navigation: HeaderNavigation};

const {colors, font} = appTheme;
// Only the first page is asked for: the backend sends at most 50 of each.
const QUERY = {page: 1, size: 50};

type Row =
  | {type: 'course'; key: string; course: AttendanceCourse}
  | {type: 'lesson'; key: string; lesson: AttendanceLesson}
  | {type: 'failed'; key: string; text: string; course: AttendanceCourse};

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && String(a) === String(b);

/** The student's lesson attendance for one academic year, course by course. */
export function RegistroPresenze({navigation}: RegistroPresenzeProps) {
  const {language} = useLanguage();
  const {myt, empty_list} = language.sections;
  const [show, setShow] = useState(false);
  const [sheet, setSheet] = useState(false);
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
  const list = useRef<FlatList<Row>>(null);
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
    setLessonsFailure(null);
    setLoading(true);
    middlewareApi
      .getAttendanceRegistryCoursesIDLessons(id, {year, ...QUERY})
      .then(answer => {
        if (
          current.current.year === year &&
          sameId(current.current.course, id)
        ) {
          setLessons(answer.data.data?.results ?? []);
        }
      })
      .catch(error => {
        if (
          current.current.year === year &&
          sameId(current.current.course, id)
        ) {
          setLessonsFailure(failureText(error));
        }
      })
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  };

  const pressCourse = (course: AttendanceCourse) => {
    setLessons([]);
    if (
      openCourse &&
      sameId(openCourse.attendance_course_id, course.attendance_course_id)
    ) {
      current.current = {year, course: null};
      setOpenCourse(null);
      return;
    }
    current.current = {year, course: course.attendance_course_id};
    setOpenCourse(course);
    openLessons(course);
  };

  const rows: Row[] = [];
  courses.forEach((course, i) => {
    rows.push({
      type: 'course',
      key: `c-${course.attendance_course_id}-${i}`,
      course,
    });
    if (
      openCourse &&
      sameId(openCourse.attendance_course_id, course.attendance_course_id)
    ) {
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

  const flip = () => setShow(s => !s);
  const listFailure = yearsFailure ?? coursesFailure;

  return (
    <QoSlideViewSettingsContainer
      show={show}
      settingsView={<LegendaRegistroPresenze setOpenInfo={flip} />}
    >
      <InfoHeader
        navigation={navigation}
        title={myt.entries.attendance_register}
        style={styles.title}
        loading={loading}
        onInfo={flip}
        open={show}
        infoTestID="attendance-legend-open"
      />
      <TouchableOpacity
        testID="year-selector"
        accessibilityRole="button"
        style={styles.selector}
        onPress={() => setSheet(true)}
      >
        <QoText
          testID="year-selected"
          text={year ?? myt.entries.select_year}
          font={font.medium}
          size={18}
          color={colors.blu}
        />
        <QoIcon name="freccia-sotto" size={12} color={colors.blu} />
      </TouchableOpacity>
      {courses.length === 0 && !loading ? (
        listFailure !== null ? (
          <LoadFailed
            testID="attendance-failed"
            text={listFailure}
            onRetry={() =>
              yearsFailure !== null
                ? loadYears(false)
                : setCoursesTry(t => t + 1)
            }
            marginTop={114}
          />
        ) : (
          <NoResults
            testID="attendance-empty"
            text={empty_list.entries.empty_attendance_list}
            marginTop={114}
          />
        )
      ) : null}
      <FlatList
        ref={list}
        testID="attendance-list"
        data={rows}
        keyExtractor={r => r.key}
        // At most 50 courses and 50 lessons: draw an opened course at once.
        initialNumToRender={30}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              loadYears(true);
            }}
            tintColor={colors.blu}
            colors={[colors.blu]}
          />
        }
        renderItem={({item}) =>
          item.type === 'failed' ? (
            <LoadFailed
              testID="lessons-failed"
              text={item.text}
              onRetry={() => openLessons(item.course)}
              style={styles.lessonsFailed}
            />
          ) : item.type === 'course' ? (
            <CourseRow
              course={item.course}
              open={
                !!openCourse &&
                sameId(
                  openCourse.attendance_course_id,
                  item.course.attendance_course_id,
                )
              }
              onPress={() => pressCourse(item.course)}
            />
          ) : (
            <LessonRow lesson={item.lesson} />
          )
        }
      />
      <YearsSheet
        visible={sheet}
        years={years}
        selected={year}
        languageCode={language.language}
        onClose={() => setSheet(false)}
        onSelect={y => {
          setYear(y);
          setSheet(false);
        }}
      />
    </QoSlideViewSettingsContainer>
  );
}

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

const styles = StyleSheet.create({
  title: {fontSize: 26},
  selector: {
    height: 40,
    borderWidth: 2,
    borderColor: colors.blu,
    borderRadius: 20,
    marginHorizontal: 25,
    marginVertical: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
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
  absent: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: colors.grigioMessaggi,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RegistroPresenze;
