import {LanguageContent} from '../models/LanguageContent';
import {User} from '../models/User';
import {bugReporting} from '../platform/bugReporting';
import {webViewCookies} from '../platform/webViewCookies';
import {beginSession} from '../services/apiClient';
import {authApi} from '../services/authApi';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import {carriesSession, type SessionPayload} from '../services/payloads/auth';
import type {AuthPayload, UserConfig} from '../services/types';
import type {AuthAction, AuthContextValue} from './AuthContext';
import {createCounter} from './sessionCounter';

// Callers read the counter's rules through the session as before.
export {
  counterFromEvent,
  ROOT_STREAM_ENDPOINT,
  unreadCount,
} from './sessionCounter';

/** The root's state that the session writes. */
export type SessionRoot = {
  dispatch(action: AuthAction): void;
  setUser(user: User): void;
  setLanguage(language: LanguageContent): void;
  /** The unread counter of the messages tab; null hides the badge. */
  setCounter(count: number | null): void;
  /** The root's copy of `has_done_first_calendar_config` (undefined when the answer lacks it). */
  setFirstConfig(flag: boolean | undefined): void;
};

const K = STORAGE_KEYS;

/**
 * What a sign-out removes: the session, the single-sign-on values and cookies,
 * and the student's choices, so the next student on this phone inherits none.
 */
export const SIGN_OUT_KEYS: readonly string[] = [
  K.USER_TOKEN,
  K.REFRESH_TOKEN,
  K.USER,
  K.LAST_CALENDAR_VIEW,
  K.SSO_TOKEN,
  K.SSO_REFRESH_TOKEN,
  K.STUDY_PLACES_TOKEN,
  K.SSO_COOKIES,
  K.LAST_CAREER_ID,
];

const FAILED_REFRESH_KEYS: readonly string[] = [
  K.USER_TOKEN,
  K.REFRESH_TOKEN,
  K.USER,
];

function nonEmptyText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  return String(value);
}

/** True when the server answered and turned the request down (a 4xx or an expired session). */
export function refusedByServer(error: unknown): boolean {
  const response = (
    error as {response?: {status?: number; data?: unknown}} | undefined
  )?.response;
  if (!response) {
    return false;
  }
  const status = response.status ?? 0;
  const code = (response.data as {meta?: {code?: unknown}} | null | undefined)
    ?.meta?.code;
  return (status >= 400 && status < 500) || code === 'KO_AUTH_EXPIRED';
}

/** The language of the bug-reporting screens follows the content's language. */
export function bugReportingLocale(language: string) {
  return language === 'ita' ? 'italian' : 'english';
}

export type Session = AuthContextValue & {
  refresh(refreshToken: string): Promise<void>;
  bootstrapAsync(): Promise<void>;
  preloadInbox(): Promise<void>;
  getInboxStatus(): Promise<void>;
  /** Opens the root stream, which then stays open until sign-out. */
  initEvSource(): void;
  /** Stops the root stream and every pending counter update: the root is gone. */
  dispose(): void;
};

