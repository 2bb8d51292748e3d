import {settings} from '../settings';

/** The two build settings the HTTP client needs: the backend's base address and the API key. */
export const apiSettings = Object.freeze({
  BASE_URL: settings.BASE_URL,
  X_API_KEY: settings.X_API_KEY,
});

export type ApiSettings = typeof apiSettings;

export default apiSettings;
