import * as z from 'zod/mini';
import {
  coordinate,
  count,
  flag,
  id,
  type ItemOf,
  key,
  keyText,
  type Out,
  list,
  nested,
  nullableNested,
  nullablePayload,
  nullableText,
  numberOrText,
  record,
  results,
  text,
  textItem,
} from './fields';

// The calendar service and the exam-session reservations.

const category = nullableNested({
  id,
  name: text,
  description: text,
  slug: text,
  created: text,
});

/** What every calendar entry and exam session carries. */
const entryShape = {
  id,
  career_id: id,
  name: text,
  description: text,
  code: text,
  start_date: text,
  end_date: text,
  start_subscription_date: text,
  end_subscription_date: text,
  is_assigned_classroom: flag,
  is_online: flag,
  is_editable: flag,
  classroom: nullableText,
  is_confirmed_datetime: flag,
  building: nullableText,
  floor: nullableText,
  position: nullableNested({
    lat: coordinate,
    lng: coordinate,
    is_virtual: flag,
  }),
  category,
  course: text,
  subscriptions_count: numberOrText,
  groups: list(record({code: text, name: text})),
};

/** A calendar entry: lesson, exam session, event or appointment. */
export const eventRecord = record({
  ...entryShape,
  is_bookable_exam: flag,
  is_booked_exam: flag,
  exam_kind: text,
  is_additional: flag,
  // One name or a list of names.
  teachers: z.catch(
    z.optional(z.nullable(z.union([textItem, list(textItem)]))),
    undefined,
  ),
  place: nullableText,
  source: text,
});

/** An exam session as its detail and the booked list send it. */
export const examRecord = record({
  ...entryShape,
  is_bookable: flag,
  is_booked: flag,
  is_unbookable: flag,
  kind: text,
});

const dayGroup = record({
  date: text,
  has_deadlines: flag,
  events: list(eventRecord),
});

export const eventsPayload = record({
  results: results(dayGroup),
  prev: nullableText,
  next: nullableText,
  is_cache_creating: flag,
  sources_statuses: nested({ords_lezioni: flag, ords_esami: flag}),
  forced_renew_count: count,
});

export const monthOverview = record({
  month_overview: results(record({date: text, has_event: flag})),
});

export const deadlinesPayload = record({
  results: results(
    record({
      date: text,
      deadlines: list(record({name: text, end_date: text})),
    }),
  ),
});

/** A detail: an answer without a payload leaves the held entry as it was. */
export const eventDetail = z.nullable(eventRecord);
export const examDetail = z.nullable(examRecord);

export const bookedExamStatus = nullablePayload({
  group_code: nullableText,
  is_booked: flag,
});

/** The outcome of an action: `operation` true when carried out. */
export const operationPayload = nullablePayload({
  operation: flag,
  reason: text,
});

// Identified by the three keys its subscription is sent with.
const additionalLesson = record({
  cod_ad: keyText,
  partition_code: keyText,
  academic_year: key,
  name: text,
  description: text,
});

export const additionalLessons = record({results: results(additionalLesson)});

/** A category of the configuration; its children are categories alike. */
export type EventCategoryNode = {
  id: string | number;
  name?: string;
  is_subscribed?: boolean;
  is_new?: boolean;
  has_new_child?: boolean;
  is_selectable?: boolean;
  children: EventCategoryNode[];
};

const categoryNode: z.ZodMiniType<EventCategoryNode> = record({
  id: key,
  name: text,
  is_subscribed: flag,
  is_new: flag,
  has_new_child: flag,
  is_selectable: flag,
  get children() {
    return list(categoryNode);
  },
});

export const eventCategories = record({additional: results(categoryNode)});

export const newCategoriesStatus = nullablePayload({
  has_new_categories: flag,
});

export type EventRecord = Out<typeof eventRecord>;
export type ExamRecord = Out<typeof examRecord>;
export type ExamGroup = NonNullable<ExamRecord['groups']>[number];
export type CategoryRecord = NonNullable<EventRecord['category']>;
export type DayGroup = ItemOf<Out<typeof eventsPayload>>;
export type EventsPayload = Out<typeof eventsPayload>;
export type MonthOverview = Out<typeof monthOverview>;
export type DeadlinesPayload = Out<typeof deadlinesPayload>;
export type BookedExamStatus = NonNullable<Out<typeof bookedExamStatus>>;
export type OperationPayload = NonNullable<Out<typeof operationPayload>>;
export type AdditionalLesson = ItemOf<Out<typeof additionalLessons>>;
export type EventCategoriesPayload = Out<typeof eventCategories>;
export type NewCategoriesStatus = NonNullable<Out<typeof newCategoriesStatus>>;
