/*
 * Checks the login, refresh and user update calls from both ends: what reaches the backend and how
 * its answers are read. The update sends a bearer, so its rows go through `checkRow`, while login
 * and refresh have their requests compared field by field in a table of their own. `answerTables`
 * takes the rows of all three and covers their answers, including the malformed ones listed under
 * `odd`. The remaining tests follow state the backend keeps between calls, such as a refresh token
 * that has been used up.
 */
import {lastRequest} from '../testing/backend';
import {
  answerTables,
  checkRow,
  withBackend,
  type ContractRow,
} from '../testing/contract';

// Login and refresh look up the public IP before they are sent. A constant answer keeps the lookup
// off the network and makes the X-Client-IP header predictable.
jest.mock('../platform/publicIp', () => ({
  lookupPublicIp: async () => '198.51.100.4',
}));

const h = withBackend();

const USER_ROWS: ContractRow[] = [
  {
    op: 'userUpdate',
    call: s => s.authApi.userUpdate({language: 'eng'}),
    method: 'PUT',
    path: '/as/v1/users/me/',
    body: {language: 'eng'},
    payload: data => expect(data).toMatchObject({language: 'eng'}),
  },
  {
    op: 'userUpdate with an unknown language',
    // The cast gets a language outside the type past the compiler, so that the backend's own
    // refusal with 400 can be tested.
    call: s => s.authApi.userUpdate({language: 'fra' as never}),
    method: 'PUT',
    path: '/as/v1/users/me/',
    body: {language: 'fra'},
    status: 400,
  },
];

// Login and refresh carry the API key instead of a bearer: their answers are
// checked here, their requests above.
const ANSWERS: ContractRow[] = [
  ...USER_ROWS,
  {
    op: 'login',
    // The credentials must be accepted, because each `odd` case starts from a successful answer
    // and then replaces or deletes the values at the dotted paths in `set`.
    call: s =>
      s.authApi.login({
        username: 'mario.rossi',
        password: 'Tessavia2026!',
        catapush_account: 'device-42',
      }),
    method: 'POST',
    path: '/as/v1/auth/login',
    odd: [
      {
        // The sign-in then finds no token to start from.
        case: 'a token set without its access token keeps the rest',
        set: {'data.auth.access': {$delete: true}},
        payload: data =>
          expect(data.auth).toEqual({
            refresh: expect.any(String),
            shib_idp_session: expect.any(String),
            shib_idp_session_refresh: expect.any(String),
            study_places: expect.any(String),
          }),
      },
      {
        case: 'a payload that is no record reads as none',
        set: {data: 'benvenuto'},
        // The call still resolves, so a caller has to be ready for a null payload after a login
        // with status 200.
        payload: data => expect(data).toBeNull(),
      },
      {
        case: 'a user that is no record reads as absent',
        set: {'data.user': 'mario.rossi'},
        payload: data => expect(Object.keys(data)).toEqual(['auth']),
      },
    ],
  },
  {
    op: 'refreshToken',
    // A new refresh token is issued for each call because the backend accepts one a single time.
    call: (s, b) =>
      s.authApi.refreshToken(b.tokens.issue(b.data.student.id).refresh),
    method: 'POST',
    path: '/as/v1/auth/refresh',
    odd: [
      {
        case: 'a number for a token is its text',
        set: {'data.auth.access': 12345},
        // The number 12345 becomes the text "12345" instead of being dropped, unlike the records
        // of the wrong type in the login cases.
        payload: data => expect(data.auth.access).toBe('12345'),
      },
    ],
  },
];

describe('authApi', () => {
  it.each([
    {
      op: 'login',
      // The calls are wrapped in functions because the table is built while tests are collected,
      // before `h` has services to give.
      call: () =>
        h.services().authApi.login({
          username: 'mario.rossi',
          password: 'Tessavia2026!',
          catapush_account: 'device-42',
        }),
      body: {
        username: 'mario.rossi',
        password: 'Tessavia2026!',
        catapush_account: 'device-42',
      },
      status: 200,
    },
    {
      op: 'login refused',
      call: () =>
        h.services().authApi.login({
          username: 'mario.rossi',
          password: 'wrong',
          catapush_account: 'device-42',
        }),
      body: {
        username: 'mario.rossi',
        password: 'wrong',
        catapush_account: 'device-42',
      },
      status: 401,
    },
    {
      op: 'refreshToken with no stored value',
      // The client does not stop a missing token: it posts `null` and leaves the refusal to the
      // backend.
      call: () => h.services().authApi.refreshToken(null),
      body: {refresh_token: null},
      status: 401,
    },
  ])(
    '$op posts its body with the API key and no bearer',
    async ({op, call, body, status}) => {
      // A refused call rejects with the answer under `response`, a successful one resolves with it
      // directly. Bringing both to the same shape lets one comparison serve all rows.
      const answer = await call().catch(e => e.response);
      const arrived = lastRequest(h.backend());
      expect({
        method: arrived.method,
        path: arrived.path,
        body: arrived.body,
        authorization: arrived.headers.authorization,
        apiKey: arrived.headers['x-api-key'],
        clientIp: arrived.headers['x-client-ip'],
        status: answer.status,
      }).toEqual({
        method: 'POST',
        path: op.startsWith('login')
          ? '/as/v1/auth/login'
          : '/as/v1/auth/refresh',
        body,
        authorization: undefined,
        apiKey: h.backend().apiKey,
        clientIp: '198.51.100.4',
        status,
      });
    },
  );

  it('refreshes a real refresh token into a full token set, and refuses it a second time', async () => {
    const {refresh} = h.backend().tokens.issue(h.backend().data.student.id);
    const answer = await h.services().authApi.refreshToken(refresh);
    expect(lastRequest(h.backend()).body).toEqual({refresh_token: refresh});
    // The comparison is exact for `auth`, so it also shows that a refresh returns no
    // `study_places`, which the login answer does contain.
    expect(answer.data.data).toEqual({
      user: expect.objectContaining({username: 'mario.rossi', language: 'ita'}),
      auth: {
        access: expect.any(String),
        refresh: expect.any(String),
        shib_idp_session: expect.any(String),
        shib_idp_session_refresh: expect.any(String),
      },
    });
    // The same token is sent again after a success; the first use has spent it, so the backend
    // reports it as expired.
    const again = await h
      .services()
      .authApi.refreshToken(refresh)
      .catch(e => e);
    expect(again.response.data.meta.code).toBe('KO_AUTH_EXPIRED');
  });

  it.each(USER_ROWS)('$op', row => checkRow(h, row));

  // Called directly inside `describe`, since it registers tests of its own.
  answerTables(h, ANSWERS);

  it('a language change shows in the next refresh and in the content served', async () => {
    const s = h.services();
    // The update has to come first: the refresh and the content requested afterwards must both
    // reflect the language now stored for this student.
    await s.authApi.userUpdate({language: 'eng'});
    const {refresh} = h.backend().tokens.issue(h.backend().data.student.id);
    const refreshed = await s.authApi.refreshToken(refresh);
    const content = await s.middlewareApi.configContents();
    expect(refreshed.data.data?.user?.language).toBe('eng');
    expect(content.data.data?.language).toBe('eng');
    expect(
      content.data.data?.sections?.find(x => x.slug === 'login')?.entries
        ?.welcome_label,
    ).toBe('Welcome');
  });
});
