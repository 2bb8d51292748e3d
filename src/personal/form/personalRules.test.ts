/*
 * Checks the pure rules of the personal-data forms with plain values, without rendering or a
 * backend. Most groups are tables whose rows give an input and the expected result; the contacts
 * rows are laid over the shared base `form`. Beyond the results, some tests check that the input
 * record is left unchanged, since these rules return new objects instead of editing the one they
 * are given.
 */
import {
  contactsBody,
  emergencyBody,
  SAVE_FAILED,
  saveFailureText,
  toEntries,
  withEdits,
  withKey,
  withStoredEntry,
} from './personalRules';

const form = {
  email: 'a@b.it',
  prefiss: '39',
  phone: '3331234567',
  noEmail: false,
  noPhone: false,
};

describe('contactsBody', () => {
  // Null and '' are kept apart: null for a ticked box or an e-mail that is not a string, '' for a
  // field typed empty. The phone is more lenient than the e-mail: the numeric 3331234567 is turned
  // into text and joined to '39', whereas an object adds nothing and leaves '39' alone.
  it.each([
    ['ticked no-phone box', {noPhone: true}, {phone_number: null}],
    ['both phone parts empty', {prefiss: '', phone: ''}, {phone_number: ''}],
    [
      'two-digit prefix and ten-digit number',
      {prefiss: '39', phone: '3331234567'},
      {phone_number: '393331234567'},
    ],
    [
      'null prefix with a number',
      {prefiss: null, phone: '3331234567'},
      {phone_number: '3331234567'},
    ],
    ['both parts null', {prefiss: null, phone: undefined}, {phone_number: ''}],
    ['ticked no-e-mail box', {noEmail: true}, {email: null}],
    ['server sent no e-mail', {email: null}, {email: null}],
    ['e-mail typed empty', {email: ''}, {email: ''}],
    [
      'any text as e-mail',
      {email: 'not an address'},
      {email: 'not an address'},
    ],
    // What no field could show goes as the empty field, never back as it came.
    ['an e-mail that is no text', {email: {a: 1}}, {email: null}],
    ['a number that is no text', {phone: {a: 1}}, {phone_number: '39'}],
    ['a numeric number', {phone: 3331234567}, {phone_number: '393331234567'}],
  ])('%s', (_name, change, expected) => {
    expect(contactsBody({...form, ...change})).toMatchObject(expected);
  });

  // The table above uses toMatchObject, which lets extra keys pass; this test pins the exact key
  // set. Sorting makes the order irrelevant.
  it('sends exactly the two keys, never the prefix on its own', () => {
    expect(Object.keys(contactsBody(form)).sort()).toEqual([
      'email',
      'phone_number',
    ]);
  });
});

// Without a reason from the server, the general "service unavailable" text is swapped for
// SAVE_FAILED, which tells the student that nothing was saved.
describe('saveFailureText', () => {
  it.each([
    [
      'the server reason',
      {response: {data: {reason: 'CAP errato'}}},
      'CAP errato',
    ],
    ['no answer', new Error('Network Error'), SAVE_FAILED],
    ['an HTML page', {response: {data: '<html>'}}, SAVE_FAILED],
  ])('%s', (_, error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });
});

