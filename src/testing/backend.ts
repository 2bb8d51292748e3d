import type {Backend} from '../../dev-backend/src/server';

// Test only: the stand-in backend on a free port, and the service modules
// loaded afresh against its address (settings are read at import time).

export type Services = {
  apiClient: typeof import('../services/apiClient').apiClient;
  deviceStorage: typeof import('../services/storage').deviceStorage;
  STORAGE_KEYS: typeof import('../services/storage').STORAGE_KEYS;
  authApi: typeof import('../services/authApi').authApi;
  personalDataApi: typeof import('../services/personalDataApi').personalDataApi;
  domainsApi: typeof import('../services/domainsApi').domainsApi;
  middlewareApi: typeof import('../services/middlewareApi').middlewareApi;
  menuApi: typeof import('../services/menuApi').menuApi;
  calendarApi: typeof import('../services/calendarApi').calendarApi;
  messagingApi: typeof import('../services/messagingApi').messagingApi;
  eventStream: typeof import('../services/eventStream').eventStream;
  log: typeof import('../services/log').log;
};

/** Started with a small web build served, as the browser uses it. */
export async function startTestBackend(): Promise<Backend> {
  const {startBackend} =
    require('../../dev-backend/src/server') as typeof import('../../dev-backend/src/server');
  const {makeTestWebRoot} =
    require('../../dev-backend/src/testing/webRoot') as typeof import('../../dev-backend/src/testing/webRoot');
  const web = makeTestWebRoot();
  const backend = await startBackend({webRoot: web.dir});
  const close = backend.close;
  backend.close = () => close().finally(web.remove);
  return backend;
}

/**
 * Registers a file's backend: started once, with the QODRA_* settings pointing
 * at it (require the modules under test after this file's first beforeAll),
 * fresh sample data and empty phone storage before each test.
 */
export function backendForEachTest(env: Record<string, string> = {}): {
  readonly backend: Backend;
} {
  const holder = {} as {backend: Backend};
  beforeAll(async () => {
    holder.backend = await startTestBackend();
    Object.assign(process.env, {QODRA_BASE_URL: holder.backend.url, ...env});
  });
  afterAll(() => holder.backend.close());
  beforeEach(async () => {
    holder.backend.reset();
    require('react-native-keychain').__reset();
    await require('@react-native-async-storage/async-storage').clear();
  });
  return holder;
}

/** Loads the services with `env` (QODRA_* variables) in force; BASE_URL is the backend's. */
export function loadServices(
  baseUrl: string,
  env: Record<string, string> = {},
): Services {
  const saved = {...process.env};
  Object.assign(process.env, {QODRA_BASE_URL: baseUrl, ...env});
  let services!: Services;
  try {
    jest.isolateModules(() => {
      services = {
        apiClient: require('../services/apiClient').apiClient,
        deviceStorage: require('../services/storage').deviceStorage,
        STORAGE_KEYS: require('../services/storage').STORAGE_KEYS,
        authApi: require('../services/authApi').authApi,
        personalDataApi: require('../services/personalDataApi').personalDataApi,
        domainsApi: require('../services/domainsApi').domainsApi,
        middlewareApi: require('../services/middlewareApi').middlewareApi,
        menuApi: require('../services/menuApi').menuApi,
        calendarApi: require('../services/calendarApi').calendarApi,
        messagingApi: require('../services/messagingApi').messagingApi,
        eventStream: require('../services/eventStream').eventStream,
        log: require('../services/log').log,
      };
    });
  } finally {
    process.env = saved;
  }
  return services;
}

/** The requests the backend received, without the test's own control calls. */
export function lastRequest(backend: Backend) {
  const r = backend.requests[backend.requests.length - 1];
  if (!r) {
    throw new Error('The backend received no request');
  }
  return r;
}

/** Signs the sample student in on the backend and stores the access token as the app would. */
export async function storeToken(
  backend: Backend,
  services: Services,
): Promise<string> {
  const {access} = backend.tokens.issue(backend.data.student.id);
  await services.deviceStorage.setItem(
    services.STORAGE_KEYS.USER_TOKEN,
    access,
  );
  return access;
}

/**
 * Posts to the stand-in's control API (a "/__control/…" path) inside act: what it sets off, such as a stream event, can land on a drawn screen
 * before its own answer. The test library is loaded only here, so service
 * tests do without it.
 */
export function control(
  backend: Backend,
  path: string,
  body: unknown = {},
): Promise<Response> {
  const {act} =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return act(() =>
    fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    }),
  );
}
