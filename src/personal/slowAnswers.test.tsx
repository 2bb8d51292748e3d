// The personal-data forms against slow, failed and refused answers.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl} from 'react-native';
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
} from './testHarness';

/**
 * Registers the per-test hooks, so it must run at module level. The backend and auth are read
 * through h inside each test because they are set up anew.
 */
const h = personalBackend();

type Screen = React.ComponentType<{navigation: {goBack: () => void}}>;
type Form = {
  name: string;
  screen: () => Screen;
  path: string;
  /**
   * Names the entry in the backend's personal data that the path serves, so a test can compare a
   * field with what is stored.
   */
  record: 'main' | 'domicile' | 'emergency';
  /** A field the student types into. */
  typed: {testID: string; text: string};
  /** A field left alone, with its key in the record. */
  other: {testID: string; key: string; changed: string};
  /** A typed value the server refuses, and its reason. */
  refusal: {testID: string; text: string; reason: string};
};

/**
 * Each row runs through all six tests below, 18 runs in total, so a new form needs only a row
 * here.
 */
const FORMS: Form[] = [
  {
    name: 'main contacts',
    // Required inside a function, so the screen module loads when a test draws it and not while
    // this table is built, before the backend's hooks have run.
    screen: () => require('./RecapitiPrincipali').RecapitiPrincipali,
    path: '/as/v1/users/me/personal-contacts/main',
    record: 'main',
    typed: {testID: 'phone-number', text: '3330000000'},
    other: {testID: 'email-field', key: 'email', changed: 'altra@example.it'},
    refusal: {
      testID: 'email-field',
      text: 'not-an-address',
      reason: 'Indirizzo e-mail non valido',
    },
  },
  {
    name: 'domicile',
    screen: () => require('./Domicilio').Domicilio,
    path: '/as/v1/users/me/domicile',
    record: 'domicile',
    typed: {testID: 'domicile-address', text: 'Via Nuova'},
    other: {testID: 'domicile-zip', key: 'zip_code', changed: '00100'},
    refusal: {
      testID: 'domicile-zip',
      text: 'AB1',
      reason: 'Il CAP deve avere 5 cifre',
    },
  },
  {
    name: 'emergency contact',
    screen: () => require('./ContattoEmergenza').ContattoEmergenza,
    path: '/as/v1/users/me/emergency-contacts',
    record: 'emergency',
    typed: {testID: 'emergency-surname', text: 'Bianchi'},
    other: {testID: 'emergency-name', key: 'first_name', changed: 'Lucia'},
    refusal: {
      testID: 'emergency-email',
      text: 'nope',
      reason: 'Indirizzo e-mail non valido',
    },
  },
];

/**
 * Looks the record up on every call and returns the backend's own object, not a copy: writing to
 * it changes what later loads answer.
 */
const stored = (form: Form) =>
  h.backend.data.personal[form.record] as unknown as Record<string, unknown>;

function draw(form: Form) {
  const Form = form.screen();
  render(
    <Providers auth={h.auth}>
      <Form navigation={navigation()} />
    </Providers>,
  );
}

/**
 * Ends with the first load finished and the progress bar gone. Tests that start here count from
 * one GET, so the reload after a save is the second.
 */
