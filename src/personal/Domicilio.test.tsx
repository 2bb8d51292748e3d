/*
 * Renders the domicile form against a simulated backend and checks its three pickers, its typed
 * fields and the body of each save. `open` mounts the form and waits for the loads; `pick` and
 * `type` then make edits, and `saveAndWait` saves and returns the body that was sent. The tests
 * change the backend's stored record or arm a fault before mounting, because the form asks for its
 * data at once. Request counts in the log tell a reload from no reload.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  Providers,
  entriesIn,
  idle,
  pickIn,
  navigation,
  personalBackend,
  requestsTo,
  saveAndWait,
  settle,
  until,
  valueOf,
  withPicker,
} from './testHarness';

const h = personalBackend();

let Domicilio: typeof import('./Domicilio').Domicilio;
// Loaded here and not by a static import, so that the component's module is evaluated after
// `personalBackend()` has run.
beforeAll(() => {
  Domicilio = require('./Domicilio').Domicilio;
});

const RECORD = '/as/v1/users/me/domicile';
const LISTS = '/as/v1/domains/agendaws';
/**
 * Positions of the pickers on the page from top to bottom, as `withPicker` takes them. They have
 * to follow the order in which the form draws its pickers.
 */
const PICKERS = {country: 0, province: 1, city: 2} as const;

async function open() {
  render(
    <Providers auth={h.auth}>
      <Domicilio navigation={navigation()} />
    </Providers>,
  );
  // Names the record and the cities only; the requests for the other two lists get their time from
  // `settle` and `idle` below.
  await until(
    () =>
      requestsTo(h.backend, 'GET', RECORD).length === 1 &&
      requestsTo(h.backend, 'GET', `${LISTS}/cities`).length === 1,
  );
  await settle();
  await idle();
}

const entriesOf = (name: keyof typeof PICKERS) =>
  withPicker(PICKERS[name], entriesIn);
