/*
 * Renders the main and secondary contacts screens against a simulated backend and checks what they
 * show, what a save sends and when they load again. A special record or a failing load has to be
 * set up before `open`, because opening already performs the first GET; faults meant for the save
 * are armed afterwards. The tests then edit fields by test ID, save, and compare the request body,
 * the GET count and the overlay log, all reached through the shared handle `h`.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  Providers,
  idle,
  navigation,
  personalBackend,
  requestsTo,
  saveAndWait,
  settle,
  until,
  valueOf,
} from '../testHarness';

const h = personalBackend();

/**
 * Only types are imported here; the screens are required in beforeAll, after personalBackend() has
 * run. A static import would be hoisted above that call.
 */
let RecapitiPrincipali: typeof import('../RecapitiPrincipali').RecapitiPrincipali;
let RecapitiSecondari: typeof import('../RecapitiSecondari').RecapitiSecondari;
beforeAll(() => {
  RecapitiPrincipali = require('../RecapitiPrincipali').RecapitiPrincipali;
  RecapitiSecondari = require('../RecapitiSecondari').RecapitiSecondari;
});

const MAIN = '/as/v1/users/me/personal-contacts/main';
const SECONDARY = '/as/v1/users/me/personal-contacts/secondary';

/**
 * Returns once the first load is over. A GET answered with a fault counts as well, so the
 * failed-load test can use it too.
 */