/** The sign-in operations of the app root, writing into `root`; the counter's part lives in its own module. */
export function createSession(root: SessionRoot): Session {
  const counter = createCounter(count => root.setCounter(count));

  async function storeTokens(
    auth: SessionPayload['auth'],
    withStudyPlaces: boolean,
  ) {
    await deviceStorage.setItem(K.USER_TOKEN, auth.access);
    await deviceStorage.setItem(K.REFRESH_TOKEN, auth.refresh ?? '');
    await deviceStorage.setItem(K.SSO_TOKEN, auth.shib_idp_session || '');
    await deviceStorage.setItem(
      K.SSO_REFRESH_TOKEN,
      auth.shib_idp_session_refresh || '',
    );
    if (withStudyPlaces) {
      await deviceStorage.setItem(
        K.STUDY_PLACES_TOKEN,
        auth.study_places || '',
      );
    }
  }

  async function fetchConfig(): Promise<UserConfig | undefined> {
    try {
      const answer = await middlewareApi.config();
      return answer.data.data ?? {};
    } catch {
      return undefined;
    }
  }

  function storeCalendarView(config: UserConfig) {
    const view = nonEmptyText(config.last_calendar_view);
    if (view) {
      deviceStorage.setItem(K.LAST_CALENDAR_VIEW, view).catch(() => {});
    }
  }

  async function fetchContents(tag: string) {
    try {
      const answer = await middlewareApi.configContents();
      return answer.data.data;
    } catch (error) {
      log.failure(tag, error);
      return undefined;
    }
  }

  const loading = (flag: boolean) =>
    root.dispatch({type: 'LOADING', loading: flag});

  async function signIn(payload: AuthPayload) {
    // The sign-in screen hands over only an answer with a token; without one
    // there is nothing to sign in with.
    if (!carriesSession(payload)) {
      return;
    }
    const user = new User(payload.user);
    const auth = payload.auth;
    beginSession(true);
    // The earlier stream would follow the new token and read for the old era.
    counter.closeStream();
    try {
      await storeTokens(auth, true);
      root.setUser(user);
    } catch {
      // The sign-in goes on; the next launch will simply find no session.
    }
    const config = await fetchConfig();
    if (config) {
      storeCalendarView(config);
      root.setFirstConfig(config.has_done_first_calendar_config);
    }
    const contents = await fetchContents('[ConfigContents]');
    if (contents) {
      root.setLanguage(new LanguageContent(contents));
    }
    // The badge follows the new student at once, as it does at launch, and
    // never shows what an earlier session (a launch stream, say) left behind.
    counter.newEra();
    root.dispatch({
      type: 'SIGN_IN',
      token: auth.access,
      refreshToken: auth.refresh ?? '',
      user,
    });
    counter.preloadInbox();
  }

  async function signOut() {
    beginSession(false);
    counter.newEra();
    // Each removal is tried on its own: one failure must not leave the others behind.
    for (const key of SIGN_OUT_KEYS) {
      try {
        await deviceStorage.removeItem(key);
      } catch {
        // Nothing more can be done about a store that refuses.
      }
    }
    try {
      await webViewCookies.clearAll();
    } catch (error) {
      log.failure('[signOut.clearCookies]', error);
    }
    root.dispatch({
      type: 'SIGN_OUT',
      token: null,
      refreshToken: null,
      user: null,
    });
  }

  async function refresh(refreshToken: string) {
    let payload: AuthPayload | null = null;
    let refused = false;
    try {
      payload = (await authApi.refreshToken(refreshToken)).data.data;
      // An answer without an access token keeps no session: a refusal too.
      refused = !carriesSession(payload);
      if (refused) {
        log.info('[refresh]', 'The answer carries no access token');
      }
    } catch (error) {
      log.failure('[refresh]', error);
      // Only the server's refusal ends the stored session: offline or a
      // failing backend at launch must not cost the student the password.
      refused = refusedByServer(error);
    }
    if (refused) {
      deviceStorage.multiRemove(FAILED_REFRESH_KEYS).catch(() => {});
    }
    if (carriesSession(payload)) {
      try {
        const user = new User(payload.user);
        beginSession(true);
        await storeTokens(payload.auth, false);
        root.setUser(user);
        const config = await fetchConfig();
        if (config) {
          storeCalendarView(config);
          const career = config.last_career_id;
          if (career !== 0 && nonEmptyText(career)) {
            await deviceStorage.setItem(K.LAST_CAREER_ID, String(career));
          }
        }
        const contents = await fetchContents('[configContents]');
        if (contents) {
          const language = new LanguageContent(contents);
          bugReporting.setLocale(bugReportingLocale(language.language));
          root.setLanguage(language);
        }
        root.dispatch({
          type: 'RESTORE_TOKEN',
          token: payload.auth.access,
          refreshToken: payload.auth.refresh ?? '',
          user,
        });
      } catch (error) {
        log.failure('[refresh]', error);
      }
    }
    root.dispatch({type: 'FIRST_OPEN'});
  }

  async function bootstrapAsync() {
    let token: string | null = null;
    try {
      token = await deviceStorage.getItem(K.REFRESH_TOKEN);
    } catch {
      token = null;
    }
    if (token) {
      refresh(token);
      return;
    }
    root.dispatch({type: 'FIRST_OPEN'});
  }

  return {
    signIn,
    signOut,
    loading,
    refresh,
    bootstrapAsync,
    preloadInbox: counter.preloadInbox,
    getInboxStatus: counter.getInboxStatus,
    initEvSource: counter.initEvSource,
    dispose: counter.dispose,
  };
}