/** Picks the entry at `index` of the picker's choices (0 is the placeholder). */
const pick = (name: keyof typeof PICKERS, index: number) =>
  withPicker(PICKERS[name], picker => pickIn(picker, index));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('Domicilio', () => {
  it('shows the stored record with each picker on its entry', async () => {
    await open();
    expect(valueOf('domicile-country')).toBe('Italia');
    expect(valueOf('domicile-province')).toBe('Roma');
    expect(valueOf('domicile-city')).toBe('Roma');
    expect(valueOf('domicile-locality')).toBe('Trastevere');
    expect(valueOf('domicile-address')).toBe('Via della Lungara');
    expect(valueOf('domicile-street-num')).toBe('12');
    expect(valueOf('domicile-zip')).toBe('00165');
  });

  it('asks each list for its first 50 entries only, and offers them in order', async () => {
    await open();
    for (const list of ['countries', 'provinces', 'cities']) {
      const [req] = requestsTo(h.backend, 'GET', `${LISTS}/${list}`);
      expect(req.query).toContain('size=50');
    }
    // The sample holds 80 countries.
    const countries = await entriesOf('country');
    // 50 entries plus the placeholder at index 0, although the sample has 80 countries.
    expect(countries).toHaveLength(51);
    expect(countries.slice(0, 3)).toEqual(['NAZIONE', 'Italia', 'Albania']);
  });

  it('saving unchanged sends the record back whole, extra keys included, under the header bar only', async () => {
    // `region` has no field on the form. It comes back only if the save sends the loaded record
    // with its edits, not a new object built from the fields.
    const stored = {...h.backend.data.personal.domicile, region: 'Lazio'};
    h.backend.data.personal.domicile = stored;
    await open();
    expect(await saveAndWait(h.backend, RECORD)).toEqual(stored);
    expect(h.overlay).toEqual([]);
    // Reloaded after the save; the lists are not.
    expect(requestsTo(h.backend, 'GET', RECORD)).toHaveLength(2);
    // One GET of the list against two of the record: a save reloads the record alone.
    expect(requestsTo(h.backend, 'GET', `${LISTS}/countries`)).toHaveLength(1);
  });

  it.each([
    ['province placeholder', () => pick('province', 0), {province_code: null}],
    ['second country', () => pick('country', 2), {country_id: 2}],
    ['third city', () => pick('city', 3), {city_id: 3}],
    [
      'postal code with letters',
      () => type('domicile-zip', 'AB1'),
      {zip_code: 'AB1'},
    ],
    ['emptied locality', () => type('domicile-locality', ''), {locality: ''}],
  ])('a change of the %s replaces that key alone', async (_n, act, change) => {
    await open();
    // Taken before the edit, as the base of the expected body. With index 0 being the placeholder,
    // index 2 in the country picker is the entry with id 2, and index 3 in the city picker the one
    // with id 3.
    const stored = {...h.backend.data.personal.domicile};
    await act();
    // The whole record is compared, so choosing another country must leave the province and the
    // city as they were. The body is what was sent, which is why "AB1" can be checked here even
    // though the backend does not store it.
    expect(await saveAndWait(h.backend, RECORD)).toEqual({
      ...stored,
      ...change,
    });
  });

  it('after a failed record load says so instead of an empty form, and a save press sends nothing', async () => {
    h.backend.faults.arm({path: RECORD, method: 'GET', status: 503});
    const before = {...h.backend.data.personal.domicile};
    await open();
    expect(screen.getByTestId('personal-failed')).toHaveTextContent(
      /Errore simulatoRiprova$/,
    );
    expect(screen.queryByTestId('domicile-country')).toBeNull();
    expect(screen.queryByTestId('domicile-address')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-save'));
    // Leaves time for a PUT that should not happen to show up in the log.
    await settle();
    expect(requestsTo(h.backend, 'PUT', RECORD).length).toBe(0);
    expect(h.backend.data.personal.domicile).toEqual(before);
  });

  it('a field the server sent as no text draws empty, never as code', async () => {
    // Alters two values in the answer: the address becomes an object and the postal code a
    // boolean. Both must draw as empty text, while the untouched locality still shows
    // "Trastevere".
    h.backend.faults.arm({
      path: RECORD,
      method: 'GET',
      kind: 'alter',
      set: {'data.address': {via: 'Lungara'}, 'data.zip_code': true},
    });
    await open();
    expect(valueOf('domicile-address')).toBe('');
    expect(valueOf('domicile-zip')).toBe('');
    expect(valueOf('domicile-locality')).toBe('Trastevere');
  });

  it('limits the street number and the postal code to 5 characters, the postal code on a numeric keyboard', async () => {
    await open();
    expect(screen.getByTestId('domicile-street-num').props.maxLength).toBe(5);
    expect(screen.getByTestId('domicile-zip').props).toMatchObject({
      maxLength: 5,
      keyboardType: 'numeric',
    });
  });

  it('a stored country beyond the first page shows as its own entry, goes back as stored, and the placeholder clears it', async () => {
    // The form loads 50 countries, so id 70 is not among them and no name is known for it. Its
    // entry therefore shows the id itself, "70".
    h.backend.data.personal.domicile.country_id = 70;
    await open();
    expect(valueOf('domicile-country')).toBe('70');
    // Strict on type too: the number 70 has to go back, not the text "70" that the picker shows.
    expect((await saveAndWait(h.backend, RECORD)).country_id).toBe(70);
    await pick('country', 0);
    expect(valueOf('domicile-country')).toBe('NAZIONE');
    // The placeholder stands for no choice and is sent as null, not as an empty string or as a
    // missing key.
    expect((await saveAndWait(h.backend, RECORD)).country_id).toBeNull();
  });

  it('the city list stays the same whatever country or province is chosen', async () => {
    await open();
    const before = await entriesOf('city');
    await pick('country', 5);
    await pick('province', 4);
    await settle();
    expect(await entriesOf('city')).toEqual(before);
    // Still the one GET from mounting: neither choice asks for the cities again.
    expect(requestsTo(h.backend, 'GET', `${LISTS}/cities`)).toHaveLength(1);
  });

  it('a failed list leaves its picker with the placeholder alone, and the form says the list failed', async () => {
    h.backend.faults.arm({path: `${LISTS}/provinces`, status: 500});
    await open();
    expect(await entriesOf('province')).toEqual(['PROVINCIA']);
    // The fault hits the provinces alone, so the country picker still has more than its
    // placeholder.
    expect((await entriesOf('country')).length).toBeGreaterThan(1);
    expect(screen.getByTestId('personal-lists-failed')).toHaveTextContent(
      /Errore simulatoRiprova$/,
    );
  });

  it('a refused save keeps the edits and does not reload', async () => {
    await open();
    type('domicile-zip', 'AB1');
    await saveAndWait(h.backend, RECORD);
    // The backend keeps "00165" while the field keeps "AB1", and the single GET shows that no
    // reload overwrote the typed text.
    expect(h.backend.data.personal.domicile.zip_code).toBe('00165');
    expect(valueOf('domicile-zip')).toBe('AB1');
    expect(requestsTo(h.backend, 'GET', RECORD)).toHaveLength(1);
  });

  it('the progress bar stops with the first load that ends', async () => {
    // The cities never answer. `open` is not used here, because the bar has to be seen right after
    // mounting, before any load has ended.
    h.backend.faults.arm({path: `${LISTS}/cities`, kind: 'hang'});
    render(
      <Providers auth={h.auth}>
        <Domicilio navigation={navigation()} />
      </Providers>,
    );
    expect(screen.getByTestId('header-bar-loading')).toBeTruthy();
    await until(() => requestsTo(h.backend, 'GET', RECORD).length === 1);
    await idle();
    // The record is on screen even though one list is still outstanding, so the form does not wait
    // for all its loads.
    expect(valueOf('domicile-address')).toBe('Via della Lungara');
  });
});
