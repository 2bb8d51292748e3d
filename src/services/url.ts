// Address rules of the HTTP client, kept pure so they can be tested alone.

// React Native's own global URL reads hosts with regular expressions
// ("https://a\\@b/" is b there, a in every browser): where an address decides
// who gets a secret, it is read by this parser of the WHATWG rules, the same
// on the phone, in the browser and in tests.
import {URL as WhatwgUrl} from 'react-native-url-polyfill';

// Only an address with a scheme counts as absolute: "//x" from a caller is a
// path with a doubled "/", never a way to reach another host.
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** A full address such as "https://host/…". */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/** The base joined to a path with exactly one "/"; an absolute address is kept unchanged. */
export function resolveUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) {
    return path;
  }
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const DEFAULT_PORTS: Record<string, string> = {'http:': '80', 'https:': '443'};

/**
 * An http(s) address read by the WHATWG rules, which the web view follows;
 * undefined when it is none, or when its host is not written plainly (user
 * info, a backslash, escapes or breaks in it), as then the phone's other
 * readers of addresses (iOS's NSURL, React Native's URL) may see another host.
 */
export function plainWebAddress(url: string): WhatwgUrl | undefined {
  const parsed = WhatwgUrl.parse(url);
  const port = parsed && DEFAULT_PORTS[parsed.protocol];
  if (!parsed || !port) {
    return undefined;
  }
  const plain = [parsed.host, `${parsed.hostname}:${port}`].some(host => {
    const head = `${parsed.protocol}//${host}`;
    return (
      url.slice(0, head.length).toLowerCase() === head &&
      /^([/?#]|$)/.test(url.slice(head.length))
    );
  });
  return plain ? parsed : undefined;
}

/** "scheme://host[:port]" without a default port, or undefined (see `plainWebAddress`). */
export function originOf(url: string): string | undefined {
  return plainWebAddress(url)?.origin;
}

export function sameOrigin(a: string, b: string): boolean {
  const oa = originOf(a);
  return oa !== undefined && oa === originOf(b);
}

/** A value placed in a path, percent-encoded as one segment. */
export function segment(
  value: string | number | boolean | null | undefined,
): string {
  return encodeURIComponent(
    value === null || value === undefined ? '' : String(value),
  );
}
