/*
 * Turns calendar operations into single HTTP requests, pairing a method and an address with the
 * reader that is handed the answer. Most addresses hang off `ME`; exam bookings go under
 * `RESERVATIONS` instead. Ids pass through `segment` and query records through `queryText`, while
 * a paging link goes to `request` untouched. Nothing is kept between calls, so what a caller needs
 * later, such as a page link or an event id, it must hold itself.
 */
import type {QueryRecord} from '../models/Utils';
import {
  additionalLessons,
  bookedExamStatus,
  deadlinesPayload,
  eventCategories,
  eventDetail,
  eventsPayload,
  examDetail,
  monthOverview,
  newCategoriesStatus,
  operationPayload,
} from './payloads/calendar';
import {unread} from './payloads/fields';
import {queryText, request, type Id} from './request';
import type {BookingBody} from './types';
import {segment} from './url';

const ME = '/cal/v1/users/me';
const RESERVATIONS = '/mw/v1/users/me/reservations/career';

/**
 * The arguments come event first, but the path puts the career first: `reservation(12, 3)` ends in
 * `/career/3/exam-sessions/12`. Both are of type `Id`, so the compiler won't catch a swap. Booking
 * and cancelling use this address as it is; the status call adds `/status`.
 */
const reservation = (eventId: Id, careerId: Id) =>
  `${RESERVATIONS}/${segment(careerId)}/exam-sessions/${segment(eventId)}`;

/**
 * Subscribing and unsubscribing share this address and differ only in the HTTP method. All three
 * parts are needed to name one subscription, in this order.
 */
const subscription = (academicYear: Id, codAd: Id, partitionCode: Id) =>
  `${ME}/subscriptions/additional-lessons/${segment(academicYear)}/${segment(
    codAd,
  )}/${segment(partitionCode)}`;

const preference = (categoryId: Id) =>
  `${ME}/event-categories/preferences/${segment(categoryId)}`;

export const calendarApi = {
  // --- events, pages and overviews ---

  events: (query?: QueryRecord) =>
    request.get(`${ME}/events?${queryText(query)}`, eventsPayload),

  /** A `prev` or `next` link, passed on exactly as the server sent it. */
  loadEvents: (link: string) => request.get(link, eventsPayload),

  // Sends the same request as `events`, with the same reader, so a change to the address or
  // payload of one has to be made in the other too.
  searchEvents: (query?: QueryRecord) =>
    request.get(`${ME}/events?${queryText(query)}`, eventsPayload),

  preloadEvents: () => request.put(`${ME}/events/preload`, unread),

  forceRenew: () => request.put(`${ME}/events/force-renew`, unread),

  // A GET with a query, unlike `preloadEvents`, which is a PUT without one. The "?" is written
  // here, so `queryText` must not add its own.
  preloadAdditionalLessons: (query?: QueryRecord | null) =>
    request.get(`${ME}/additional-lessons/preload?${queryText(query)}`, unread),

  /** `month` is 1 to 12 without a leading zero. */
  overviewEvents: (month: number | string, query?: QueryRecord) =>
    request.get(
      `${ME}/events/overview/${segment(month)}?${queryText(query)}`,
      monthOverview,
    ),

  getDeadlines: (query?: QueryRecord) =>
    request.get(`${ME}/events/deadlines?${queryText(query)}`, deadlinesPayload),

  weekEvents: (id: Id, query?: QueryRecord) =>
    request.get(
      `${ME}/week-events/${segment(id)}?${queryText(query)}`,
      eventsPayload,
    ),

  getDeadlinesStatus: (id: Id) =>
    request.get(`${ME}/events/${segment(id)}/deadlines-status`, unread),

  // --- details ---

  getLessonDetail: (eventId: Id) =>
    request.get(`${ME}/events/lessons/${segment(eventId)}`, eventDetail),

  /** The career goes first in the path, the event id first among the arguments. */
  getExamDetail: (eventId: Id, careerId: Id) =>
    request.get(
      `${ME}/events/exam-sessions/${segment(careerId)}/${segment(eventId)}`,
      examDetail,
    ),

  getEventDetail: (eventId: Id) =>
    request.get(`${ME}/events/agenda-event/${segment(eventId)}`, eventDetail),

  /** The server's path is spelt "appontments". */
  getAppointmentDetail: (eventId: Id) =>
    request.get(`${ME}/events/appontments/${segment(eventId)}`, eventDetail),

  // --- exam-session reservations ---

  getBookedExamStatus: (eventId: Id, careerId: Id) =>
    request.get(`${reservation(eventId, careerId)}/status`, bookedExamStatus),

  // The body comes last in `request.post`, after the reader, which is why calls without a body can
  // simply leave it off.
  createExamSession: (eventId: Id, careerId: Id, body: BookingBody) =>
    request.post(reservation(eventId, careerId), operationPayload, body),

  deleteExamSession: (eventId: Id, careerId: Id) =>
    request.delete(reservation(eventId, careerId), operationPayload),

  // --- extra lessons ---

  getAdditionalLessonsSubscription: () =>
    request.get(`${ME}/subscriptions/additional-lessons`, additionalLessons),

  searchAdditionalLessons: (query?: QueryRecord) =>
    request.get(
      `${ME}/additional-lessons/search?${queryText(query)}`,
      additionalLessons,
    ),

  subscribeToAdditionalLesson: (
    academicYear: Id,
    codAd: Id,
    partitionCode: Id,
  ) =>
    request.post(
      subscription(academicYear, codAd, partitionCode),
      operationPayload,
    ),

  deleteAdditionalLessonSubscription: (
    academicYear: Id,
    codAd: Id,
    partitionCode: Id,
  ) =>
    request.delete(
      subscription(academicYear, codAd, partitionCode),
      operationPayload,
    ),

  // --- event categories ---

  /** Written without its leading "/": the client joins it to the base all the same. */
  getEventCategories: () =>
    request.get('cal/v1/users/me/event-categories/', eventCategories),

  subscribeToEventCategory: (categoryId: Id) =>
    request.post(preference(categoryId), unread),

  unsubscribeFromEventCategory: (categoryId: Id) =>
    request.delete(preference(categoryId), unread),

  retrieveNewCategoriesStatus: () =>
    request.get(`${ME}/event-categories/status`, newCategoriesStatus),

  // The address is that of `preference` without the category id. The missing id is all that sets
  // the call for every category apart from the call for one, so an id must not get lost on the
  // way.
  subscribeToAllCategories: () =>
    request.post(`${ME}/event-categories/preferences`, unread),

  unsubscribeToAllCategories: () =>
    request.delete(`${ME}/event-categories/preferences`, unread),

  // Sent as a DELETE, although the name speaks of an update. It addresses the status of one
  // category, where `retrieveNewCategoriesStatus` reads the path that has no id.
  updateCategoryLabelStatus: (categoryId: Id) =>
    request.delete(
      `${ME}/event-categories/${segment(categoryId)}/status`,
      unread,
    ),
};

export default calendarApi;
