/*
 * Turns calendar operations into requests of the shared API client and hands back its promises,
 * keeping no state of its own. Ids go through segment and query objects through q before they
 * enter an address. Where a call passes expectList, it names the payload key that holds the list.
 * Exam reservations live under a different base path from the other calls, and small helpers build
 * the addresses that several calls share.
 */
import Utils, {type QueryRecord} from '../models/Utils';
import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {
  AdditionalLesson,
  BookedExamStatus,
  BookingBody,
  DeadlinesPayload,
  EventCategoriesPayload,
  EventRecord,
  EventsPayload,
  ExamRecord,
  MonthOverview,
  NewCategoriesStatus,
  OperationPayload,
  ResultsPayload,
} from './types';
import {segment} from './url';

const ME = '/cal/v1/users/me';
const RESERVATIONS = '/mw/v1/users/me/reservations/career';
const RESULTS = {expectList: 'results'} as const;
/**
 * Callers write the "?" themselves, so an absent or empty query leaves an address that ends in
 * "?".
 */
const q = (query?: QueryRecord | null) => Utils.appendParameters(query);

type Id = string | number;

/**
 * The arguments come event first, the path career first: reservation(7, 101) ends in
 * /101/exam-sessions/7. Both ids may be numbers, so the compiler would not notice a swap.
 */
const reservation = (eventId: Id, careerId: Id) =>
  `${RESERVATIONS}/${segment(careerId)}/exam-sessions/${segment(eventId)}`;

/**
 * Each part is encoded on its own, so a slash inside a value cannot add a path segment: '2025/26',
 * 'A B' and 'x?y' end up as 2025%2F26/A%20B/x%3Fy.
 */
const subscription = (academicYear: Id, codAd: Id, partitionCode: Id) =>
  `${ME}/subscriptions/additional-lessons/${segment(academicYear)}/${segment(
    codAd,
  )}/${segment(partitionCode)}`;

