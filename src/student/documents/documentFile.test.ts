/*
 * Checks the address built for a document against exact strings. The first table shows base and
 * path joined as they stand, with no slash added, the token percent-encoded, and a null path or
 * token counted as empty text; the second holds paths that would change the host.
 */
import {documentFileUrl} from './documentFile';

describe('documentFileUrl', () => {
  it.each([
    ['http://h', '/f/1', 'abc', 'http://h/f/1?auth=abc'],
    [
      'http://h',
      '/f/1',
      'a+b/c=d&e f',
      'http://h/f/1?auth=a%2Bb%2Fc%3Dd%26e%20f',
    ],
    ['http://h', null, 'abc', 'http://h?auth=abc'],
    ['http://h', '/f/1', null, 'http://h/f/1?auth='],
    [
      'http://h:8080/api',
      'files/1',
      'abc',
      'http://h:8080/apifiles/1?auth=abc',
    ],
  ])('%s + %s with %s → %s', (base, file, token, url) => {
    expect(documentFileUrl(base, file, token)).toBe(url);
  });

  // The token travels in the query: a path from the server must not carry it elsewhere.
  it.each([
    ['http://h', '@evil.example/f'],
    ['http://h', '.evil.example/f'],
    ['http://h:8080', '0/f'],
    ['http://h', ':9999/f'],
    ['http://h', 'https://evil.example/f'],
  ])('%s + %s leaves the backend and gives no address', (base, file) => {
    expect(documentFileUrl(base, file, 'secret')).toBe('');
  });
});
