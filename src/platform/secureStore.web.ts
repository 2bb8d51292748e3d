import type {SecureStore} from './secureStore.types';

// The browser has no keychain: the tab's session storage holds the secrets,
// so they go when the tab closes.
const PREFIX = 'qodra.secure.';

function storage(): Storage {
  const s = (globalThis as {sessionStorage?: Storage}).sessionStorage;
  if (!s) {
    throw new Error('sessionStorage is not available');
  }
  return s;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage().removeItem(PREFIX + key);
  },
};

export default secureStore;