async function open(form: Form) {
  draw(form);
  await until(
    () => valueOf(form.other.testID) === stored(form)[form.other.key],
  );
  await settle();
  await idle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const puts = (form: Form) => requestsTo(h.backend, 'PUT', form.path);
const gets = (form: Form) => requestsTo(h.backend, 'GET', form.path);
const saveButton = () => screen.getByTestId('personal-save');

describe.each(FORMS)('$name form', form => {
  it('after a failed load cannot save, and a pull loads the record again', async () => {
    // Nothing disarms this fault, so the test relies on the first GET using it up; the pull
    // further down has to get a normal answer.
    h.backend.faults.arm({path: form.path, method: 'GET', status: 503});
    draw(form);
    await until(() => gets(form).length === 1);
    await settle();
    await idle();
    // Kept as text because stored returns the live object, which would always equal itself.
    const before = JSON.stringify(stored(form));
    // No empty fields to type into: the form says the record did not come.
    expect(screen.queryByTestId(form.typed.testID)).toBeNull();
    expect(screen.getByTestId('personal-failed')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Presses in spite of the disabled state: saving a record that never came would overwrite the
    // stored one with blanks.
    fireEvent.press(saveButton());
    await settle();
    expect(puts(form).length).toBe(0);
    expect(JSON.stringify(stored(form))).toBe(before);

    // The refresh handler is called straight from the props, so act is needed here to flush the
    // state updates it causes.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until(
      () =>
        screen.queryByTestId(form.other.testID) !== null &&
        valueOf(form.other.testID) === stored(form)[form.other.key],
    );
    expect(screen.queryByTestId('personal-failed')).toBeNull();
    expect(saveButton().props.accessibilityState?.disabled).toBeFalsy();
  });

  // A student with nothing on file yet: the form must still be able to save.
  it('a load answered without a record lets the typed field be saved', async () => {
    // A 200 with null data and no error in meta means nothing is stored yet, unlike the 503 above,
    // so the form has to unlock saving.
    h.backend.faults.arm({
      path: form.path,
      method: 'GET',
      status: 200,
      raw: JSON.stringify({data: null, meta: {}}),
      contentType: 'application/json',
    });
    draw(form);
    await until(() => gets(form).length === 1);
    await settle();
    await idle();
    type(form.typed.testID, form.typed.text);
    const body = await saveAndWait(h.backend, form.path);
    // The table gives no record key for the typed field, so the text is searched for in the whole
    // body.
    expect(JSON.stringify(body)).toContain(form.typed.text);
  });

  it('a record that arrives after typing keeps the typed field', async () => {
    h.backend.faults.arm({
      path: form.path,
      method: 'GET',
      kind: 'delay',
      delayMs: 300,
    });
    draw(form);
    // The request has reached the backend but its answer is held for 300 ms, which leaves time to
    // type before the record arrives.
    await until(() => gets(form).length === 1);
    type(form.typed.testID, form.typed.text);
    await until(
      () => valueOf(form.other.testID) === stored(form)[form.other.key],
    );
    expect(valueOf(form.typed.testID)).toBe(form.typed.text);
  });

  it('the reload after a save keeps what was typed while it ran', async () => {
    await open(form);
    // Armed only after open, so the delay falls on the reload that follows the accepted save and
    // not on the first load.
    h.backend.faults.arm({
      path: form.path,
      method: 'GET',
      kind: 'delay',
      delayMs: 300,
    });
    fireEvent.press(saveButton());
    // A second GET means the save was accepted, so the edit typed next is newer than anything that
    // was sent.
    await until(() => gets(form).length === 2);
    type(form.typed.testID, form.typed.text);
    // The server's record moves on meanwhile: the reload must show that.
    stored(form)[form.other.key] = form.other.changed;
    // The changed value can come only from the reload, so seeing it proves the record has arrived
    // before the typed field is checked.
    await until(() => valueOf(form.other.testID) === form.other.changed);
    expect(valueOf(form.typed.testID)).toBe(form.typed.text);
  });

  it('a second press while the save runs sends nothing more', async () => {
    await open(form);
    h.backend.faults.arm({
      path: form.path,
      method: 'PUT',
      kind: 'delay',
      delayMs: 300,
    });
    fireEvent.press(saveButton());
    // Comes while the first PUT is still delayed, so it has to be dropped, not queued.
    fireEvent.press(saveButton());
    await until(() => gets(form).length === 2);
    await settle();
    // Once the first save is over, a press must work again. The total of two is therefore the
    // first and third presses; three would mean the second got through.
    fireEvent.press(saveButton());
    await until(() => puts(form).length === 2);
    // Gives a late extra PUT time to show up before the final count.
    await settle();
    expect(puts(form).length).toBe(2);
  });

  it('a refused save shows its reason in the "Ops!" modal', async () => {
    await open(form);
    // No fault is armed: the backend itself turns this value down and supplies the reason.
    type(form.refusal.testID, form.refusal.text);
    fireEvent.press(saveButton());
    await until(() => screen.queryByText(form.refusal.reason) !== null);
    expect(screen.getByText('Ops!')).toBeTruthy();
    // A refusal triggers no reload, so the rejected text stays in the field to be corrected.
    expect(valueOf(form.refusal.testID)).toBe(form.refusal.text);
  });
});
