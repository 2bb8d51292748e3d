// Address rules of the HTTP client, kept pure so they can be tested alone.

// Only an address with a scheme counts as absolute: "//x" from a caller is a
// path with a doubled "/", never a way to reach another host.
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;
// The host ends at a backslash too: browsers and the phone's HTTP stacks read
// it there as "/", so "https://other\@backend/" goes to "other".
const SCHEME_HOST = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = {'http:': '80', 'https:': '443'};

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

/** "scheme://host[:port]" in lower case without a default port, or undefined for a relative address. */
export function originOf(url: string): string | undefined {
  const m = SCHEME_HOST.exec(url);
  if (!m) {
    return undefined;
  }
  const scheme = m[1].toLowerCase();
  // Credentials in the address are not part of the origin.
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d+)$/.exec(host);
  if (port && DEFAULT_PORTS[scheme] === port[1]) {
    host = host.slice(0, -port[0].length);
  }
  return `${scheme}//${host}`;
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
