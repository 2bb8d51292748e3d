/*
 * Checks the personal data calls against a test backend whose stored records the tests can read
 * and set. The table of rows covers the request each operation sends and how odd answers are read.
 * The tests after it save and then reload, to show that contacts, domicile and emergency contact
 * survive the trip, that a body replaces the old record whole, and that a refused save changes
 * nothing.
 */
import {contactsBody} from '../personal/form/personalRules';
import {
  NO_PAYLOAD,
  serviceTables,
  withBackend,
  type ContractRow,
  type OddAnswer,
} from '../testing/contract';

const h = withBackend();

const ME = '/as/v1/users/me';

/**
 * An address abroad, so province and city are null and must come back as null. The refusal cases
 * below spread this record and spoil it, so it has to be acceptable as it stands.
 */
const domicile = {
  country_id: 32,
  province_code: null,
  city_id: null,
  locality: 'Montmartre',
  address: 'Rue Lepic',
  street_num: '7',
  zip_code: '75018',
};

/**
 * Prefix and number travel apart here, unlike in the main and secondary contacts. The round trip
 * expects `created` and `updated` back exactly as sent.
 */
const emergency = {
  relatiopnship: 'Coniuge',
  last_name: 'Verdi',
  first_name: 'Lucia',
  email: 'lucia.verdi@example.it',
  phone_prefix: '39',
  phone_number: '3401122334',
  created: '2026-03-01T10:00:00.000Z',
  updated: '2026-03-01T10:00:00.000Z',
};

// A save's answer is read for its meta: a text "false" refuses nothing.
const saveMeta: OddAnswer[] = [
  {
    case: 'meta.error as a text is no refusal',
    set: {'meta.error': 'false'},
    // The text 'false' is truthy, so keeping it would turn a successful save into a refusal. The
    // key itself has to be gone.
    envelope: body => expect(body.meta).not.toHaveProperty('error'),
  },
];

/**
 * A row holds the call to make, the request expected from it and the odd answers to try. The names
 * in `set` are dotted paths into the answer. The saves share `saveMeta`, while the reads list
 * their own cases.
 */
const ROWS: ContractRow[] = [
  {
    op: 'getMainContacts',
    call: s => s.personalDataApi.getMainContacts(),
    method: 'GET',
    path: `${ME}/personal-contacts/main`,
    payload: data =>
      expect(data).toEqual({
        email: expect.any(String),
        phone_prefix: '39',
        phone_number: '3331234567',
      }),
    record: true,
    odd: [
      {
        // Once shown as "[object Object]" in the form.
        case: 'a phone field sent as an object reads as absent',
        set: {'data.phone_number': {number: '333'}},
        // An object is neither text, number nor null, so the field is removed while e-mail and
        // prefix beside it stay.
        payload: data =>
          expect(data).toEqual({
            email: expect.any(String),
            phone_prefix: '39',
          }),
      },
      {
        case: 'a null e-mail stays null',
        set: {'data.email': null},
        // Null means that no e-mail was given, which is not the same as an absent key: `toBeNull`
        // fails on undefined.
        payload: data => expect(data.email).toBeNull(),
      },
    ],
  },
  {
    op: 'putMainContacts',
    call: s =>
      s.personalDataApi.putMainContacts({
        email: 'm.rossi@example.it',
        phone_number: '393339998877',
      }),
    method: 'PUT',
    path: `${ME}/personal-contacts/main`,
    body: {email: 'm.rossi@example.it', phone_number: '393339998877'},
    odd: saveMeta,
  },
  {
    op: 'getSecondaryContacts',
    call: s => s.personalDataApi.getSecondaryContacts(),
    method: 'GET',
    path: `${ME}/personal-contacts/secondary`,
    record: true,
    odd: [NO_PAYLOAD],
  },
  {
    op: 'putSecondaryContacts with no phone',
    // The null has to reach the body as null; leaving the key out would be a different request.
    call: s =>
      s.personalDataApi.putSecondaryContacts({
        email: 'second@example.it',
        phone_number: null,
      }),
    method: 'PUT',
    path: `${ME}/personal-contacts/secondary`,
    body: {email: 'second@example.it', phone_number: null},
    odd: saveMeta,
  },
  {
    op: 'getDomicile',
    call: s => s.personalDataApi.getDomicile(),
    method: 'GET',
    path: `${ME}/domicile`,
    record: true,
    odd: [
      {
        // The record goes back whole: what the app does not read goes with it.
        case: 'a wrong-typed id reads as absent, keys the app does not read stay',
        set: {'data.city_id': {id: 1}, 'data.region': 'Lazio'},
        payload: (data, b) => {
          // The expected record is taken from what the backend holds, minus the spoilt `city_id`.
          // `region` is not among the schema's fields and survives only because the domicile is
          // read as an open record.
          const {city_id: _city, ...rest} = b.data.personal.domicile;
          expect(data).toEqual({...rest, region: 'Lazio'});
        },
      },
    ],
  },
  {
    op: 'putDomicile',
    call: s => s.personalDataApi.putDomicile(domicile),
    method: 'PUT',
    path: `${ME}/domicile`,
    body: domicile,
    odd: saveMeta,
  },
  {
    op: 'getEmergencyContacts',
    call: s => s.personalDataApi.getEmergencyContacts(),
    method: 'GET',
    path: `${ME}/emergency-contacts`,
    record: true,
    odd: [
      {
        case: 'a number for a text is its text',
        set: {'data.phone_number': 3479876543},
        // The number 3479876543 is turned into its digits, so code that handles phone numbers can
        // count on a text.
        payload: data => expect(data.phone_number).toBe('3479876543'),
      },
    ],
  },
  {
    op: 'putEmergencyContacts',
    call: s => s.personalDataApi.putEmergencyContacts(emergency),
    method: 'PUT',
    path: `${ME}/emergency-contacts`,
    body: emergency,
    odd: saveMeta,
  },
];

