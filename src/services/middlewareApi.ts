/*
 * Turns calls from the app into requests to paths under `/mw/v1`, each function building its path
 * and handing it to `apiClient` with the envelope type it expects back. Ids and slugs pass through
 * `segment` before they enter a path, and query objects pass through `q`. The promise of
 * `apiClient` is returned as it is, so a failure reaches the caller untouched. Nothing is kept
 * between calls, so they need no particular order.
 */
import Utils, {type QueryRecord} from '../models/Utils';
import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {
  AttendanceCourse,
  AttendanceLesson,
  Badge,
  Career,
  DocumentEntry,
  DocumentSection,
  ExamRecord,
  ExamResultRecord,
  LanguageContentDocument,
  MyTMenuVoices,
  RecordedGrade,
  ResultsPayload,
  UserConfig,
  UserConfigUpdate,
} from './types';
import {segment} from './url';

const ME = '/mw/v1/users/me';
/**
 * Shared by the reads whose payload carries its list under `results`; it tells `apiClient` which
 * field to expect the list in.
 */
const RESULTS = {expectList: 'results'} as const;
/**
 * The callers write the `?` themselves, so this has to supply just what follows it.
 */
const q = (query?: QueryRecord | null) => Utils.appendParameters(query);

export const middlewareApi = {
  config: () => apiClient.get<ResponseEnvelope<UserConfig>>(`${ME}/config`),

  configContents: () =>
    apiClient.get<ResponseEnvelope<LanguageContentDocument>>(
      `${ME}/config/contents`,
    ),

  menuVoices: () =>
    apiClient.get<ResponseEnvelope<MyTMenuVoices>>(
      `${ME}/config/myt/menu-voices`,
    ),

  /** Sends only the keys to change; answers with the whole configuration. */
  configUpdate: (body: UserConfigUpdate) =>
    apiClient.put<ResponseEnvelope<UserConfig>>(`${ME}/config`, body),

  getCareers: () =>
    apiClient.get<ResponseEnvelope<ResultsPayload<Career>>>(
      `${ME}/careers`,
      RESULTS,
    ),

  getCareerByID: (careerId: string | number) =>
    apiClient.get<ResponseEnvelope<Career>>(
      `${ME}/careers/${segment(careerId)}`,
    ),

  // With `matId` 12 the path ends in `/exams-registry/12/results?`, followed by the query text.
  getExamSessions: (matId: string | number, query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<ExamResultRecord>>>(
      `${ME}/exams-registry/${segment(matId)}/results?${q(query)}`,
      RESULTS,
    ),

  // Needs both ids, because a result is addressed inside its `matId`; the flag goes to the `/meta`
  // path below that result.
  updateReadingState: (
    matId: string | number,
    resultId: string | number,
    body: {is_new: boolean},
  ) =>
    apiClient.put<ResponseEnvelope<unknown>>(
      `${ME}/exams-registry/${segment(matId)}/results/${segment(
        resultId,
      )}/meta`,
      body,
    ),

  getExamVote: (matId: string | number) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<RecordedGrade>>>(
      `${ME}/exams-registry/${segment(matId)}/recorded`,
      RESULTS,
    ),

  /** The payload itself is the list of academic years. */
  getAttendanceRegistryYears: () =>
    apiClient.get<ResponseEnvelope<string[]>>(
      `${ME}/attendance/registry/years`,
      {
        expectList: true,
      },
    ),

  getAttendanceRegistryCourses: (query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<AttendanceCourse>>>(
      `${ME}/attendance/registry/courses?${q(query)}`,
      RESULTS,
    ),

  getAttendanceRegistryCoursesIDLessons: (
    attendanceCourseId: string | number,
    query?: QueryRecord,
  ) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<AttendanceLesson>>>(
      `${ME}/attendance/registry/courses/${segment(
        attendanceCourseId,
      )}/lessons?${q(query)}`,
      RESULTS,
    ),

  getListBookedExamSessions: (careerId: string | number, query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<ExamRecord>>>(
      `${ME}/reservations/career/${segment(careerId)}/exam-sessions/?${q(
        query,
      )}`,
      RESULTS,
    ),

  // Looks the section up by slug under the user's own path, and its list is expected in `entries`,
  // not `results`.
  getDocumentSectionBySlug: (slug: string) =>
    apiClient.get<ResponseEnvelope<DocumentSection>>(
      `${ME}/config/documents/${segment(slug)}`,
      {expectList: 'entries'},
    ),

  // This path starts at `/mw/v1/config`, not under `ME`, so the slug lookup and the id lookups use
  // different roots.
  getDocumentEntry: (documentId: string | number, entryId: string | number) =>
    apiClient.get<ResponseEnvelope<DocumentEntry>>(
      `/mw/v1/config/documents/${segment(documentId)}/entries/${segment(
        entryId,
      )}`,
    ),

  retrieveBadge: () => apiClient.get<ResponseEnvelope<Badge>>(`${ME}/badge`),

  getListDocumentSections: () =>
    apiClient.get<ResponseEnvelope<ResultsPayload<DocumentSection>>>(
      '/mw/v1/config/documents/',
    ),

  getDocumentSection: (documentId: string | number) =>
    apiClient.get<ResponseEnvelope<DocumentSection>>(
      `/mw/v1/config/documents/${segment(documentId)}`,
    ),

  // Sends no body: the path alone says what to renew.
  renewBadge: () =>
    apiClient.put<ResponseEnvelope<Badge>>(`${ME}/badge/id-card`),

  // A POST to a different path from the renewal, though both answer with a `Badge`.
  generateBadge: () =>
    apiClient.post<ResponseEnvelope<Badge>>(`${ME}/badge/temporary-pass`),
};

export default middlewareApi;
