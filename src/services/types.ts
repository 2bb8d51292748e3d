// Payloads of the backend's operations, as the service objects promise them.
import type {LanguageContentDocument} from '../models/LanguageContent';
import type {UserRecord} from '../models/User';
import type {OperationPayload, ResultsPayload} from './envelope';

/**
 * Type-only declarations of the JSON exchanged with the backend: request bodies, the records
 * inside replies and the data of stream events. They are erased at compile time, so nothing here
 * checks a reply at run time, and a field the server leaves out reads as undefined whatever its
 * type promises. Small records nest into larger ones: EventRecord goes into DayGroup, which goes
 * into EventsPayload. Ids are typed as number or string, so two ids from different replies need
 * converting before a strict comparison: 5 === '5' is false.
 */
export type {OperationPayload, ResultsPayload};

// --- authentication and the user ---

export type AuthTokens = {
  access: string;
  refresh: string;
  /**
   * The three optional values may be missing from a valid answer, so code that needs them must
   * test for undefined first; only access and refresh are promised.
   */
  shib_idp_session?: string;
  shib_idp_session_refresh?: string;
  study_places?: string;
};

/** The payload of login and of token refresh. */
export type AuthPayload = {user: UserRecord; auth: AuthTokens};

export type LoginBody = {
  username: string;
  password: string;
  catapush_account: string;
};

/**
 * The intersection keeps language checked while leaving other keys open: {language: 'fra'} fails
 * to compile, but {nickname: 3} passes, so a misspelt key is not caught here.
 */
export type UserUpdateBody = {language?: 'ita' | 'eng'} & Record<
  string,
  unknown
>;

// --- personal data ---

export type ContactsRecord = {
  email: string | null;
  phone_prefix: string | null;
  phone_number: string | null;
};

/** The prefix and the number go joined in `phone_number`; no `phone_prefix` is sent. */
export type ContactsBody = {email: string | null; phone_number: string | null};

export type DomicileRecord = {
  country_id: number | string | null;
  province_code: string | null;
  city_id: number | string | null;
  locality: string | null;
  address: string | null;
  street_num: string | null;
  zip_code: string | null;
};

export type EmergencyContactRecord = {
  /** The server's own spelling. */
  relatiopnship: string | null;
  last_name: string | null;
  first_name: string | null;
  email: string | null;
  phone_prefix: string | null;
  phone_number: string | null;
  /**
   * Absent and null are both allowed here, unlike the fields above, which must be present even
   * when null.
   */
  created?: string | null;
  updated?: string | null;
};

/** Personal-data saves may succeed at HTTP level yet carry `meta.error`. */
export type SaveAnswer = Record<string, unknown>;

// --- domain lists ---

export type Country = {id: number | string; name: string};
export type Province = {code: string; name: string};
export type City = {id: number | string; name: string};
export type Relationship = string;

// --- middleware ---

export type MenuVoice = {
  voice: string;
  icon: string;
  is_new?: boolean;
  /**
   * The bare string in this union absorbs the three literals, so the compiler treats the field as
   * any string. A switch over it gets no exhaustiveness check and needs a default branch.
   */
  reference_type: 'funzionalita_nativa' | 'web_view' | 'link_esterno' | string;
  url?: string | null;
  schermata_nativa?: string | null;
  voice_id?: number | string;
  is_default?: boolean;
};

/**
 * Sent in place of a whole MenuVoice when the menu is saved: the voice is named by its id and only
 * its position travels with it.
 */
export type MenuVoiceOrder = {order: number; voice_id: number | string};

export type UserConfig = {
  last_calendar_view?: 'daily' | 'list' | string | null;
  last_career_id?: number | string | null;
  has_done_first_calendar_config?: boolean;
  my_t_menu_voices?: MenuVoice[];
};

/**
 * The write side of UserConfig, and not interchangeable with it. Null is not accepted, the
 * calendar view must be one of two literals, and the menu goes out as order and id pairs although
 * it comes back as full voices. A config that was read therefore has to be mapped before it is
 * sent.
 */
export type UserConfigUpdate = {
  last_calendar_view?: 'daily' | 'list';
  last_career_id?: number | string;
  has_done_first_calendar_config?: boolean;
  my_t_menu_voices?: MenuVoiceOrder[];
};

export type MyTMenuVoices = {selected: MenuVoice[]; unselected: MenuVoice[]};

export type {LanguageContentDocument};

export type Career = {
  career_id: number | string;
  name: string;
  mat_id?: string;
  /**
   * May arrive as text, so convert before doing arithmetic: '28' + 1 gives '281', not 29.
   */
  gpa?: number | string | null;
  gpa_with_modules?: number | string | null;
};

export type ExamResultRecord = {
  id?: number | string;
  career_id?: number | string;
  code?: string;
  start_date?: string;
  end_date?: string;
  teaching_code?: string;
  name?: string;
  kind?: string;
  is_retired?: boolean;
  is_attended?: boolean;
  notes?: string | null;
  classroom?: string | null;
  vote_description?: string | null;
  /**
   * The one required field of the record; the rest may be missing, so a reader can rely on
   * result_id but not on id.
   */
  meta: {result_id: number | string; is_new: boolean};
};

export type RecordedGrade = {
  id: number | string;
  teaching_code: string;
  teaching_name: string;
  /**
   * Zero, an empty string, null and a missing vote are all valid here, and a plain truthiness test
   * treats the four alike.
   */
  vote?: string | number | null;
  is_passed?: boolean;
};

