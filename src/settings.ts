// The one place the app reads its build settings. Each value comes from a
// QODRA_* environment variable at build time (Babel inlines them for the
// phone, esbuild defines them for the browser) and falls back to the
// stand-in backend in dev-backend/.

// The literal `process.env.QODRA_…` reads below are what the bundlers replace.
const env = {
  BASE_URL: process.env.QODRA_BASE_URL,
  X_API_KEY: process.env.QODRA_X_API_KEY,
  BUG_REPORTING_TOKEN: process.env.QODRA_BUG_REPORTING_TOKEN,
  SSO_LOGIN_URL: process.env.QODRA_SSO_LOGIN_URL,
  PASSWORD_RESET_URL: process.env.QODRA_PASSWORD_RESET_URL,
  PUBLIC_IP_URL: process.env.QODRA_PUBLIC_IP_URL,
  AVATAR_PLACEHOLDER_URL: process.env.QODRA_AVATAR_PLACEHOLDER_URL,
  REQUEST_TIMEOUT_MS: process.env.QODRA_REQUEST_TIMEOUT_MS,
  TIME_ZONE: process.env.QODRA_TIME_ZONE,
  SSO_HOSTS: process.env.QODRA_SSO_HOSTS,
};

/** Demo value understood by dev-backend only; real builds set QODRA_X_API_KEY. */
export const DEMO_API_KEY =
  'DEMO-KEY-for-the-qodra-dev-backend-only-not-a-real-secret-0000000000000000000000000000';

function pageOrigin(): string | undefined {
  const loc = (globalThis as {location?: {origin?: string; protocol?: string}})
    .location;
  return loc?.origin && /^https?:$/.test(loc.protocol ?? '')
    ? loc.origin
    : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function hostOf(url: string): string | undefined {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return m ? m[1].toLowerCase() : undefined;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// In the browser the app is served by the backend it talks to, so the page's
// own origin is the natural default there.
const BASE_URL = withoutTrailingSlash(
  env.BASE_URL || pageOrigin() || 'http://127.0.0.1:8080',
);
const SSO_LOGIN_URL = env.SSO_LOGIN_URL || `${BASE_URL}/idp/login`;

export const settings = Object.freeze({
  BASE_URL,
  X_API_KEY: env.X_API_KEY || DEMO_API_KEY,
  BUG_REPORTING_TOKEN: env.BUG_REPORTING_TOKEN || 'demo-bug-reporting-token',
  SSO_LOGIN_URL,
  PASSWORD_RESET_URL:
    env.PASSWORD_RESET_URL || `${BASE_URL}/idp/password-reset`,
  PUBLIC_IP_URL: env.PUBLIC_IP_URL || `${BASE_URL}/ip`,
  AVATAR_PLACEHOLDER_URL:
    env.AVATAR_PLACEHOLDER_URL || `${BASE_URL}/static/avatar-placeholder.png`,
  REQUEST_TIMEOUT_MS: positiveNumber(env.REQUEST_TIMEOUT_MS, 30000),
  TIME_ZONE: env.TIME_ZONE || 'Europe/Rome',
  /** Hosts that may receive the single-sign-on session cookies. */
  SSO_HOSTS: Object.freeze(
    (env.SSO_HOSTS
      ? env.SSO_HOSTS.split(',').map(h => h.trim().toLowerCase())
      : [hostOf(SSO_LOGIN_URL), hostOf(BASE_URL)]
    ).filter((h): h is string => !!h),
  ),
});

export type Settings = typeof settings;

/** Every variable the build reads, for the web bundler and the README. */
export const SETTING_VARIABLES = [
  'QODRA_BASE_URL',
  'QODRA_X_API_KEY',
  'QODRA_BUG_REPORTING_TOKEN',
  'QODRA_SSO_LOGIN_URL',
  'QODRA_PASSWORD_RESET_URL',
  'QODRA_PUBLIC_IP_URL',
  'QODRA_AVATAR_PLACEHOLDER_URL',
  'QODRA_REQUEST_TIMEOUT_MS',
  'QODRA_TIME_ZONE',
  'QODRA_SSO_HOSTS',
] as const;
