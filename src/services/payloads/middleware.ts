/*
 * Describes how the middleware service's answers are checked and reduced to the fields the app
 * reads. `middlewareApi` hands these schemas to `request`, and the exported types are derived from
 * them, so changing a field here changes its type as well. An optional field of the wrong type is
 * lost alone, a missing required key costs its list item, and a `results` that is neither a list
 * nor null fails the record it belongs to.
 */
import * as z from 'zod/mini';
import {examRecord} from './calendar';
import {
  anyRecord,
  count,
  flag,
  id,
  type ItemOf,
  key,
  keyText,
  type Out,
  nested,
  nullableList,
  nullablePayload,
  nullableText,
  numberOrText,
  record,
  results,
  rows,
  text,
  textItem,
} from './fields';

// The middleware service: configuration, student area, menu voices.

// The editor tells voices apart by their label: one without it is dropped.
export const menuVoice = record({
  voice: keyText,
  icon: text,
  is_new: flag,
  reference_type: text,
  url: nullableText,
  schermata_nativa: nullableText,
  voice_id: id,
  is_default: flag,
});

/** The user configuration; a null `my_t_menu_voices` is still sent, so it stays. */
export const userConfig = nullablePayload({
  last_calendar_view: nullableText,
  last_career_id: numberOrText,
  has_done_first_calendar_config: flag,
  my_t_menu_voices: nullableList(menuVoice),
});

/**
 * `entries` that is no record reads as absent. Inside it a number becomes its digits, so `{a: 5}`
 * gives `{a: '5'}`.
 */
const languageSection = record({
  slug: nullableText,
  name: nullableText,
  entries: z.catch(
    z.optional(z.nullable(z.record(z.string(), text))),
    undefined,
  ),
});

export const languageContentDocument = nullablePayload({
  language: nullableText,
  last_rev_date: nullableText,
  sections: nullableList(languageSection),
});

/**
 * Either list may be missing or null and then reads as empty.
 */
export const myTMenuVoices = record({
  selected: results(menuVoice),
  unselected: results(menuVoice),
});

/** The menu tab's voices: the payload itself is the list. */
export const menuVoices = rows(menuVoice);

// A career is chosen, shown and stored by its id.
const careerShape = {
  career_id: key,
  name: text,
  mat_id: text,
  // Numbers or numeric texts.
  gpa: numberOrText,
  gpa_with_modules: numberOrText,
};

export const careers = record({results: results(record(careerShape))});
/**
 * In the list above, a career without `career_id` is dropped and the others stay. Here the same
 * lack fails the payload, as only null may stand for no career.
 */
export const careerDetail = nullablePayload(careerShape);

const examResult = record({
  id,
  career_id: id,
  code: text,
  start_date: text,
  end_date: text,
  teaching_code: text,
  name: text,
  kind: text,
  is_retired: flag,
  is_attended: flag,
  notes: nullableText,
  classroom: nullableText,
  vote_description: nullableText,
  meta: nested({result_id: id, is_new: flag}),
});

export const examResults = record({results: results(examResult)});

/**
 * `vote` keeps the form it was sent in: 30 stays a number and '30' stays a text, so compare with
 * care.
 */
const recordedGrade = record({
  id,
  teaching_code: text,
  teaching_name: text,
  vote: numberOrText,
  is_passed: flag,
});

export const recordedGrades = record({results: results(recordedGrade)});

/** The academic years: the payload itself is the list. */
export const attendanceYears = rows(textItem);

/**
 * The counts must be numbers: a text '12' reads as absent, not as 12.
 */
const attendanceCourse = record({
  attendance_course_id: key,
  code: text,
  name: text,
  attended_count: count,
  total_count: count,
});

export const attendanceCourses = record({results: results(attendanceCourse)});

/**
 * No key is required, so a lesson is kept even when all its fields are absent.
 */
const attendanceLesson = record({
  date: text,
  is_attended: flag,
  is_late: flag,
  is_online: flag,
});

export const attendanceLessons = record({results: results(attendanceLesson)});

/**
 * Shares `examRecord` with the calendar service, so a change to that shape reaches this list too.
 */
export const bookedExamSessions = record({results: results(examRecord)});

/**
 * Null `entries` become an empty list, but an object there fails the section: `documentSection`
 * then fails as a whole, while `documentSections` loses only that one.
 */
const documentSectionShape = {
  id,
  slug: text,
  name: text,
  entries: results(record({id: key, name: text})),
};

export const documentSection = nullablePayload(documentSectionShape);
export const documentSections = record({
  results: results(record(documentSectionShape)),
});

/**
 * Nothing ties the html fields or `file_url` to `is_html`, so a reader must allow for them being
 * null or absent whatever the flag says.
 */
export const documentEntry = nullablePayload({
  id,
  name: text,
  is_html: flag,
  html_title: nullableText,
  html_subtitle: nullableText,
  html_body: nullableText,
  file_url: nullableText,
});

/** Only written to the console. */
export const badge = z.nullable(anyRecord);

export type MenuVoice = Out<typeof menuVoice>;
/**
 * `NonNullable` takes away the null of an answer without a payload, so that case must be handled
 * before a value has this type.
 */
export type UserConfig = NonNullable<Out<typeof userConfig>>;
export type MyTMenuVoices = Out<typeof myTMenuVoices>;
export type Career = ItemOf<Out<typeof careers>>;
export type ExamResultRecord = ItemOf<Out<typeof examResults>>;
export type RecordedGrade = ItemOf<Out<typeof recordedGrades>>;
export type AttendanceCourse = ItemOf<Out<typeof attendanceCourses>>;
export type AttendanceLesson = ItemOf<Out<typeof attendanceLessons>>;
export type DocumentSection = NonNullable<Out<typeof documentSection>>;
export type DocumentEntry = NonNullable<Out<typeof documentEntry>>;
export type Badge = Out<typeof badge>;