export const calendarApi = {
  // --- events, pages and overviews ---

  events: (query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<EventsPayload>>(
      `${ME}/events?${q(query)}`,
      RESULTS,
    ),

  /** A `prev` or `next` link, passed on exactly as the server sent it. */
  loadEvents: (link: string) =>
    apiClient.get<ResponseEnvelope<EventsPayload>>(link, RESULTS),

  // Same address and options as events; only the query, with its search text and filter flags,
  // makes it a search.
  searchEvents: (query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<EventsPayload>>(
      `${ME}/events?${q(query)}`,
      RESULTS,
    ),

  preloadEvents: () =>
    apiClient.put<ResponseEnvelope<unknown>>(`${ME}/events/preload`),

  forceRenew: () =>
    apiClient.put<ResponseEnvelope<unknown>>(`${ME}/events/force-renew`),

  preloadAdditionalLessons: (query?: QueryRecord | null) =>
    apiClient.get<ResponseEnvelope<unknown>>(
      `${ME}/additional-lessons/preload?${q(query)}`,
    ),

  /** `month` is 1 to 12 without a leading zero. */
  overviewEvents: (month: number | string, query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<MonthOverview>>(
      `${ME}/events/overview/${segment(month)}?${q(query)}`,
      {expectList: 'month_overview'},
    ),

  getDeadlines: (query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<DeadlinesPayload>>(
      `${ME}/events/deadlines?${q(query)}`,
      RESULTS,
    ),

  weekEvents: (id: Id, query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<EventsPayload>>(
      `${ME}/week-events/${segment(id)}?${q(query)}`,
    ),

  getDeadlinesStatus: (id: Id) =>
    apiClient.get<ResponseEnvelope<unknown>>(
      `${ME}/events/${segment(id)}/deadlines-status`,
    ),

  // --- details ---

  getLessonDetail: (eventId: Id) =>
    apiClient.get<ResponseEnvelope<EventRecord>>(
      `${ME}/events/lessons/${segment(eventId)}`,
    ),

  /** The career goes first in the path, the event id first among the arguments. */
  getExamDetail: (eventId: Id, careerId: Id) =>
    apiClient.get<ResponseEnvelope<ExamRecord>>(
      `${ME}/events/exam-sessions/${segment(careerId)}/${segment(eventId)}`,
    ),

  getEventDetail: (eventId: Id) =>
    apiClient.get<ResponseEnvelope<EventRecord>>(
      `${ME}/events/agenda-event/${segment(eventId)}`,
    ),

  /** The server's path is spelt "appontments". */
  getAppointmentDetail: (eventId: Id) =>
    apiClient.get<ResponseEnvelope<EventRecord>>(
      `${ME}/events/appontments/${segment(eventId)}`,
    ),

  // --- exam-session reservations ---

  getBookedExamStatus: (eventId: Id, careerId: Id) =>
    apiClient.get<ResponseEnvelope<BookedExamStatus>>(
      `${reservation(eventId, careerId)}/status`,
    ),

  // A refused booking rejects, with the reason in the envelope of the error answer. A session that
  // has groups needs a group_code; null is for those without.
  createExamSession: (eventId: Id, careerId: Id, body: BookingBody) =>
    apiClient.post<ResponseEnvelope<OperationPayload>>(
      reservation(eventId, careerId),
      body,
    ),

  // Resolving does not prove that the booking is gone: a refused cancellation comes back as
  // operation false with a reason in the payload, so callers must check operation.
  deleteExamSession: (eventId: Id, careerId: Id) =>
    apiClient.delete<ResponseEnvelope<OperationPayload>>(
      reservation(eventId, careerId),
    ),

  // --- extra lessons ---

  getAdditionalLessonsSubscription: () =>
    apiClient.get<ResponseEnvelope<ResultsPayload<AdditionalLesson>>>(
      `${ME}/subscriptions/additional-lessons`,
      RESULTS,
    ),

  searchAdditionalLessons: (query?: QueryRecord) =>
    apiClient.get<ResponseEnvelope<ResultsPayload<AdditionalLesson>>>(
      `${ME}/additional-lessons/search?${q(query)}`,
      RESULTS,
    ),

  // No body is sent, because the three values in the address say which lesson is meant.
  subscribeToAdditionalLesson: (
    academicYear: Id,
    codAd: Id,
    partitionCode: Id,
  ) =>
    apiClient.post<ResponseEnvelope<OperationPayload>>(
      subscription(academicYear, codAd, partitionCode),
    ),

  // Takes the same three values as the subscription it undoes; the shared helper keeps both
  // addresses equal.
  deleteAdditionalLessonSubscription: (
    academicYear: Id,
    codAd: Id,
    partitionCode: Id,
  ) =>
    apiClient.delete<ResponseEnvelope<OperationPayload>>(
      subscription(academicYear, codAd, partitionCode),
    ),

  // --- event categories ---

  /** Written without its leading "/": the client joins it to the base all the same. */
  getEventCategories: () =>
    apiClient.get<ResponseEnvelope<EventCategoriesPayload>>(
      'cal/v1/users/me/event-categories/',
      {
        expectList: 'additional',
      },
    ),

  subscribeToEventCategory: (categoryId: Id) =>
    apiClient.post<ResponseEnvelope<unknown>>(
      `${ME}/event-categories/preferences/${segment(categoryId)}`,
    ),

  unsubscribeFromEventCategory: (categoryId: Id) =>
    apiClient.delete<ResponseEnvelope<unknown>>(
      `${ME}/event-categories/preferences/${segment(categoryId)}`,
    ),

  retrieveNewCategoriesStatus: () =>
    apiClient.get<ResponseEnvelope<NewCategoriesStatus>>(
      `${ME}/event-categories/status`,
    ),

  // The preferences path without an id acts on all categories at once, whereas with an id it
  // touches one.
  subscribeToAllCategories: () =>
    apiClient.post<ResponseEnvelope<unknown>>(
      `${ME}/event-categories/preferences`,
    ),

  unsubscribeToAllCategories: () =>
    apiClient.delete<ResponseEnvelope<unknown>>(
      `${ME}/event-categories/preferences`,
    ),

  // Clears the "new" label of one category. Once no label is left, retrieveNewCategoriesStatus
  // answers false.
  updateCategoryLabelStatus: (categoryId: Id) =>
    apiClient.delete<ResponseEnvelope<unknown>>(
      `${ME}/event-categories/${segment(categoryId)}/status`,
    ),
};

export default calendarApi;
