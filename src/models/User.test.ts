/*
 * Checks how User turns a server record into display fields: empty values become "", the Base64
 * picture becomes a data URL, and the name and language label are derived from the stored fields.
 * One complete record is the base, and the later cases spread a single change over it, so a
 * failure points at that field.
 */
import {settings} from '../settings';
import User from './User';

describe('User', () => {
  const record = {
    id: 7,
    username: 'mario.rossi',
    first_name: 'Mario',
    last_name: 'Rossi',
    email: 'mario.rossi@studenti.tessavia.it',
    updated: '2026-01-01T00:00:00Z',
    language: 'ita',
    avatar: 'iVBORw0KGgo=',
  };

  it('copies the record and builds the avatar as a PNG data URL', () => {
    // Spreading the instance copies its own fields but not its prototype methods, so the
    // comparison covers the stored data alone.
    const u = new User(record);
    expect({...u}).toEqual({
      ...record,
      avatar: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect([u.completeName(), u.formattedLanguage()]).toEqual([
      'Mario Rossi',
      'IT',
    ]);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    [
      'a record of empty values',
      {
        id: 0,
        username: null,
        first_name: '',
        last_name: false as never,
        email: undefined,
        language: '',
      },
    ],
  ])(
    'with %s every field is "" and the avatar is the placeholder',
    (_name, r) => {
      const u = new User(r);
      expect({...u}).toEqual({
        id: '',
        username: '',
        first_name: '',
        last_name: '',
        email: '',
        updated: '',
        language: '',
        avatar: settings.AVATAR_PLACEHOLDER_URL,
      });
      // The single blank is the separator between two empty names; completeName does not trim.
      expect([u.completeName(), u.formattedLanguage()]).toEqual([' ', '']);
    },
  );

  it.each([
    ['ita', 'IT'],
    ['eng', 'EN'],
    ['fra', 'EN'],
    ['', ''],
  ])('formattedLanguage of %j is %j', (language, expected) => {
    // Any code other than "ita" that is not empty gives "EN", which is why "fra" does too.
    expect(new User({...record, language}).formattedLanguage()).toBe(expected);
  });

  it.each([
    [{first_name: ''}, ' Rossi'],
    [{last_name: null}, 'Mario '],
  ])('completeName of %j keeps the blank', (change, expected) => {
    expect(new User({...record, ...change}).completeName()).toBe(expected);
  });

  it.each([[undefined], [''], [null]])(
    'an avatar of %j gives the placeholder',
    avatar => {
      expect(new User({...record, avatar}).avatar).toBe(
        settings.AVATAR_PLACEHOLDER_URL,
      );
    },
  );
});
