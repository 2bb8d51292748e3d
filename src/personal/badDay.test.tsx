// The personal-data forms on a backend's bad day: a record that failed to
// load is no empty form, a save that failed says nothing was saved, and a
// failed list is no "no choices".
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl} from 'react-native';
import {BAD_ANSWERS, SHORT_TIMEOUT} from '../student/exams/testHarness';
import {
  Providers,
  entriesIn,
  idle,
  modalText,
  navigation,
  personalBackend,
  requestsTo,
  settle,
  until,
  valueOf,
  withPicker,
} from './testHarness';

const h = personalBackend(SHORT_TIMEOUT);

/**
 * Base paths: the records are read and saved under the first, the choices for the pickers come
 * from the second.
 */
const ME = '/as/v1/users/me';
const LISTS = '/as/v1/domains/agendaws';
const SAVE_FAILED =
  'Salvataggio non riuscito: nessuna modifica è stata salvata.';

/**
 * What the shared tests need to know about one form. Each row of `FORMS` runs through the same
 * suite, so a further form needs only a row here.
 */
type Form = {
  name: string;
  /**
   * A function, so the `require` runs when the form is drawn and not while the table is being
   * built.
   */
  screen: () => React.ComponentType<{navigation: {goBack: () => void}}>;
  path: string;
  /** A field of the form, its stored value and a new text. */
  field: string;
  /**
   * A function as well, because the tests read it before and after a save and need the backend's
   * value at that moment.
   */
  stored: () => unknown;
  typed: string;
};

const FORMS: Form[] = [
  {
    name: 'main contacts',
    screen: () => require('./RecapitiPrincipali').RecapitiPrincipali,
    path: `${ME}/personal-contacts/main`,
    field: 'email-field',
    stored: () => h.backend.data.personal.main.email,
    typed: 'nuova@example.it',
  },
  {
    name: 'secondary contacts',
    screen: () => require('./RecapitiSecondari').RecapitiSecondari,
    path: `${ME}/personal-contacts/secondary`,
    field: 'email-field',
    // A missing email draws as an empty field, so null becomes '' to match what `valueOf` reads
    // from the screen.
    stored: () => h.backend.data.personal.secondary.email ?? '',
    typed: 'seconda@example.it',
  },
  {
    name: 'domicile',
    screen: () => require('./Domicilio').Domicilio,
    path: `${ME}/domicile`,
    field: 'domicile-address',
    stored: () => h.backend.data.personal.domicile.address,
    typed: 'Via Nuova',
  },
  {
    name: 'emergency contact',
    screen: () => require('./ContattoEmergenza').ContattoEmergenza,
    path: `${ME}/emergency-contacts`,
    field: 'emergency-surname',
    stored: () => h.backend.data.personal.emergency.last_name,
    typed: 'Bianchi',
  },
];

/**
 * Mounts and returns at once, so a test can wait for the failure message. `open` would wait for a
 * field that a failed load does not draw.
 */
function draw(form: Form) {
  const Screen = form.screen();
  render(
    <Providers auth={h.auth} withErrors>
      <Screen navigation={navigation()} />
    </Providers>,
  );
}

async function open(form: Form) {
  draw(form);
  // Two waits, since the field may be drawn before it holds the stored value, and a test that
  // types too early could have its text overwritten by the load.
  await until(() => screen.queryByTestId(form.field) !== null);
  await until(() => valueOf(form.field) === form.stored());
  await settle();
  await idle();
}

/**
 * The comparison with `true` turns a missing accessibility state into false, so the helper returns
 * a plain boolean.
 */
const saveDisabled = () =>
  screen.getByTestId('personal-save').props.accessibilityState?.disabled ===
  true;
const puts = (form: Form) => requestsTo(h.backend, 'PUT', form.path);

