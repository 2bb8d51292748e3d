import type {DeviceId} from './deviceId.types';

// A browser has no device id: one random id per browser profile stands in.
const KEY = 'qodra.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

export const deviceId: DeviceId = {
  async getUniqueId() {
    const store = (globalThis as {localStorage?: Storage}).localStorage;
    const known = store?.getItem(KEY);
    if (known) {
      return known;
    }
    const id = `web-${randomId()}`;
    store?.setItem(KEY, id);
    return id;
  },
};

export default deviceId;
