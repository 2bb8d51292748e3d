/*
 * Maps calls on the student's middleware service to HTTP requests. A method builds the path, names
 * the schema the answer is to be read with, and returns what `request` gives back. Path parameters
 * pass through `segment` and filters through `queryText`, so callers hand over raw values. The
 * object holds no state of its own and sets no order between calls.
 */
import type {QueryRecord} from '../models/Utils';
import {unread} from './payloads/fields';
import {
  attendanceCourses,
  attendanceLessons,
  attendanceYears,
  badge,
  bookedExamSessions,
  careerDetail,
  careers,
  documentEntry,
  documentSection,
  documentSections,
  examResults,
  languageContentDocument,
  myTMenuVoices,
  recordedGrades,
  userConfig,
} from './payloads/middleware';
import {queryText, request, type Id} from './request';
import type {UserConfigUpdate} from './types';
import {segment} from './url';

const ME = '/mw/v1/users/me';
/**
 * The lookup by slug does not use this root: it goes through `ME`, so changing this constant
 * leaves `getDocumentSectionBySlug` where it is.
 */
const DOCUMENTS = '/mw/v1/config/documents';

export const middlewareApi = {
  config: () => request.get(`${ME}/config`, userConfig),

  configContents: () =>
    request.get(`${ME}/config/contents`, languageContentDocument),

  menuVoices: () => request.get(`${ME}/config/myt/menu-voices`, myTMenuVoices),

  /** Sends only the keys to change; answers with the whole configuration. */
  configUpdate: (body: UserConfigUpdate) =>
    request.put(`${ME}/config`, userConfig, body),

  getCareers: () => request.get(`${ME}/careers`, careers),

  getCareerByID: (careerId: Id) =>
    request.get(`${ME}/careers/${segment(careerId)}`, careerDetail),

  getExamSessions: (matId: Id, query?: QueryRecord) =>
    request.get(
      `${ME}/exams-registry/${segment(matId)}/results?${queryText(query)}`,
      examResults,
    ),

  // The answer is read with `unread`, which accepts anything, so the new state cannot be learned
  // from it.
  updateReadingState: (matId: Id, resultId: Id, body: {is_new: boolean}) =>
    request.put(
      `${ME}/exams-registry/${segment(matId)}/results/${segment(
        resultId,
      )}/meta`,
      unread,
      body,
    ),

  getExamVote: (matId: Id) =>
    request.get(
      `${ME}/exams-registry/${segment(matId)}/recorded`,
      recordedGrades,
    ),

  /** The payload itself is the list of academic years. */
  getAttendanceRegistryYears: () =>
    request.get(`${ME}/attendance/registry/years`, attendanceYears),

  getAttendanceRegistryCourses: (query?: QueryRecord) =>
    request.get(
      `${ME}/attendance/registry/courses?${queryText(query)}`,
      attendanceCourses,
    ),

  getAttendanceRegistryCoursesIDLessons: (
    attendanceCourseId: Id,
    query?: QueryRecord,
  ) =>
    request.get(
      `${ME}/attendance/registry/courses/${segment(
        attendanceCourseId,
      )}/lessons?${queryText(query)}`,
      attendanceLessons,
    ),

  // The path keeps a slash before the `?`, unlike the other queries here.
  getListBookedExamSessions: (careerId: Id, query?: QueryRecord) =>
    request.get(
      `${ME}/reservations/career/${segment(
        careerId,
      )}/exam-sessions/?${queryText(query)}`,
      bookedExamSessions,
    ),

  // Reads with the same schema as `getDocumentSection`, so both can yield null when the answer has
  // no payload.
  getDocumentSectionBySlug: (slug: string) =>
    request.get(`${ME}/config/documents/${segment(slug)}`, documentSection),

  getDocumentEntry: (documentId: Id, entryId: Id) =>
    request.get(
      `${DOCUMENTS}/${segment(documentId)}/entries/${segment(entryId)}`,
      documentEntry,
    ),

  retrieveBadge: () => request.get(`${ME}/badge`, badge),

  getListDocumentSections: () => request.get(`${DOCUMENTS}/`, documentSections),

  getDocumentSection: (documentId: Id) =>
    request.get(`${DOCUMENTS}/${segment(documentId)}`, documentSection),

  // Sent without a body, and the answer carries nothing to show: `retrieveBadge` is the call that
  // reads the badge.
  renewBadge: () => request.put(`${ME}/badge/id-card`, unread),

  generateBadge: () => request.post(`${ME}/badge/temporary-pass`, unread),
};

export default middlewareApi;
