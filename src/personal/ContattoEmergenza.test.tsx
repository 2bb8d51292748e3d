/*
 * Renders the emergency contact form against a simulated backend, then checks what it draws and
 * what a save sends. `open` mounts the form and returns once the record and the relationship list
 * have been asked for and the screen has settled; the tests then edit by test id, save through
 * `saveAndWait` and compare the body it returns. The backend's data, faults and request log are
 * what the tests share with the form, so a fault or a frozen clock has to be in place before
 * `open`, because the loads start at mount.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import {
  Providers,
  entriesIn,
  idle,
  navigation,
  personalBackend,
  pickIn,
  requestsTo,
  saveAndWait,
  settle,
  until,
  valueOf,
  withPicker,
} from './testHarness';
import {keyboardAwarePage} from '../testing/keyboardPage';

const h = personalBackend();

/**
 * Filled by a `require` in `beforeAll`, so the component's module is evaluated after
 * `personalBackend()` has run. The `typeof import` is a type only and loads nothing at run time.
 */
let ContattoEmergenza: typeof import('./ContattoEmergenza').ContattoEmergenza;
beforeAll(() => {
  ContattoEmergenza = require('./ContattoEmergenza').ContattoEmergenza;
});

const RECORD = '/as/v1/users/me/emergency-contacts';
const LIST = '/as/v1/domains/agendaws/relationships';
/**
 * The order matters: the tests map `valueOf` over this list and compare with arrays of surname,
 * name, email, prefix, number. The relationship is a picker and is checked apart.
 */
const FIELDS = [
  'emergency-surname',
  'emergency-name',
  'emergency-email',
  'phone-prefix',
  'phone-number',
];

// Only the clock is faked: the HTTP answers still need real timers.
function freezeClock(at: string) {
  // `Date` is absent from this list, so it is faked and stands still until a test moves it. Faking
  // `setTimeout` as well would stall the waits in `open` and `saveAndWait`.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  jest.setSystemTime(new Date(at));
}
// Without this, a date frozen by one test would carry over into the next. After a test that froze
// nothing it changes nothing.
afterEach(() => jest.useRealTimers());

