/*
 * Drives the real sign-in screen against the development backend, replacing the device id, the
 * opening of links and the auth context's functions. A test draws the screen, types, submits, then
 * checks the message shown, the calls to `signIn` and `loading`, or the requests the backend
 * recorded. Failures are produced by arming a fault on the login path before submitting. The
 * screen and its contexts are loaded in `beforeAll`, after the backend helper has been set up.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import type {Backend} from '../../../dev-backend/src/server';
import {backendForEachTest} from '../../testing/backend';
import {SAMPLE_CREDENTIALS} from '../../../dev-backend/src/fixtures/student';
import type {AuthContextValue} from '../../context/AuthContext';
import {keyboardAwarePage} from '../../testing/keyboardPage';

// A fixed id lets a test compare the whole login body, where it appears as `catapush_account`.
jest.mock('../../platform/deviceId', () => ({
  deviceId: {getUniqueId: async () => 'device-7'},
}));
/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories refer to
 * outside variables whose names start with `mock`, so keep the prefix. The array is touched when a
 * link is opened, by which time it exists.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/openUrl', () => ({
  openUrl: async (url: string) => {
    mockOpened.push(url);
  },
}));

/**
 * These hold values filled in by `beforeAll`; the `typeof import` types are erased and load
 * nothing early.
 */
let backend: Backend;
let Signin: typeof import('./Signin').Signin;
let AuthContext: typeof import('../../context/AuthContext').AuthContext;
let LanguageContext: typeof import('../../context/LanguageContext').LanguageContext;
let LanguageContent: typeof import('../../models/LanguageContent').LanguageContent;
let settings: typeof import('../../settings').settings;

// A login that gets no answer gives up quickly here.
const server = backendForEachTest({QODRA_REQUEST_TIMEOUT_MS: '300'});

beforeAll(() => {
  backend = server.backend;
  // The contexts must come from the same module registry as the screen. A second copy of
  // `AuthContext` would be a different context, and the provider in `draw` would not reach the
  // screen.
  Signin = require('./Signin').Signin;
  AuthContext = require('../../context/AuthContext').AuthContext;
  LanguageContext = require('../../context/LanguageContext').LanguageContext;
  LanguageContent = require('../../models/LanguageContent').LanguageContent;
  settings = require('../../settings').settings;
});
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockOpened.length = 0;
});

/**
 * Returns the mocked auth value so that a test can read its calls or, before submitting, replace
 * what `signIn` does. By default `signIn` resolves at once.
 */
function draw(language = new LanguageContent()) {
  const auth: AuthContextValue = {
    signIn: jest.fn(async () => {}),
    signOut: jest.fn(),
    loading: jest.fn(),
  };
  render(
    <AuthContext.Provider value={auth}>
      <LanguageContext.Provider value={{language, setLanguage: jest.fn()}}>
        <Signin />
      </LanguageContext.Provider>
    </AuthContext.Provider>,
  );
  return auth;
}

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-username'), username);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * A function rather than a stored list, so each call filters the requests recorded up to that
 * moment.
 */
const logins = () =>
  backend.requests.filter(r => r.path === '/as/v1/auth/login');

