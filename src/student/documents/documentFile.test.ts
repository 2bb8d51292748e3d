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
  ])('%s + %s with %s → %s', (base, file, token, url) => {
    expect(documentFileUrl(base, file, token)).toBe(url);
  });
});
