/*
 * Checks that `deviceStorage` sends secrets to the keychain and other keys to AsyncStorage, and
 * that reads, writes and removals agree on that choice. Both stores are emptied before each test,
 * as they outlive a single one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {deviceStorage, STORAGE_KEYS} from './storage';

const SECRET = [
  'userToken',
  'refreshToken',
  'ssoToken',
  'ssoRefreshToken',
  'studyPlacesToken',
  'cookiesWVQo',
];
const PLAIN = ['user', 'last_calendar_view', 'last_career_id'];

beforeEach(async () => {
  await AsyncStorage.clear();
  (Keychain as unknown as {__reset(): void}).__reset();
});

describe('deviceStorage', () => {
  it('names every key of the app', () => {
    // A key added to `STORAGE_KEYS` fails here until it is listed above as secret or plain.
    expect(Object.values(STORAGE_KEYS).sort()).toEqual(
      [...SECRET, ...PLAIN].sort(),
    );
  });

  it.each(SECRET)('keeps %s in the protected store only', async key => {
    await deviceStorage.setItem(key, 'value-1');
    expect([
      await deviceStorage.getItem(key),
      await AsyncStorage.getItem(key),
    ]).toEqual(['value-1', null]);
    // Each secret has its own keychain service, named after the key.
    expect(
      await Keychain.getGenericPassword({service: `qodra.${key}`}),
    ).toBeTruthy();
  });

  it.each(PLAIN)('keeps %s in the plain store', async key => {
    await deviceStorage.setItem(key, '42');
    expect(await AsyncStorage.getItem(key)).toBe('42');
    expect(await Keychain.getGenericPassword({service: `qodra.${key}`})).toBe(
      false,
    );
  });

  // Separators and prefix-like text must come back unaltered.
  it.each([[''], ['a;b=c'], ['v1:looks-like-the-prefix']])(
    'gives back a secret %j as stored',
    async value => {
      await deviceStorage.setItem('ssoToken', value);
      expect(await deviceStorage.getItem('ssoToken')).toBe(value);
    },
  );

  it('gives null for a key never stored', async () => {
    expect([
      await deviceStorage.getItem('userToken'),
      await deviceStorage.getItem('user'),
    ]).toEqual([null, null]);
  });

  it('removes from both stores at once and leaves the other keys', async () => {
    for (const k of [...SECRET, ...PLAIN]) {
      await deviceStorage.setItem(k, 'x');
    }
    await deviceStorage.multiRemove([
      'userToken',
      'refreshToken',
      'user',
      'last_calendar_view',
    ]);
    // Collected in the order of the two lists, which the expected array follows.
    const left: string[] = [];
    for (const k of [...SECRET, ...PLAIN]) {
      if ((await deviceStorage.getItem(k)) !== null) {
        left.push(k);
      }
    }
    expect(left).toEqual([
      'ssoToken',
      'ssoRefreshToken',
      'studyPlacesToken',
      'cookiesWVQo',
      'last_career_id',
    ]);
  });
});