describe('personalDataApi', () => {
  serviceTables(h, ROWS);

  // A case names the save, the read, the body sent and the record expected back. For contacts the
  // last two differ, since the backend splits the joined number: '41791234567' comes back as '41'
  // and '791234567', and a leading plus is dropped.
  it.each([
    // The app sends the digits-only prefix and the number joined, no plus sign.
    [
      'main contacts',
      'putMainContacts',
      'getMainContacts',
      {email: 'new@example.it', phone_number: '41791234567'},
      {email: 'new@example.it', phone_prefix: '41', phone_number: '791234567'},
    ],
    [
      'secondary contacts',
      'putSecondaryContacts',
      'getSecondaryContacts',
      {email: null, phone_number: '393471234567'},
      {email: null, phone_prefix: '39', phone_number: '3471234567'},
    ],
    [
      'contacts whose prefix was typed with a plus',
      'putMainContacts',
      'getMainContacts',
      {email: null, phone_number: '+393471234567'},
      {email: null, phone_prefix: '39', phone_number: '3471234567'},
    ],
    ['domicile', 'putDomicile', 'getDomicile', domicile, domicile],
    [
      'emergency contact',
      'putEmergencyContacts',
      'getEmergencyContacts',
      emergency,
      emergency,
    ],
  ] as const)(
    'saved %s reload as saved',
    async (_name, put, get, sent, reloaded) => {
      // The methods are picked by name from the table, so the typed API is widened to one loose
      // signature. The compiler then no longer checks that a body fits its method.
      const api = h.services().personalDataApi as unknown as Record<
        string,
        (
          b?: unknown,
        ) => Promise<{data: {data: unknown; meta: {error?: unknown}}}>
      >;
      const saved = await api[put](sent);
      // A refused save also resolves with status 200, so this check tells a refusal apart from a
      // record that reloads wrongly. An absent flag and false both pass.
      expect(saved.data.meta.error).toBeFalsy();
      expect((await api[get]()).data.data).toEqual(reloaded);
    },
  );

  // The form sends the prefix and the number joined; an unchanged save must
  // not move digits between them, whatever split the server holds.
  it.each([
    ['the sample number', '39', '3331234567'],
    ['a number stored without a prefix', null, '3331234567'],
    ['a prefix of three digits', '353', '871234567'],
    ['a prefix of one digit', '1', '2025550123'],
    ['a prefix the server does not list', '355', '691234567'],
  ])(
    '%s reloads as stored after an unchanged save',
    async (_name, prefix, number) => {
      const stored = {
        email: 'mario@example.it',
        phone_prefix: prefix,
        phone_number: number,
      };
      // Written straight into the backend rather than through a save, so that splits can be tried
      // which a save might not produce, such as a null prefix or the unlisted '355'.
      h.backend().data.personal.main = stored;
      const api = h.services().personalDataApi;
      // The payload may be null by its type; the empty record then leaves the form's fields
      // undefined.
      const loaded = (await api.getMainContacts()).data.data ?? {};
      // Builds the body with the form's own function, so the test covers the joining as well as
      // the backend's splitting. With '1' and '2025550123' the joined number is '12025550123', and
      // it must be cut after the first digit again. With no prefix, '3331234567' must not lose its
      // leading digits to one.
      const sent = contactsBody({
        email: loaded.email ?? null,
        prefiss: loaded.phone_prefix,
        phone: loaded.phone_number,
        noEmail: false,
        noPhone: false,
      });
      const saved = await api.putMainContacts(sent);
      expect(saved.data.meta.error).toBeFalsy();
      expect((await api.getMainContacts()).data.data).toEqual(stored);
    },
  );

  // A body holding some keys only: what it leaves out is gone, not kept or nulled.
  it.each([
    [
      'domicile',
      'putDomicile',
      'getDomicile',
      {country_id: 1, address: 'Via Nuova', region: 'Lazio'},
    ],
    [
      'emergency contact',
      'putEmergencyContacts',
      'getEmergencyContacts',
      {phone_number: '3401122334', created: emergency.created},
    ],
  ] as const)(
    'a saved %s is replaced whole by the body',
    async (_name, put, get, sent) => {
      const api = h.services().personalDataApi as unknown as Record<
        string,
        (b?: unknown) => Promise<{data: {data: unknown}}>
      >;
      await api[put](sent);
      // `toEqual` tells null from a missing key, so an old `street_num` that was kept or set to
      // null would fail here. A refused save would fail too, as the old record would come back.
      expect((await api[get]()).data.data).toEqual(sent);
    },
  );

  // The reasons are compared word for word, so rewording a message breaks its case. The postcode
  // case also sets `country_id` to 1, because the four-digit '0016' is refused as an Italian
  // postcode.
  it.each([
    [
      'an invalid e-mail',
      'putMainContacts',
      {email: 'not-an-address', phone_number: null},
      'Indirizzo e-mail non valido',
    ],
    [
      'a number without a known prefix',
      'putSecondaryContacts',
      {email: null, phone_number: '12345'},
      'Numero di cellulare non valido',
    ],
    [
      'an unknown country',
      'putDomicile',
      {...domicile, country_id: 999},
      'Seleziona la nazione',
    ],
    [
      'an Italian postcode of 4 digits',
      'putDomicile',
      {...domicile, country_id: 1, zip_code: '0016'},
      'Il CAP deve avere 5 cifre',
    ],
    [
      'an unknown relationship',
      'putEmergencyContacts',
      {...emergency, relatiopnship: 'Vicino'},
      'Grado di parentela non valido',
    ],
  ] as const)(
    'a save with %s succeeds at HTTP level with meta.error and keeps the old record',
    async (_n, put, sent, reason) => {
      const api = h.services().personalDataApi as unknown as Record<
        string,
        (b?: unknown) => Promise<{
          status: number;
          data: {data: unknown; meta: {error?: unknown}; reason?: string};
        }>
      >;
      // Taken as text because the stored object may be changed in place, and a kept reference
      // would then be compared with itself. It covers all the personal records, so a save that
      // touched a neighbouring one would show as well.
      const before = JSON.stringify(h.backend().data.personal);
      const answer = await api[put](sent);
      // The promise resolves even though the save was refused, so a caller has to look at
      // `meta.error` and cannot rely on a rejection. `error` must be exactly true here, not merely
      // truthy.
      expect({
        status: answer.status,
        error: answer.data.meta.error,
        reason: answer.data.reason,
      }).toEqual({status: 200, error: true, reason});
      expect(JSON.stringify(h.backend().data.personal)).toBe(before);
    },
  );
});
