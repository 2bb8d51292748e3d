// The types of the backend's payloads come from their descriptions in
// ./payloads, which the client reads every answer through; what the app
// sends is written here.

export type {
  AuthPayload,
  AuthTokens,
  City,
  ContactsRecord,
  Country,
  DomicileRecord,
  EmergencyContactRecord,
  Province,
  Relationship,
} from './payloads/auth';
export type {
  AttendanceCourse,
  AttendanceLesson,
  Badge,
  Career,
  DocumentEntry,
  DocumentSection,
  ExamResultRecord,
  MenuVoice,
  MyTMenuVoices,
  RecordedGrade,
  UserConfig,
} from './payloads/middleware';
export type {
  AdditionalLesson,
  BookedExamStatus,
  CategoryRecord,
  DayGroup,
  DeadlinesPayload,
  EventCategoriesPayload,
  EventCategoryNode,
  EventRecord,
  EventsPayload,
  ExamGroup,
  ExamRecord,
  MonthOverview,
  NewCategoriesStatus,
  OperationPayload,
} from './payloads/calendar';
export type {
  InboxCategory,
  InboxCategoryTag,
  InboxStatus,
  ListedMessage,
  MessageDetail,
} from './payloads/messaging';
export type {LanguageContentDocument} from '../models/LanguageContent';

// --- what the app sends ---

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

/** The prefix and the number go joined in `phone_number`; no `phone_prefix` is sent. */
export type ContactsBody = {email: string | null; phone_number: string | null};

/**
 * Sent in place of a whole MenuVoice when the menu is saved: the voice is named by its id and only
 * its position travels with it.
 */
export type MenuVoiceOrder = {order: number; voice_id: number | string};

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

export type BookingBody = {group_code: string | null};

/** The names of the stream events the app listens to. */
export type StreamEventType = 'status' | 'trigger' | 'message';
