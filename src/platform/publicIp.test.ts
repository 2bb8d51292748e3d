/*
 * Runs the public-IP lookup over real HTTP against the development backend, started once with a
 * fixed address and reset before each test. Each test builds its own lookup aimed at the backend's
 * `/ip` path.
 */
import type {Backend} from '../../dev-backend/src/server';
import {makeTestWebRoot} from '../../dev-backend/src/testing/webRoot';

let backend: Backend;
const web = makeTestWebRoot();

// With the web build served, as in the browser: the lookup must not get the app's page.
beforeAll(async () => {
  const {startBackend} = require('../../dev-backend/src/server');
  backend = await startBackend({publicIp: '203.0.113.77', webRoot: web.dir});
});

afterAll(async () => {
  await backend.close();
  web.remove();
});

beforeEach(() => backend.reset());

/**
 * Loads `publicIp` in a fresh module registry while the variable holds `url`, so its settings are
 * evaluated again for each lookup.
 */
function lookupAt(url: string): () => Promise<string> {
  const saved = process.env.QODRA_PUBLIC_IP_URL;
  process.env.QODRA_PUBLIC_IP_URL = url;
  let lookup!: () => Promise<string>;
  jest.isolateModules(() => {
    lookup = require('./publicIp').lookupPublicIp;
  });
  process.env.QODRA_PUBLIC_IP_URL = saved;
  return lookup;
}

describe('lookupPublicIp', () => {
  it('answers the address the service gives as text, without any app header', async () => {
    await expect(lookupAt(`${backend.url}/ip`)()).resolves.toBe('203.0.113.77');
    // The last recorded request is the lookup's own, and both app headers must be absent from it.
    const arrived = backend.requests[backend.requests.length - 1];
    expect([
      arrived.path,
      arrived.headers.authorization,
      arrived.headers['x-api-key'],
    ]).toEqual(['/ip', undefined, undefined]);
  });

  // The 503 is rejected by axios itself; the two 200 answers get past it and fail the address
  // pattern instead.
  it.each([
    ['a failed answer', {status: 503, raw: 'unavailable'}],
    ['a page that holds no address', {status: 200, raw: '<html>hello</html>'}],
    ['an empty answer', {status: 200, raw: ''}],
  ])('rejects %s', async (_name, fault) => {
    backend.faults.arm({path: '/ip', ...fault});
    await expect(lookupAt(`${backend.url}/ip`)()).rejects.toBeDefined();
  });
});
