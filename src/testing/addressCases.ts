// Test only: addresses that hand-made readers and the WHATWG rules (the web
// view's, the browser's) read apart, with what the app must make of each.

export const BACKEND = 'https://api.tessavia.it';
export const SIGN_ON_HOSTS: readonly string[] = [
  'idp.tessavia.it',
  'api.tessavia.it',
];

/** The backend's own origin: the bearer token and the sign-on cookies may go. */
const BACKEND_ORIGIN = [
  `${BACKEND}/mw/v1/users/me`,
  'HTTPS://API.Tessavia.IT/x',
  'https://api.tessavia.it:443/x',
  // A null segment in the path stays a path.
  'https://api.tessavia.it//evil.example/x',
];

/** A sign-on host, but another origin: the cookies may go, the token not. */
const SIGN_ON_HOST_ONLY = [
  'https://api.tessavia.it:8443/x',
  'http://api.tessavia.it/x',
];

/** Neither may go. */
const ELSEWHERE = [
  'https://evil.it/x',
  'https://evil.example:443/x',
  'https://api.tessavia.it.evil.example/x',
  // A browser keeps the dotted name apart, with cookies of its own.
  'https://api.tessavia.it./x',
  // The WHATWG rules read the host as evil.example, React Native's URL and
  // hand-made readers as api.tessavia.it.
  'https://evil.example\\@api.tessavia.it/login',
  // The other way round: WHATWG reads api.tessavia.it, a reader that takes
  // the backslash for a plain character (iOS's NSURL) evil.example.
  'https://api.tessavia.it\\@evil.example/login',
  // User info, percent escapes, line breaks and a null segment in place of
  // the host: readers disagree on these, and the backend never sends them.
  'https://evil.example@api.tessavia.it/x',
  'https://api.tessavia.it@evil.example/x',
  'https://api.tessavia.it:443@evil.example/x',
  'https://api%2Etessavia.it/x',
  'https://api.tessa\nvia.it/x',
  'https:///api.tessavia.it/x',
  // eslint-disable-next-line no-script-url
  'javascript:alert(1)//api.tessavia.it',
  // eslint-disable-next-line no-script-url
  'javascript://api.tessavia.it/%0aalert(1)',
  'file://api.tessavia.it/x',
  'data:text/html,https://api.tessavia.it/',
  'https://api.tessavia.it:99999/x',
  'https://[::1/x',
  'not an address',
  '',
];

type AddressCase = readonly [string, boolean, boolean];
const cases = (urls: string[], backend: boolean, signOn: boolean) =>
  urls.map((u): AddressCase => [u, backend, signOn]);

/** [address, the bearer token may go, the sign-on cookies may go] */
export const ADDRESS_CASES: readonly AddressCase[] = [
  ...cases(BACKEND_ORIGIN, true, true),
  ...cases(SIGN_ON_HOST_ONLY, false, true),
  ...cases(ELSEWHERE, false, false),
];

/** The global `URL` of a phone: React Native's own, which reads hosts with regular expressions. */
export function phoneGlobalUrl(): typeof URL {
  // eslint-disable-next-line @react-native/no-deep-imports -- the phone's own, on purpose
  return require('react-native/Libraries/Blob/URL').URL;
}

/**
 * Inside the calling block the global `URL` is the phone's, so a check that
 * leans on the global instead of a real parser fails here, not only on the
 * phone.
 */
export function withPhoneGlobalUrl(): void {
  const own = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = phoneGlobalUrl();
  });
  afterAll(() => {
    globalThis.URL = own;
  });
}