describe.each(FORMS)('$name', form => {
  it.each(BAD_ANSWERS)(
    'a record load that meets %s says so instead of an empty form; "Riprova" loads it',
    async (_kind, fault, text) => {
      // The fault is spread last, so it adds its own status, body or kind to the path and method
      // given here. Limiting it to GET keeps saves out of it.
      h.backend.faults.arm({path: form.path, method: 'GET', ...fault});
      draw(form);
      await until(() => screen.queryByTestId('personal-failed') !== null);
      // The retry label follows the message directly, so "Servizio non disponibile" is matched as
      // "Servizio non disponibileRiprova" at the end of the text. The message becomes part of a
      // pattern, where characters such as a dot or a bracket would have a special meaning.
      expect(screen.getByTestId('personal-failed')).toHaveTextContent(
        new RegExp(`${text}Riprova$`),
      );
      expect(screen.queryByTestId(form.field)).toBeNull();
      expect(saveDisabled()).toBe(true);

      // Nothing disarms the fault first: the test counts on it meeting one request, so that the
      // retry gets the real record.
      fireEvent.press(screen.getByTestId('personal-failed-retry'));
      await until(() => screen.queryByTestId(form.field) !== null);
      await until(() => valueOf(form.field) === form.stored());
      expect(saveDisabled()).toBe(false);
      expect(screen.queryByTestId('personal-failed')).toBeNull();
    },
  );

  it('a pull loads again a record that failed', async () => {
    h.backend.faults.arm({path: form.path, method: 'GET', status: 503});
    draw(form);
    await until(() => screen.queryByTestId('personal-failed') !== null);
    // The test calls the refresh handler directly instead of making a pull gesture; `act` lets the
    // state updates it causes finish before the next wait.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until(() => screen.queryByTestId(form.field) !== null);
    expect(screen.queryByTestId('personal-failed')).toBeNull();
  });

  // Reuses the load failures, but the general "Servizio non disponibile" gives way to the message
  // that nothing was saved; more specific texts stay. The added row is an answer with status 200
  // whose `meta.error` is true and which gives no reason, so a good status alone must not pass for
  // a saved record.
  it.each([
    ...BAD_ANSWERS.map(([kind, fault, text]) => ({
      kind,
      fault,
      text: text === 'Servizio non disponibile' ? SAVE_FAILED : text,
    })),
    {
      kind: 'a refusal without a reason',
      fault: {
        status: 200,
        raw: JSON.stringify({data: {}, meta: {error: true}}),
        contentType: 'application/json',
      },
      text: SAVE_FAILED,
    },
  ])(
    'a save that meets $kind says nothing was saved and keeps what was typed; a later save works',
    async ({fault, text}) => {
      await open(form);
      fireEvent.changeText(screen.getByTestId(form.field), form.typed);
      // Armed after `open` and for PUT only, so the form has loaded normally and the fault meets
      // the save.
      h.backend.faults.arm({path: form.path, method: 'PUT', ...fault});
      fireEvent.press(screen.getByTestId('personal-save'));
      // A refusal has its own modal; every other failure the app's one.
      const said = () => modalText() ?? modalText('personal-refusal');
      await until(() => said() !== null);
      // The title, then the message (the circle's glyph comes first).
      expect(said()?.split('Ops!')[1]).toBe(text);
      // The typed text must survive the failure, since the second save below sends it without
      // typing it again.
      expect(valueOf(form.field)).toBe(form.typed);
      // A cut answer comes after the route has run: only there the server has it.
      if (fault.kind !== 'alter') {
        expect(form.stored()).not.toBe(form.typed);
      }
      await idle();
      // A press on the title closes the modal. It has to be gone here, or the check after the
      // second save could find the old message.
      fireEvent.press(screen.getByText('Ops!'));
      expect(said()).toBeNull();

      fireEvent.press(screen.getByTestId('personal-save'));
      // One PUT from the failed press and one from this press. The count is needed on its own:
      // after a cut answer the backend already holds the typed text, so the next wait would pass
      // even if no second save were sent.
      await until(() => puts(form).length === 2);
      await until(() => form.stored() === form.typed);
      expect(said()).toBeNull();
    },
  );
});

describe('a domain list that failed', () => {
  it.each([
    ['Domicilio', 'countries', 0],
    ['Domicilio', 'provinces', 1],
    ['Domicilio', 'cities', 2],
    ['ContattoEmergenza', 'relationships', 0],
  ])(
    '%s, %s: the form says so, and "Riprova" brings the choices',
    async (name, list, index) => {
      // An answer with status 200 whose body is not JSON: the list has to count as failed, not as
      // empty.
      h.backend.faults.arm({
        path: `${LISTS}/${list}`,
        method: 'GET',
        status: 200,
        raw: '<html>',
      });
      // Each module exports its component under the module's own name, so one string gives both
      // the path and the export.
      const Screen = require(`./${name}`)[name];
      render(
        <Providers auth={h.auth}>
          <Screen navigation={navigation()} />
        </Providers>,
      );
      await until(() => screen.queryByTestId('personal-lists-failed') !== null);
      expect(screen.getByTestId('personal-lists-failed')).toHaveTextContent(
        /Servizio non disponibileRiprova$/,
      );
      // The rest of the form is there to edit.
      expect(screen.queryByTestId('personal-failed')).toBeNull();
      // The retry button belongs to the lists, apart from the one for a failed record, so the form
      // stays on screen while the choices are loaded again.
      fireEvent.press(screen.getByTestId('personal-lists-failed-retry'));
      await until(() => screen.queryByTestId('personal-lists-failed') === null);
      await idle();
      // `index` is the picker's position on its page. The placeholder alone would count as 1, so
      // more than 1 means that real choices have arrived.
      expect((await withPicker(index, entriesIn)).length).toBeGreaterThan(1);
      // The failed load and the retry: the list is asked for again once, and not by itself in
      // between.
      expect(requestsTo(h.backend, 'GET', `${LISTS}/${list}`)).toHaveLength(2);
    },
  );
});