async function open(kind: 'main' | 'secondary' = 'main') {
  const Screen = kind === 'main' ? RecapitiPrincipali : RecapitiSecondari;
  render(
    <Providers auth={h.auth}>
      <Screen navigation={navigation()} />
    </Providers>,
  );
  const path = kind === 'main' ? MAIN : SECONDARY;
  await until(() => requestsTo(h.backend, 'GET', path).length === 1);
  await settle();
  await idle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('contacts forms', () => {
  it.each([
    ['main', MAIN, 'Recapiti personali principali'],
    ['secondary', SECONDARY, 'Recapiti personali secondari'],
  ] as const)(
    'the %s form reads and writes its own record only',
    async (kind, path, title) => {
      // Known values for the secondary row: '+41' and '791234567' must go out joined, as
      // '+41791234567'.
      h.backend.data.personal.secondary = {
        email: 'second@example.it',
        phone_prefix: '+41',
        phone_number: '791234567',
      };
      const other = kind === 'main' ? 'secondary' : 'main';
      // A copy taken before the form opens; comparing the record with itself would pass even if a
      // save had changed it in place.
      const untouched = {...h.backend.data.personal[other]};
      await open(kind);
      expect(screen.getByText(title)).toBeTruthy();
      const shown = h.backend.data.personal[kind];
      expect(valueOf('email-field')).toBe(shown.email);
      expect(valueOf('phone-prefix')).toBe(shown.phone_prefix);
      expect(valueOf('phone-number')).toBe(shown.phone_number);

      type('email-field', 'new@example.it');
      const body = await saveAndWait(h.backend, path);
      expect(body).toEqual({
        email: 'new@example.it',
        phone_number: `${shown.phone_prefix}${shown.phone_number}`,
      });
      expect(h.backend.data.personal[kind].email).toBe('new@example.it');
      expect(h.backend.data.personal[other]).toEqual(untouched);
    },
  );

  it('covers the save request alone with the overlay, then reloads under the header bar', async () => {
    await open();
    await saveAndWait(h.backend, MAIN);
    // The log may hold one show and one hide: an overlay raised again for the second GET would add
    // entries.
    expect(h.overlay).toEqual([true, false]);
    expect(requestsTo(h.backend, 'GET', MAIN)).toHaveLength(2);
  });

  // A ticked box gives null, while emptied fields give '' (for the phone, '' joined to ''). Each
  // row names just the key it affects; toMatchObject ignores the other.
  it.each([
    [
      'no-phone box ticked',
      () => fireEvent.press(screen.getByTestId('phone-none')),
      {phone_number: null},
    ],
    [
      'no-e-mail box ticked',
      () => fireEvent.press(screen.getByTestId('email-none')),
      {email: null},
    ],
    [
      'both phone parts emptied',
      () => {
        type('phone-prefix', '');
        type('phone-number', '');
      },
      {phone_number: ''},
    ],
    ['e-mail emptied', () => type('email-field', ''), {email: ''}],
  ])('%s: the body says so', async (_name, act, expected) => {
    await open();
    act();
    expect(await saveAndWait(h.backend, MAIN)).toMatchObject(expected);
  });

  it('a ticked box blanks and locks its fields; unticking shows the typed text again and sends it', async () => {
    await open();
    type('email-field', 'typed@example.it');
    type('phone-number', '3330000000');
    fireEvent.press(screen.getByTestId('email-none'));
    fireEvent.press(screen.getByTestId('phone-none'));
    expect(valueOf('email-field')).toBe('');
    expect(screen.getByTestId('email-field').props.editable).toBe(false);
    expect(valueOf('phone-prefix')).toBe('');
    expect(valueOf('phone-number')).toBe('');
    expect(screen.getByTestId('phone-number').props.editable).toBe(false);

    fireEvent.press(screen.getByTestId('email-none'));
    fireEvent.press(screen.getByTestId('phone-none'));
    expect(valueOf('email-field')).toBe('typed@example.it');
    expect(valueOf('phone-number')).toBe('3330000000');
    // The prefix was not edited, so the stored '39' is joined to '3330000000'. Ticking must only
    // hide the typed values: had it cleared them, they would be missing here.
    expect(await saveAndWait(h.backend, MAIN)).toEqual({
      email: 'typed@example.it',
      phone_number: '393330000000',
    });
  });

  // A missing e-mail is not a ticked box: the box stays unticked, yet contactsBody sends null
  // because the value is not a string. Missing phone parts count as empty text, so the number goes
  // alone, or as '' when both are absent.
  it.each([
    [
      'no e-mail: empty field, unticked box, sent back as null',
      {email: null, phone_prefix: '+39', phone_number: '3331234567'},
      {email: null, phone_number: '+393331234567'},
    ],
    [
      'no prefix: the number goes back alone',
      {email: 'a@b.it', phone_prefix: null, phone_number: '3331234567'},
      {email: 'a@b.it', phone_number: '3331234567'},
    ],
    ['keys absent altogether', {} as never, {email: null, phone_number: ''}],
  ])('a record with %s', async (_name, record, expected) => {
    h.backend.data.personal.main = record;
    await open();
    expect(valueOf('email-field')).toBe(record.email ?? '');
    expect(screen.getByTestId('email-none').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(await saveAndWait(h.backend, MAIN)).toEqual(expected);
  });

  it('a two-digit prefix and a ten-digit number go as twelve digits, prefix first', async () => {
    await open();
    type('phone-prefix', '39');
    type('phone-number', '3331234567');
    const body = await saveAndWait(h.backend, MAIN);
    expect(body.phone_number).toBe('393331234567');
  });

  it('a refused save keeps what was typed and does not reload', async () => {
    await open();
    type('email-field', 'not an address');
    // The form passes any text on, so the refusal comes from the backend, after the request was
    // made.
    await saveAndWait(h.backend, MAIN);
    expect(requestsTo(h.backend, 'GET', MAIN)).toHaveLength(1);
    expect(valueOf('email-field')).toBe('not an address');
    expect(h.overlay).toEqual([true, false]);
  });

  it.each([
    ['an HTTP failure', {status: 503}],
    ['an HTML error page', {status: 500, raw: '<html>oops</html>'}],
  ])(
    'a save that meets %s hides the overlay and keeps the text',
    async (_n, fault) => {
      await open();
      type('email-field', 'kept@example.it');
      // Armed after `open` and limited to PUT, so the load succeeds and just the save fails.
      h.backend.faults.arm({path: MAIN, method: 'PUT', ...fault});
      await saveAndWait(h.backend, MAIN);
      expect(h.overlay).toEqual([true, false]);
      expect(valueOf('email-field')).toBe('kept@example.it');
      expect(requestsTo(h.backend, 'GET', MAIN)).toHaveLength(1);
    },
  );

  it('a failed load says so instead of empty fields, and keeps "Salva" disabled', async () => {
    // Has to precede `open`, whose first GET is the one to fail. PersonalPage then draws the
    // failure in place of the cards.
    h.backend.faults.arm({path: MAIN, method: 'GET', status: 503});
    await open();
    expect(screen.getByTestId('personal-failed')).toHaveTextContent(
      /Errore simulatoRiprova$/,
    );
    expect(screen.queryByTestId('email-field')).toBeNull();
    expect(screen.queryByTestId('phone-number')).toBeNull();
    expect(
      screen.getByTestId('personal-save').props.accessibilityState,
    ).toMatchObject({disabled: true});
  });

  it.each([
    ['objects', {a: 1}, {b: 2}],
    ['yes-or-no values', true, false],
  ])(
    'an e-mail and a number sent as %s draw empty fields and are never sent back',
    async (_, email, number) => {
      h.backend.faults.arm({
        path: MAIN,
        method: 'GET',
        kind: 'alter',
        set: {'data.email': email, 'data.phone_number': number},
      });
      await open();
      expect(valueOf('email-field')).toBe('');
      expect(valueOf('phone-prefix')).toBe('39');
      expect(valueOf('phone-number')).toBe('');
      // The prefix is not altered and still arrives as '39'; the unusable number adds '' to it, so
      // the phone goes as '39'.
      expect(await saveAndWait(h.backend, MAIN)).toEqual({
        email: null,
        phone_number: '39',
      });
    },
  );

  it('the back arrow leaves the form', async () => {
    // Rendered here rather than through `open`, because the test needs its own navigation object
    // to see goBack called.
    const nav = navigation();
    render(
      <Providers auth={h.auth}>
        <RecapitiPrincipali navigation={nav} />
      </Providers>,
    );
    await until(() => requestsTo(h.backend, 'GET', MAIN).length === 1);
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
