import vm from 'node:vm';
import {
  buildStartScript,
  cookieSafe,
  isSsoPage,
  pageRequest,
  serviceCookieText,
} from './ssoRules';
import {
  ADDRESS_CASES,
  SIGN_ON_HOSTS,
  withPhoneGlobalUrl,
} from '../../testing/addressCases';

const HOSTS = ['idp.tessavia.it', 'api.tessavia.it'];

/** Runs a start script in a page at `url`; gives what it wrote to document.cookie and its value. */
function runInPage(script: string, url: string) {
  // The URL parser lower-cases the host and keeps the port out of hostname, as a browser's
  // location does.
  const u = new URL(url);
  const written: string[] = [];
  const document = {};
  // A setter records each write separately; a plain property would keep only the last one and hide
  // a second cookie.
  Object.defineProperty(document, 'cookie', {
    set: (v: string) => written.push(v),
    get: () => '',
  });
  const alerts: unknown[] = [];
  // vm returns the value of the last statement, so the result is the script's closing "true;" even
  // when its function returned early on another host.
  const result = vm.runInNewContext(script, {
    window: {location: {hostname: u.hostname, protocol: u.protocol}},
    document,
    alert: (x: unknown) => alerts.push(x),
  });
  return {written, result, alerts};
}

describe('isSsoPage', () => {
  // The host must equal a listed one in full. Letter case and port do not matter, but a listed
  // name used as a prefix, in the query or before an "@" does not count, and neither does the
  // parent domain's "www" host.
  it.each([
    ['https://idp.tessavia.it/idp/profile/SAML2', true],
    ['https://IDP.Tessavia.it/', true],
    ['https://idp.tessavia.it:8443/login', true],
    ['https://api.tessavia.it/mw/v1/page', true],
    ['https://idp.tessavia.it.evil.example/', false],
    ['https://evil.example/?next=https://idp.tessavia.it/', false],
    ['https://idp.tessavia.it@evil.example/', false],
    ['https://www.tessavia.it/', false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)//idp.tessavia.it', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isSsoPage(url, HOSTS)).toBe(expected);
  });
});

describe('pageRequest', () => {
  it('sends the stored cookies to a sign-on page, and an empty header when none are stored', () => {
    expect(
      pageRequest('https://idp.tessavia.it/x', 'a=1;b=2', HOSTS).headers,
    ).toEqual({Cookie: 'a=1;b=2'});
    expect(pageRequest('https://idp.tessavia.it/x', '', HOSTS).headers).toEqual(
      {
        Cookie: '',
      },
    );
  });

  it('sends no cookie to any other page', () => {
    expect(pageRequest('https://www.example.org/', 'a=1', HOSTS)).toEqual({
      url: 'https://www.example.org/',
      headers: {},
    });
  });
});

describe('the page request read as the web view reads its address', () => {
  // The check must not lean on the global URL: on a phone it is React Native's.
  withPhoneGlobalUrl();

  // The middle column of the shared table is for another check and is ignored here; the last says
  // whether the address counts as a sign-on page, and the header must agree with it.
  it.each(ADDRESS_CASES)(
    '%j: token %s, cookies %s',
    (url, _backend, signOn) => {
      expect(isSsoPage(url, SIGN_ON_HOSTS)).toBe(signOn);
      expect(pageRequest(url, 'a=1', SIGN_ON_HOSTS).headers).toEqual(
        signOn ? {Cookie: 'a=1'} : {},
      );
    },
  );
});

describe('serviceCookieText', () => {
  it('keeps the shibsession cookies in the order the store lists them', () => {
    expect(
      serviceCookieText(
        [
          {name: '_shibsession_b', value: '2'},
          {name: 'JSESSIONID', value: 'j'},
          {name: '_shibsession_a', value: '1'},
        ],
        HOSTS,
      ),
    ).toBe('_shibsession_b=2;_shibsession_a=1');
  });

  // A cookie without a domain is judged by its name alone. For ".tessavia.it" the leading dot is
  // dropped, and "idp.tessavia.it" ends with ".tessavia.it", so it is kept.
  it.each([
    {case: 'none at all', cookies: [], expected: undefined},
    {
      case: 'no shibsession cookie',
      cookies: [{name: 'sid', value: '1'}],
      expected: undefined,
    },
    {
      case: 'a shibsession cookie of another site',
      cookies: [{name: '_shibsession_x', value: '1', domain: 'evil.example'}],
      expected: undefined,
    },
    {
      case: 'a cookie of the parent domain of a sign-on host',
      cookies: [{name: '_shibsession_x', value: '1', domain: '.tessavia.it'}],
      expected: '_shibsession_x=1',
    },
  ])('$case', ({cookies, expected}) => {
    expect(serviceCookieText(cookies, HOSTS)).toBe(expected);
  });
});

describe('buildStartScript', () => {
  it('plants the session cookie on a sign-on page and ends with true', () => {
    const {written, result} = runInPage(
      buildStartScript('shib_abc123', HOSTS),
      'https://idp.tessavia.it/idp/login',
    );
    expect(written).toEqual(['shib_idp_session=shib_abc123; path=/; secure']);
    expect(result).toBe(true);
  });

  it('plants nothing on a page of another host', () => {
    const {written, result} = runInPage(
      buildStartScript('shib_abc123', HOSTS),
      'https://www.example.org/',
    );
    expect(written).toEqual([]);
    expect(result).toBe(true);
  });

  it('plants an empty session when none is stored', () => {
    const {written} = runInPage(
      buildStartScript('', HOSTS),
      'http://api.tessavia.it/',
    );
    // The page is plain http, so the script leaves out "; secure", which a browser would refuse to
    // set from there.
    expect(written).toEqual(['shib_idp_session=; path=/']);
  });

  it.each([
    "x'; alert(1); '",
    'x"; alert(1); "',
    "x\\'; alert(1); //",
    '</script><script>alert(1)</script>',
    'x\u2028alert(1)',
    'x; domain=evil.example; path=/',
    'x\nSet-Cookie: y=1',
  ])('a stored value cannot change the script or the cookie: %j', value => {
    const script = buildStartScript(value, HOSTS);
    expect(script).not.toMatch(/<\/script|\u2028/i);
    const {written, result, alerts} = runInPage(
      script,
      'https://idp.tessavia.it/',
    );
    expect(alerts).toEqual([]);
    expect(result).toBe(true);
    // For "x; domain=evil.example; path=/" the written value is
    // "x%3B%20domain=evil.example%3B%20path=/": the semicolons and spaces are encoded, while "="
    // and "/" are allowed and stay.
    expect(written).toEqual([
      `shib_idp_session=${cookieSafe(value)}; path=/; secure`,
    ]);
    // One cookie, with only the attributes the script itself adds.
    expect(written[0].split(';')).toHaveLength(3);
  });
});
