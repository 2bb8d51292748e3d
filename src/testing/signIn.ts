// Test only: a signed-in student as the app finds one on the phone, and the
// requests that reached the backend.
import type {Backend, LoggedRequest} from '../../dev-backend/src/server';

/**
 * Stores fresh tokens for the sample student, as a sign-in would; the access
 * token is returned. Storage is required late: it reads the settings.
 */
export async function signInStudent(
  backend: Backend,
  {withRefresh = false}: {withRefresh?: boolean} = {},
): Promise<string> {
  const {deviceStorage, STORAGE_KEYS} =
    require('../services/storage') as typeof import('../services/storage');
  const tokens = backend.tokens.issue(backend.data.student.id);
  await deviceStorage.setItem(STORAGE_KEYS.USER_TOKEN, tokens.access);
  if (withRefresh) {
    await deviceStorage.setItem(STORAGE_KEYS.REFRESH_TOKEN, tokens.refresh);
  }
  return tokens.access;
}

/** The requests of one method and path that reached the backend. */
export function requestsTo(
  backend: Backend,
  method: string,
  path: string,
): LoggedRequest[] {
  return backend.requests.filter(r => r.method === method && r.path === path);
}
