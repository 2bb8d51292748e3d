import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStore} from '../platform/secureStore';

/** Every key the app keeps on the phone. */
export const STORAGE_KEYS = Object.freeze({
  USER_TOKEN: 'userToken',
  REFRESH_TOKEN: 'refreshToken',
  SSO_TOKEN: 'ssoToken',
  SSO_REFRESH_TOKEN: 'ssoRefreshToken',
  STUDY_PLACES_TOKEN: 'studyPlacesToken',
  SSO_COOKIES: 'cookiesWVQo',
  USER: 'user',
  LAST_CALENDAR_VIEW: 'last_calendar_view',
  LAST_CAREER_ID: 'last_career_id',
});

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Tokens and single-sign-on cookies: these live in the protected store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  STORAGE_KEYS.USER_TOKEN,
  STORAGE_KEYS.REFRESH_TOKEN,
  STORAGE_KEYS.SSO_TOKEN,
  STORAGE_KEYS.SSO_REFRESH_TOKEN,
  STORAGE_KEYS.STUDY_PLACES_TOKEN,
  STORAGE_KEYS.SSO_COOKIES,
]);

export const isSecretKey = (key: string) => SECRET_KEYS.has(key);

const watchers = new Map<string, Set<() => void>>();

function written(keys: readonly string[]) {
  for (const key of keys) {
    watchers.get(key)?.forEach(listener => {
      try {
        listener();
      } catch {
        // A watcher's fault is not the write's: the value is stored.
      }
    });
  }
}

/** The phone's key-value storage: secrets go to the protected store, the rest to the plain one. */
export const deviceStorage = {
  getItem(key: string): Promise<string | null> {
    return isSecretKey(key)
      ? secureStore.getItem(key)
      : AsyncStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await (isSecretKey(key)
      ? secureStore.setItem(key, value)
      : AsyncStorage.setItem(key, value));
    written([key]);
  },
  async removeItem(key: string): Promise<void> {
    await (isSecretKey(key)
      ? secureStore.removeItem(key)
      : AsyncStorage.removeItem(key));
    written([key]);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    const plain = keys.filter(k => !isSecretKey(k));
    const secret = keys.filter(isSecretKey);
    await Promise.all([
      plain.length > 0 ? AsyncStorage.multiRemove(plain) : undefined,
      ...secret.map(k => secureStore.removeItem(k)),
    ]);
    written(keys);
  },
  /** Calls `listener` after each write or removal of `key`; returns the remover. */
  watchItem(key: string, listener: () => void): () => void {
    let set = watchers.get(key);
    if (!set) {
      set = new Set();
      watchers.set(key, set);
    }
    set.add(listener);
    return () => {
      watchers.get(key)?.delete(listener);
    };
  },
};

export type DeviceStorage = typeof deviceStorage;

export default deviceStorage;