export type AttendanceCourse = {
  attendance_course_id: number | string;
  code: string;
  name: string;
  attended_count: number;
  /**
   * Nothing in the type rules out 0, and dividing 0 by 0 gives NaN, so a ratio needs a guard.
   */
  total_count: number;
};

export type AttendanceLesson = {
  date: string;
  is_attended: boolean;
  is_late: boolean;
  is_online: boolean;
};

export type DocumentSection = {
  id: number | string;
  slug?: string;
  name?: string;
  entries: {id: number | string; name: string}[];
};

export type DocumentEntry = {
  id?: number | string;
  name?: string;
  /**
   * The flag is not tied to the other fields by the type: testing is_html does not narrow
   * html_body or file_url, which still need their own null checks.
   */
  is_html: boolean;
  html_title?: string | null;
  html_subtitle?: string | null;
  html_body?: string | null;
  file_url?: string | null;
};

export type Badge = Record<string, unknown>;

// --- calendar ---

export type CategoryRecord = {
  id?: number | string;
  name?: string;
  description?: string;
  slug?: string;
  created?: string;
};

export type ExamGroup = {code: string; name: string};

/** A calendar entry: lesson, exam session, event or appointment. */
export type EventRecord = {
  /**
   * No field is required, so even {} is a valid entry and each read must cope with undefined.
   */
  id?: number | string;
  career_id?: number | string;
  name?: string;
  description?: string;
  code?: string;
  start_date?: string;
  end_date?: string;
  start_subscription_date?: string;
  end_subscription_date?: string;
  is_assigned_classroom?: boolean;
  is_online?: boolean;
  is_bookable_exam?: boolean;
  is_booked_exam?: boolean;
  is_editable?: boolean;
  exam_kind?: string;
  is_additional?: boolean;
  teachers?: unknown;
  classroom?: string | null;
  is_confirmed_datetime?: boolean;
  building?: string | null;
  floor?: string | null;
  position?: {lat: number; lng: number; is_virtual?: boolean} | null;
  category?: CategoryRecord | null;
  course?: string;
  subscriptions_count?: number | string;
  groups?: ExamGroup[];
  place?: string | null;
  source?: string;
};

/** An exam session as its detail and the booked list send it. */
export type ExamRecord = Omit<
  EventRecord,
  'is_bookable_exam' | 'is_booked_exam' | 'exam_kind'
> & {
  /**
   * These names replace the three omitted above. Since those are optional in EventRecord, an
   * ExamRecord still compiles where an EventRecord is expected, but is_bookable_exam then reads as
   * undefined even when is_bookable is true. Map the flags explicitly when converting.
   */
  is_bookable?: boolean;
  is_booked?: boolean;
  is_unbookable?: boolean;
  kind?: string;
};

export type DayGroup = {
  date: string;
  has_deadlines?: boolean;
  events: EventRecord[];
};

export type EventsPayload = {
  results: DayGroup[];
  /**
   * Both cursors may be null or missing, so test for either before following one.
   */
  prev?: string | null;
  next?: string | null;
  is_cache_creating?: boolean;
  sources_statuses?: {ords_lezioni: boolean; ords_esami: boolean};
  forced_renew_count?: number;
};

export type MonthOverview = {
  month_overview: {date: string; has_event: boolean}[];
};

export type DeadlinesPayload = {
  results: {date: string; deadlines: {name: string; end_date: string}[]}[];
};

export type BookedExamStatus = {group_code: string | null};

export type BookingBody = {group_code: string | null};

export type AdditionalLesson = {
  cod_ad: string;
  partition_code: string;
  academic_year: string | number;
  name: string;
  description?: string;
};

export type EventCategoryNode = {
  id: number | string;
  name: string;
  is_subscribed: boolean;
  is_new: boolean;
  has_new_child: boolean;
  is_selectable: boolean;
  /**
   * Makes the type a tree of any depth. The array is required, so a leaf carries [] and a
   * recursive walk ends there without a null check.
   */
  children: EventCategoryNode[];
};

export type EventCategoriesPayload = {additional: EventCategoryNode[]};

export type NewCategoriesStatus = {has_new_categories: boolean};

// --- messaging ---

export type InboxCategoryTag = {name: string; color: string};

export type ListedMessage = {
  id: number | string;
  title: string;
  created: string;
  is_read: boolean;
  is_important: boolean;
  category: InboxCategoryTag | null;
};

/**
 * Extends the listed form, so a detail can stand wherever a ListedMessage is expected; the reverse
 * fails because the list carries no body.
 */
export type MessageDetail = ListedMessage & {body: string};

export type InboxCategory = {
  id: number | string;
  name: string;
  new_messages_count: number;
};

export type InboxStatus = {
  /**
   * A missing count is not the same as 0: it says nothing about the number of new messages, so use
   * ?? rather than || where the two must differ.
   */
  new_messages_count?: number;
  new_important_count?: number;
};

/**
 * Written separately from the keys of StreamEventData below, so a name added to one has to be
 * added to the other by hand.
 */
export type StreamEventType = 'status' | 'trigger' | 'message';

/** The JSON of each stream event's `data`. */
export type StreamEventData = {
  /**
   * The payload sits one level down, under a second data key: after parsing
   * '{"data":{"new_messages_count":3}}' the count is at parsed.data.new_messages_count.
   */
  status: {data: {new_messages_count?: number}};
  trigger: {data: {reload?: string}};
  message: {data: {title?: string; body?: string}};
};
