import type {WebCookie} from '../../platform/webViewCookies.types';
import {plainWebAddress} from '../../services/url';

// Rules of the single-sign-on web page: which pages get the student's session
// and how it is written into them.

/**
 * The host the web view loads an http(s) address from, in lower case; undefined
 * when it is none or its host is not written plainly.
 */
export function hostOf(url: string): string | undefined {
  return plainWebAddress(url)?.hostname;
}

/** Whether the page at `url` belongs to the university's single sign-on. */
export function isSsoPage(url: string, ssoHosts: readonly string[]): boolean {
  const host = hostOf(url);
  return !!host && ssoHosts.includes(host);
}

/** Whether a cookie set for `domain` can belong to one of the single-sign-on hosts. */
function domainMatches(domain: string, ssoHosts: readonly string[]): boolean {
  const d = domain.toLowerCase().replace(/^\./, '');
  return ssoHosts.some(
    h => h === d || h.endsWith(`.${d}`) || d.endsWith(`.${h}`),
  );
}

/**
 * The service cookies worth keeping ("shibsession" in the name, and when the
 * store tells the domain, one of the sign-on's), as "name=value" joined by ";";
 * undefined when there are none.
 */
export function serviceCookieText(
  cookies: readonly WebCookie[],
  ssoHosts: readonly string[],
): string | undefined {
  const pairs = cookies
    .filter(c => c.name.includes('shibsession'))
    .filter(c => !c.domain || domainMatches(c.domain, ssoHosts))
    .map(c => `${c.name}=${c.value}`);
  return pairs.length > 0 ? pairs.join(';') : undefined;
}

// Characters a cookie value may hold as they are (RFC 6265 cookie-octet).
const COOKIE_OCTET = /[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]/;

/** Percent-encodes what a cookie value may not hold, so it cannot add attributes or cookies. */
export function cookieSafe(value: string): string {
  return Array.from(value, ch =>
    COOKIE_OCTET.test(ch) ? ch : encodeURIComponent(ch),
  ).join('');
}

/** A JavaScript string literal for `value` that cannot end the literal or the script tag. */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script run in each loaded page: it plants the session cookie
 * "shib_idp_session", only on single-sign-on hosts, and ends with true as the
 * web view wants.
 */
export function buildStartScript(
  ssoValue: string,
  ssoHosts: readonly string[],
): string {
  const hosts = `[${ssoHosts.map(scriptLiteral).join(',')}]`;
  const value = scriptLiteral(cookieSafe(ssoValue));
  return [
    '(function(){try{',
    `var hosts=${hosts};`,
    'var host=String(window.location.hostname).toLowerCase();',
    'if(hosts.indexOf(host)===-1){return;}',
    `document.cookie='shib_idp_session='+${value}+'; path=/'+(window.location.protocol==='https:'?'; secure':'');`,
    '}catch(e){}})();',
    'true;',
  ].join('');
}

/** The first page request of the web page: address and headers. */
export function pageRequest(
  url: string,
  storedCookies: string,
  ssoHosts: readonly string[],
): {url: string; headers: Record<string, string>} {
  return {
    url,
    headers: isSsoPage(url, ssoHosts) ? {Cookie: storedCookies} : {},
  };
}
