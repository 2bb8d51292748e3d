import * as Keychain from 'react-native-keychain';
import type {SecureStore} from './secureStore.types';

// One keychain service per key, so each secret is stored and removed on its own.
const service = (key: string) => `qodra.${key}`;

// The keychain refuses an empty password on Android, and the app stores "" on
// purpose (an absent single-sign-on value), so every value carries a prefix.
const PREFIX = 'v1:';

export const secureStore: SecureStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({service: service(key)});
    if (!found) {
      return null;
    }
    return found.password.startsWith(PREFIX)
      ? found.password.slice(PREFIX.length)
      : found.password;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, PREFIX + value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({service: service(key)});
  },
};

export default secureStore;