async function open() {
  render(
    <Providers auth={h.auth}>
      <ContattoEmergenza navigation={navigation()} />
    </Providers>,
  );
  // Asks for exactly one GET of each, so it relies on a request log that starts empty for each
  // test and on a form that loads once at mount. A logged request does not mean its answer is
  // drawn yet, hence the two waits after it.
  await until(
    () =>
      requestsTo(h.backend, 'GET', RECORD).length === 1 &&
      requestsTo(h.backend, 'GET', LIST).length === 1,
  );
  await settle();
  await idle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A toggle, not a setter: the first call ticks the box, a second one unticks it.
 */
const tick = () => fireEvent.press(screen.getByTestId('emergency-none'));

describe('ContattoEmergenza', () => {
  it('shows the stored contact and offers the relationships in the server order', async () => {
    await open();
    expect(valueOf('emergency-relationship')).toBe('Genitore');
    expect(FIELDS.map(valueOf)).toEqual([
      'Rossi',
      'Anna',
      'anna.rossi@example.it',
      '39',
      '3479876543',
    ]);
    // Entry 0 is the placeholder, the first six characters of the label with the trailing space
    // kept. The 12 entries are therefore that one plus 11 relationships.
    const entries = await withPicker(0, entriesIn);
    expect(entries.slice(0, 3)).toEqual([
      'GRADO ',
      'Genitore',
      'Fratello/Sorella',
    ]);
    expect(entries).toHaveLength(12);
  });

  it('a ticked save clears every key of the loaded record and stamps both times now', async () => {
    freezeClock('2026-03-01T10:20:30.456Z');
    await open();
    tick();
    const body = await saveAndWait(h.backend, RECORD);
    // `toEqual` compares the whole body, so a key left out or one too many fails here. The 456
    // milliseconds also show that the time is sent unrounded.
    expect(body).toEqual({
      relatiopnship: null,
      last_name: null,
      first_name: null,
      email: null,
      phone_prefix: null,
      phone_number: null,
      created: '2026-03-01T10:20:30.456Z',
      updated: '2026-03-01T10:20:30.456Z',
    });
    expect(h.overlay).toEqual([]);
    // The reloaded, cleared record shows empty fields; the box stays ticked.
    expect(requestsTo(h.backend, 'GET', RECORD)).toHaveLength(2);
    // Unticked again before reading the fields, because a ticked form draws them empty whatever
    // the record holds. Only now do the blanks prove that the reloaded record was cleared.
    tick();
    expect(FIELDS.map(valueOf)).toEqual(['', '', '', '', '']);
  });

  it('after a failed record load, the form says so instead of empty fields, and a save press sends nothing', async () => {
    h.backend.faults.arm({path: RECORD, method: 'GET', status: 503});
    // A copy, since a plain reference would be compared with itself at the end and could not
    // reveal a change made in place.
    const before = {...h.backend.data.personal.emergency};
    await open();
    expect(screen.getByTestId('personal-failed')).toHaveTextContent(
      /Errore simulatoRiprova$/,
    );
    expect(screen.queryByTestId('emergency-none')).toBeNull();
    expect(screen.queryByTestId('emergency-surname')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-save'));
    // Gives a wrongly sent PUT time to reach the log before the count is taken.
    await settle();
    expect(requestsTo(h.backend, 'PUT', RECORD).length).toBe(0);
    expect(h.backend.data.personal.emergency).toEqual(before);
  });

  it('an unticked save sends the prefix and the number apart, as typed', async () => {
    await open();
    // The prefix must not be joined to the number, and the number must stay text: as a numeric
    // value, 0791234567 would lose its leading zero.
    type('phone-prefix', '41');
    type('phone-number', '0791234567');
    const body = await saveAndWait(h.backend, RECORD);
    expect(body).toMatchObject({
      phone_prefix: '41',
      phone_number: '0791234567',
    });
  });

  it('the placeholder entry sets the relationship to null', async () => {
    await open();
    await withPicker(0, picker => pickIn(picker, 0));
    expect((await saveAndWait(h.backend, RECORD)).relatiopnship).toBeNull();
  });

  it('ticking blanks and locks everything; unticking brings back the earlier values and sends them', async () => {
    await open();
    // Entry 3 is "Coniuge". Picking it and typing a new surname makes the values that come back
    // after the untick differ from the stored "Genitore" and "Rossi", so a restore from the
    // server's record would fail the test.
    await withPicker(0, picker => pickIn(picker, 3));
    type('emergency-surname', 'Bianchi');
    tick();
    expect(FIELDS.map(valueOf)).toEqual(['', '', '', '', '']);
    for (const id of FIELDS) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
    expect(valueOf('emergency-relationship')).toBe('GRADO ');
    // The press must not open a locked picker, so no `ios_picker` may appear.
    await userEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    expect(screen.queryByTestId('ios_picker')).toBeNull();
    tick();
    expect(valueOf('emergency-relationship')).toBe('Coniuge');
    expect(FIELDS.map(valueOf)).toEqual([
      'Bianchi',
      'Anna',
      'anna.rossi@example.it',
      '39',
      '3479876543',
    ]);
    expect(await saveAndWait(h.backend, RECORD)).toMatchObject({
      relatiopnship: 'Coniuge',
      last_name: 'Bianchi',
      first_name: 'Anna',
      email: 'anna.rossi@example.it',
      phone_prefix: '39',
      phone_number: '3479876543',
    });
  });

  it('two saves a minute apart send two different creation times', async () => {
    freezeClock('2026-03-01T10:00:00.000Z');
    await open();
    const first = await saveAndWait(h.backend, RECORD);
    // The frozen clock does not advance by itself; without this step both saves would carry the
    // same time. The second body must then show 10:01, not the creation time of the first save.
    jest.setSystemTime(new Date('2026-03-01T10:01:00.000Z'));
    const second = await saveAndWait(h.backend, RECORD);
    expect([first.created, second.created]).toEqual([
      '2026-03-01T10:00:00.000Z',
      '2026-03-01T10:01:00.000Z',
    ]);
  });

  it('a refused save keeps the edits and does not reload', async () => {
    await open();
    type('emergency-email', 'not an address');
    await saveAndWait(h.backend, RECORD);
    // A save that works is followed by a second GET of the record, as the ticked save shows. One
    // GET therefore means the refused save did not reload over the edits.
    expect(requestsTo(h.backend, 'GET', RECORD)).toHaveLength(1);
    expect(valueOf('emergency-email')).toBe('not an address');
    expect(h.backend.data.personal.emergency.email).toBe(
      'anna.rossi@example.it',
    );
  });

  it('keeps the focused field 20 points above the keyboard, and the save button answers taps while it is up', async () => {
    await open();
    const page = keyboardAwarePage(screen.getByTestId('phone-number'));
    expect(page?.props).toMatchObject({
      bottomOffset: 20,
      keyboardShouldPersistTaps: 'handled',
    });
    for (const id of [...FIELDS, 'emergency-none', 'personal-save']) {
      // `toBe` checks for the very same page instance, so each field, the checkbox and the save
      // button have to sit inside the one keyboard-aware page whose props were checked above.
      expect(keyboardAwarePage(screen.getByTestId(id))).toBe(page);
    }
  });

  it('a failed list leaves the picker with its placeholder alone, and the form says the list failed', async () => {
    // Only the list fails; the record still loads. The stored "Genitore" then has no entry to
    // match, and the picker is left with its placeholder.
    h.backend.faults.arm({path: LIST, status: 500});
    await open();
    expect(await withPicker(0, entriesIn)).toEqual(['GRADO ']);
    expect(screen.getByTestId('personal-lists-failed')).toHaveTextContent(
      /Errore simulatoRiprova$/,
    );
  });
});
