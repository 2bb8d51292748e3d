/*
 * Mounts the profile with a sample user and a simulated backend, and checks the language switch
 * and the tiles that lead to the personal-data pages. A switch involves three requests: the user
 * update, the token refresh and the texts. The tests fail one of them at a time and look at what
 * has changed all the same. The code and flag in the header show the user's language, while the
 * title of the sheet shows which texts are loaded, so the two are checked separately.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import {
  fakeNavigation,
  ME,
  Providers,
  requestsTo,
  sampleUser,
  studentBackend,
} from '../testing/userHarness';

const h = studentBackend();
let ProfiloView: typeof import('./ProfiloView').ProfiloView;
let storage: typeof import('../services/storage');
let QoErrorProvider: typeof import('../context/ErrorContext').QoErrorProvider;

// Loaded after studentBackend has run at the top level; the declarations above are types alone.
beforeAll(() => {
  ProfiloView = require('./ProfiloView').ProfiloView;
  QoErrorProvider = require('../context/ErrorContext').QoErrorProvider;
  storage = require('../services/storage');
});

const USER = '/as/v1/users/me/';
const REFRESH = '/as/v1/auth/refresh';
const CONTENTS = `${ME}/config/contents`;

/**
 * Leaving the argument out gives 'ita', while an explicit null is kept and stands for a user
 * without a language.
 */
function renderProfile(language: string | null = 'ita') {
  const navigation = fakeNavigation([]);
  render(
    <Providers h={h} user={sampleUser({language})}>
      <QoErrorProvider>
        <ProfiloView navigation={navigation} />
      </QoErrorProvider>
    </Providers>,
  );
  return navigation;
}

const code = () =>
  [screen.getByTestId('profile-language-code').props.children].flat().join('');
/** The flag beside the code: the picture it shows, by file. */
const flag = () => {
  // An image source may be an object with testUri or uri, or a bare value; the first one present
  // is turned into text.
  const source = screen.getByTestId('profile-flag').props.source;
  return String(source?.testUri ?? source?.uri ?? source);
};
/**
 * The error modal is a Modal too, so it is told apart by its testID; otherwise an open error would
 * pass for an open sheet.
 */
const sheetOpen = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .some(m => m.props.visible === true && m.props.testID !== 'error-modal');
const errorShown = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .some(m => m.props.visible === true && m.props.testID === 'error-modal');
/**
 * Styles may be nested lists. Later entries win, as in React Native, and an entry without a color
 * keeps the one found so far.
 */
const rowColor = (c: string) =>
  [screen.getByTestId(`profile-language-${c}`).props.style]
    .flat(5)
    .reduce((color, s) => s?.color ?? color, undefined as string | undefined);

async function switchTo(c: 'ita' | 'eng') {
  fireEvent.press(screen.getByTestId('profile-language'));
  fireEvent.press(screen.getByTestId(`profile-language-${c}`));
  // Waits for exactly one loading on and off, whether the switch succeeds or fails. The calls add
  // up within a test, so a second switchTo in the same test would not match.
  await waitFor(() =>
    expect(h.auth.loading.mock.calls).toEqual([[true], [false]]),
  );
}

describe('ProfiloView language switch', () => {
  it('pressing the current language does nothing and the sheet stays open', async () => {
    renderProfile('ita');
    fireEvent.press(screen.getByTestId('profile-language'));
    fireEvent.press(screen.getByTestId('profile-language-ita'));
    // Time for a request to go out, if the press had wrongly started one.
    await act(async () => new Promise(r => setTimeout(r, 50)));
    expect(sheetOpen()).toBe(true);
    // Zero requests in all, which also shows that mounting the profile sends none.
    expect(h.backend.requests).toHaveLength(0);
    expect(h.auth.loading).not.toHaveBeenCalled();
  });

  it('switches to English: new tokens, the user and the texts in English', async () => {
    const before = await storage.deviceStorage.getItem('userToken');
    renderProfile('ita');
    expect(code()).toBe('IT');
    expect(flag()).toMatch(/assets\/icons\/ita\.png$/);
    await switchTo('eng');
    expect(requestsTo(h.backend, 'PUT', USER).map(r => r.body)).toEqual([
      {language: 'eng'},
    ]);
    expect(code()).toBe('EN');
    expect(flag()).toMatch(/assets\/icons\/eng\.png$/);
    expect(sheetOpen()).toBe(false);
    // The sheet closed after the switch, so it is opened again to read its title in the new texts.
    fireEvent.press(screen.getByTestId('profile-language'));
    expect(screen.getByText('Select language')).toBeTruthy();
    expect(errorShown()).toBe(false);
    const after = await storage.deviceStorage.getItem('userToken');
    expect(after).toBeTruthy();
    // The stored token must be a different one, not merely present.
    expect(after).not.toBe(before);
  });

  // Each row names the request that fails, then the code and the sheet title expected afterwards.
  it.each([
    [
      'only the refresh fails: texts switch, the user stays',
      REFRESH,
      'POST',
      'IT',
      'Select language',
    ],
    [
      'the user update fails: the language stays',
      USER,
      'PUT',
      'IT',
      'Seleziona lingua',
    ],
    // The built-in texts carry no language code, so the title reads in English.
    [
      'the texts fail: the user switches, the texts stay as they were',
      CONTENTS,
      'GET',
      'EN',
      'Select language',
    ],
  ])(
    '%s, and the "Ops!" modal says the switch failed',
    async (_, path, method, shown, title) => {
      // A failure the error provider keeps quiet about: only the switch can tell.
      h.backend.faults.arm({path, method, status: 200, raw: '<html>'});
      renderProfile('ita');
      await switchTo('eng');
      expect(errorShown()).toBe(true);
      expect(screen.getByTestId('error-modal')).toHaveTextContent(
        /Ops!Servizio non disponibile$/,
      );
      // Pressing the title dismisses the modal.
      fireEvent.press(screen.getByText('Ops!'));
      expect(errorShown()).toBe(false);
      expect(code()).toBe(shown);
      fireEvent.press(screen.getByTestId('profile-language'));
      expect(screen.getByText(title)).toBeTruthy();
      // The texts are requested once in all three cases, even when the user update or the refresh
      // has failed.
      expect(requestsTo(h.backend, 'GET', CONTENTS)).toHaveLength(1);
    },
  );

  it('a user without a language shows no code, both rows grey, and either row switches', async () => {
    renderProfile(null);
    expect(code()).toBe('');
    // Any language other than 'ita' gets the English flag, a missing one included.
    expect(flag()).toMatch(/assets\/icons\/eng\.png$/);
    fireEvent.press(screen.getByTestId('profile-language'));
    // The same grey on both means that neither row is marked as current, so neither press is
    // ignored.
    expect([rowColor('ita'), rowColor('eng')]).toEqual(['#979797', '#979797']);
    fireEvent.press(screen.getByTestId('profile-language-ita'));
    await waitFor(() =>
      expect(requestsTo(h.backend, 'PUT', USER)).toHaveLength(1),
    );
  });
});

describe('ProfiloView tiles', () => {
  it.each([
    ['RecapitiPrincipali', 'Recapiti personali principali'],
    ['RecapitiSecondari', 'Recapiti personali secondari'],
    ['Domicilio', 'Domicilio'],
    ['ContattoEmergenza', 'Contatto di emergenza'],
  ])('%s opens from its tile', (route, label) => {
    const navigation = renderProfile();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`profile-tile-${route}`));
    // The tiles navigate with the route alone; the missing parameters are recorded as undefined.
    expect(navigation.calls).toEqual([[route, undefined]]);
  });
});
