/*
 * Checks origin comparison and path joining with tables, one test per row, the first table being
 * shared address cases held against one backend.
 */
import {
  ADDRESS_CASES,
  BACKEND,
  withPhoneGlobalUrl,
} from '../testing/addressCases';
import {isAbsoluteUrl, resolveUrl, sameOrigin} from './url';

describe('sameOrigin', () => {
  // The checks must not lean on the global URL: on a phone it is React Native's.
  withPhoneGlobalUrl();

  it.each(ADDRESS_CASES)('%j on the backend: %s', (url, backend) => {
    expect(sameOrigin(url, BACKEND)).toBe(backend);
  });

  it.each([
    ['http://h.example:80/x', 'http://h.example', true],
    ['http://h.example:443/x', 'http://h.example', false],
    ['https://h.example:80/x', 'https://h.example', false],
    ['https://h.example/x', 'http://h.example', false],
    ['https://h.example:8443/x', 'https://h.example:8443', true],
    ['https://h.example:8443/x', 'https://h.example:8444', false],
    ['https://h.example/x', 'https://other.example', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameOrigin(a, b)).toBe(expected);
  });

  it.each(['data:text/plain,x', 'file:///x', 'about:blank'])(
    'an address without a host of its own is no origin, not even its own: %s',
    url => {
      expect(sameOrigin(url, url)).toBe(false);
    },
  );
});

describe('resolveUrl', () => {
  it.each([
    ['cal/v1/x', 'https://b.example/cal/v1/x'],
    ['/cal/v1/x', 'https://b.example/cal/v1/x'],
    ['//evil.example/x', 'https://b.example/evil.example/x'],
    ['https://other.example/x', 'https://other.example/x'],
  ])('%s gives %s', (path, expected) => {
    expect(resolveUrl('https://b.example/', path)).toBe(expected);
    // A path comes back unchanged just when it is absolute, so one table serves both functions:
    // `//evil.example/x` has no scheme, loses its leading slashes and stays under the base host.
    expect(isAbsoluteUrl(path)).toBe(expected === path);
  });
});
