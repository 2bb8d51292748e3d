// In-memory stand-in for the phone's protected store.
const store = new Map<string, {username: string; password: string}>();

/**
 * Calls that name no service share the one 'default' entry, so a second such write replaces the
 * first.
 */
const key = (options?: {service?: string}) => options?.service ?? 'default';

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
    'AccessibleAfterFirstUnlockThisDeviceOnly',
};

export async function setGenericPassword(
  username: string,
  password: string,
  options?: {service?: string},
) {
  store.set(key(options), {username, password});
  return {service: key(options), storage: 'memory'};
}

export async function getGenericPassword(options?: {service?: string}) {
  const v = store.get(key(options));
  // A missing entry gives false, not null, so a caller has to test the result before reading
  // username or password.
  return v ? {...v, service: key(options), storage: 'memory'} : false;
}

export async function resetGenericPassword(options?: {service?: string}) {
  return store.delete(key(options));
}

export async function getAllGenericPasswordServices() {
  return [...store.keys()];
}

/**
 * The map lives as long as the module instance; clearing it keeps one test's entries out of the
 * next.
 */
export function __reset() {
  store.clear();
}