describe('emergencyBody', () => {
  // Months count from 0 in Date.UTC, so this is January, and 56 milliseconds print as .056. Using
  // UTC keeps `stamp` the same in any time zone.
  const now = new Date(Date.UTC(2026, 0, 5, 8, 3, 4, 56));
  const stamp = '2026-01-05T08:03:04.056Z';
  const full = {
    relatiopnship: 'Genitore',
    last_name: 'Rossi',
    first_name: 'Anna',
    email: 'anna@example.it',
    phone_prefix: '39',
    phone_number: '3479876543',
    created: '2025-10-02T09:30:00.000Z',
    updated: '2025-10-02T09:30:00.000Z',
  };

  // Ticking nulls the keys the record holds and invents none, so an empty record yields just the
  // stamps. These are written last, over the nulls and over any older dates. Unticked, prefix and
  // number stay separate, unlike in contactsBody, and the leading 0 survives.
  it.each([
    [
      'ticked, full record: every key null, stamps now',
      full,
      true,
      {
        relatiopnship: null,
        last_name: null,
        first_name: null,
        email: null,
        phone_prefix: null,
        phone_number: null,
        created: stamp,
        updated: stamp,
      },
    ],
    [
      'ticked, empty record: only the stamps',
      {},
      true,
      {created: stamp, updated: stamp},
    ],
    [
      'ticked, extra server key cleared too',
      {extra: 'x', last_name: 'R'},
      true,
      {extra: null, last_name: null, created: stamp, updated: stamp},
    ],
    [
      'unticked: prefix and number kept apart, as typed',
      {phone_prefix: '41', phone_number: '0791234567'},
      false,
      {
        phone_prefix: '41',
        phone_number: '0791234567',
        created: stamp,
        updated: stamp,
      },
    ],
  ])('%s', (_name, record, ticked, expected) => {
    expect(emergencyBody(record, ticked, now)).toEqual(expected);
  });

  it('leaves the form record untouched', () => {
    // `full` serves as the reference below, so the call gets a copy.
    const record = {...full};
    emergencyBody(record, true, now);
    expect(record).toEqual(full);
  });

  it('stamps differ for saves a minute apart', () => {
    const a = emergencyBody(full, false, now);
    const b = emergencyBody(full, false, new Date(now.getTime() + 60_000));
    expect(a.created).not.toBe(b.created);
    expect(b.created).toBe(b.updated);
  });
});

describe('withKey', () => {
  it('replaces one key and keeps the rest, extra keys included', () => {
    const record = {country_id: 1, address: 'Via A', extra: {n: 1}};
    expect(withKey(record, 'address', 'Via B')).toEqual({
      country_id: 1,
      address: 'Via B',
      extra: {n: 1},
    });
    // The original still holds the old address: the change went into a new object.
    expect(record.address).toBe('Via A');
  });
});

// Ids 2 and 1 stay in that order, so nothing is sorted. The {} row needs a real array check: a
// mere null check would let it through to a failing map call.
describe('toEntries', () => {
  it.each([
    [
      'objects keep the server order',
      [
        {id: 2, name: 'B'},
        {id: 1, name: 'A'},
      ],
      [
        {value: 2, label: 'B'},
        {value: 1, label: 'A'},
      ],
    ],
    ['a missing list gives none', undefined, []],
    ['a list that is not one gives none', {} as unknown as [], []],
  ])('%s', (_name, results, expected) => {
    expect(
      toEntries(
        results as {id: number; name: string}[] | undefined,
        e => e.id,
        e => e.name,
      ),
    ).toEqual(expected);
  });
});

describe('withEdits', () => {
  it('takes the server record but keeps the values of the edited keys', () => {
    const arrived: Record<string, string> = {
      address: 'Via A',
      zip_code: '00165',
      region: 'Lazio',
    };
    const held: Record<string, string> = {
      address: 'Via B',
      zip_code: '',
      locality: 'Prati',
    };
    // Only the listed keys come from `held`. Its address differs too but is not listed, so 'Via A'
    // wins; the emptied zip_code beats '00165', because an empty value is also an edit; locality
    // is added although the server sent none.
    expect(withEdits(arrived, held, ['zip_code', 'locality'])).toEqual({
      address: 'Via A',
      zip_code: '',
      region: 'Lazio',
      locality: 'Prati',
    });
  });
});

describe('withStoredEntry', () => {
  const entries = [
    {value: 1, label: 'Italia'},
    {value: 2, label: 'Albania'},
  ];
  // Values are compared as text, so '1' matches the entry with value 1. The unknown 70 is appended
  // last, with its own value as label.
  it.each([
    ['a stored value among the entries adds nothing', 2, entries],
    ['an id sent as text still matches', '1', entries],
    ['no stored value adds nothing', null, entries],
    [
      'a stored value beyond the list gets an entry of its own',
      70,
      [...entries, {value: 70, label: '70'}],
    ],
  ])('%s', (_name, stored, expected) => {
    expect(withStoredEntry(entries, stored)).toEqual(expected);
  });

  // With no entries at all, even a stored 70 is left out; otherwise it would be the picker's sole
  // choice until the list came.
  it('adds nothing before the list has come', () => {
    expect(withStoredEntry([], 70)).toEqual([]);
  });
});
