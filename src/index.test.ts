import {phoneGlobalUrl} from './testing/addressCases';

jest.mock('./App', () => ({__esModule: true, default: () => null}));

describe('the entry', () => {
  const own = globalThis.URL;
  afterEach(() => {
    globalThis.URL = own;
  });

  it('has the phone read every address by the WHATWG rules', () => {
    // On a phone the global URL is React Native's own until the entry runs.
    globalThis.URL = phoneGlobalUrl();
    expect(new URL('https://a.example\\@b.example/').hostname).toBe(
      'b.example',
    );
    jest.isolateModules(() => require('./index'));
    const url = new URL('https://a.example\\@b.example/');
    expect([url.hostname, url.pathname]).toEqual(['a.example', '/@b.example/']);
  });
});