describe('Signin', () => {
  it('keeps the focused field 20 points above the keyboard, and the button and the link answer taps while it is up', () => {
    draw();
    const page = keyboardAwarePage(screen.getByTestId('signin-password'));
    expect(page?.props).toMatchObject({
      bottomOffset: 20,
      keyboardShouldPersistTaps: 'handled',
    });
    for (const id of [
      'signin-username',
      'signin-button',
      'signin-recovery-link',
    ]) {
      // `toBe` compares identity: these controls must sit in the very page whose props were
      // checked above, not in another one with equal props.
      expect(keyboardAwarePage(screen.getByTestId(id))).toBe(page);
    }
  });

  it('hands the login answer to signIn, under the overlay until it has ended', async () => {
    const auth = draw();
    type(SAMPLE_CREDENTIALS.username, SAMPLE_CREDENTIALS.password);
    fireEvent.press(screen.getByTestId('signin-button'));
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    const payload = (auth.signIn as jest.Mock).mock.calls[0][0];
    expect(payload.user.username).toBe(SAMPLE_CREDENTIALS.username);
    expect(typeof payload.auth.access).toBe('string');
    // The full call list is compared, so an overlay raised twice, never lowered or lowered first
    // would fail.
    expect((auth.loading as jest.Mock).mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it("sends the same login from the password field's done key, texts untrimmed", async () => {
    draw();
    type(' mario.rossi ', '');
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    // Waiting for the refusal makes sure the login has been answered before the recorded requests
    // are read.
    await screen.findByText('Credenziali non valide, riprova');
    // The surrounding spaces and the empty password must reach the backend as typed; one entry
    // also proves that a single login was sent.
    expect(logins().map(r => r.body)).toEqual([
      {username: ' mario.rossi ', password: '', catapush_account: 'device-7'},
    ]);
  });

  it.each([
    {
      case: 'a wrong password',
      fault: undefined,
      message: 'Credenziali non valide, riprova',
    },
    {
      case: 'the university system failing',
      fault: {status: 401, code: 'KO_ESSE3_AUTH_ERROR'},
      message: 'Servizio non disponibile',
    },
    {
      case: 'a student not yet admitted',
      fault: {status: 403, code: 'KO_WHITELIST'},
      message: 'Ci siamo quasi!',
    },
    {
      case: 'a service down behind a proxy',
      fault: {status: 503, raw: '<html>503</html>'},
      message: 'Servizio non disponibile',
    },
    {
      case: 'a login that gets no answer',
      fault: {kind: 'hang' as const},
      message: 'Servizio non disponibile',
    },
  ])('explains $case', async ({fault, message}) => {
    // The row without a fault relies on the backend refusing the password "wrong" itself. The
    // hanging row ends through the 300 ms request timeout set above.
    if (fault) {
      backend.faults.arm({path: '/as/v1/auth/login', ...fault});
    }
    const auth = draw();
    type(SAMPLE_CREDENTIALS.username, 'wrong');
    fireEvent.press(screen.getByTestId('signin-button'));
    // Anchored at the start only, so the shown text may go on after the expected words.
    expect(await screen.findByText(new RegExp(`^${message}`))).toBeTruthy();
    expect(auth.signIn).not.toHaveBeenCalled();
    expect((auth.loading as jest.Mock).mock.calls).toEqual([[true], [false]]);
    // The typed texts stay for another try.
    expect(screen.getByTestId('signin-username').props.value).toBe(
      SAMPLE_CREDENTIALS.username,
    );
  });

  it('replaces the message on the next failure', async () => {
    // The fault has to answer the first login alone: the second one must reach the backend's
    // ordinary refusal, or the message would not change.
    backend.faults.arm({
      path: '/as/v1/auth/login',
      status: 401,
      code: 'KO_ESSE3_AUTH_ERROR',
    });
    draw();
    type('a', 'b');
    fireEvent.press(screen.getByTestId('signin-button'));
    await screen.findByText('Servizio non disponibile');
    fireEvent.press(screen.getByText('Servizio non disponibile'));
    fireEvent.press(screen.getByTestId('signin-button'));
    expect(
      await screen.findByText('Credenziali non valide, riprova'),
    ).toBeTruthy();
  });

  it('shows and hides the password with its toggle', () => {
    draw();
    // The field and the glyph are looked up anew at each check, because every press renders the
    // screen again with different props.
    const field = () => screen.getByTestId('signin-password');
    const glyph = (name: string) =>
      within(screen.getByTestId('signin-password-toggle')).getByTestId(
        `glyph-${name}`,
        {includeHiddenElements: true},
      );
    expect(field().props.secureTextEntry).toBe(true);
    expect(glyph('password-mostra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-password-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(glyph('password-nascondi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-password-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('reads its texts from the language content and opens the password reset outside the app', () => {
    draw(
      new LanguageContent({
        language: 'eng',
        sections: [
          {
            slug: 'login',
            name: 'Login ENG',
            entries: {
              username_placeholder: 'Your username',
              password_placeholder: 'Your password',
              login_button_label: 'Sign in',
              password_recovery_label_first: 'Forgot your',
              password_recovery_label_second: 'credentials?',
              password_recovery_link: 'Recover them',
            },
          },
        ],
      }),
    );
    expect(screen.getByPlaceholderText('Your username')).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
    fireEvent.press(screen.getByText('Recover them'));
    // Comparing the whole array also proves that one press opens one address, the one from the
    // settings.
    expect(mockOpened).toEqual([settings.PASSWORD_RESET_URL]);
  });

  it('keeps button and fields disabled and the overlay up until sign-in ends, sending one login', async () => {
    const auth = draw();
    // `finish` is replaced as soon as `signIn` is called, since a promise runs its executor at
    // once. After the wait below it is therefore the real resolver, and the test decides when
    // sign-in ends.
    let finish = () => {};
    (auth.signIn as jest.Mock).mockImplementation(
      () => new Promise<void>(r => (finish = r)),
    );
    type(SAMPLE_CREDENTIALS.username, SAMPLE_CREDENTIALS.password);
    fireEvent.press(screen.getByTestId('signin-button'));
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    // Both ways of submitting are tried while the first sign-in is still pending; neither may
    // start another.
    fireEvent.press(screen.getByTestId('signin-button'));
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    expect(screen.getByTestId('signin-button')).toBeDisabled();
    for (const field of ['signin-username', 'signin-password']) {
      expect(screen.getByTestId(field).props.editable).toBe(false);
    }
    // The login has been answered by now, but `signIn` has not settled, so the overlay must not
    // have been lowered.
    expect((auth.loading as jest.Mock).mock.calls).toEqual([[true]]);
    // `act` lets the state updates that follow the resolved promise finish before the next checks.
    await act(async () => finish());
    expect((auth.loading as jest.Mock).mock.calls).toEqual([[true], [false]]);
    // Counted at the end, so that a second login sent late would be noticed too.
    expect(logins().length).toBe(1);
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signin-button')).toBeEnabled();
  });

  it.each([
    {case: 'no payload', data: null},
    {case: 'no user', data: {auth: {access: 'a', refresh: 'r'}}},
    {case: 'no tokens', data: {user: {username: 'mario.rossi'}}},
    {
      case: 'no access token',
      data: {
        user: {username: 'mario.rossi'},
        auth: {access: null, refresh: 'r'},
      },
    },
  ])(
    'a successful login with $case says the service is unavailable',
    async ({data}) => {
      // The status is 200 and the body is valid JSON, so what fails is the content of `data`: each
      // row leaves out a part that signing in needs.
      backend.faults.arm({
        path: '/as/v1/auth/login',
        status: 200,
        raw: JSON.stringify({data, meta: {}}),
        contentType: 'application/json',
      });
      const auth = draw();
      type(SAMPLE_CREDENTIALS.username, SAMPLE_CREDENTIALS.password);
      fireEvent.press(screen.getByTestId('signin-button'));
      expect(await screen.findByText('Servizio non disponibile')).toBeTruthy();
      // An incomplete answer must stop before `signIn`, while the overlay is still raised and
      // lowered as for any other failure.
      expect(auth.signIn).not.toHaveBeenCalled();
      expect((auth.loading as jest.Mock).mock.calls).toEqual([[true], [false]]);
    },
  );
});
