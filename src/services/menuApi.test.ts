/*
 * Describes the menu call as a table row: the request it must make, the payload it must give, and
 * how damaged answers are read. `serviceTables` gets the rows together with the shared backend
 * handle `h`. A separate test then follows the voices' addresses on the running backend.
 */
import type {Backend} from '../../dev-backend/src/server';
import {
  serviceTables,
  withBackend,
  type ContractRow,
} from '../testing/contract';

const h = withBackend();

type Voice = {
  voice: string;
  reference_type: string;
  url: string | null;
  schermata_nativa: string | null;
  icon: string;
};

/**
 * Counted from the backend's own data, so adding a voice there does not break the expectations.
 */
const voiceCount = (b: Backend) => b.data.menu.voices.length;

const ROWS: ContractRow[] = [
  {
    op: 'menuVoices',
    call: s => s.menuApi.menuVoices(),
    method: 'GET',
    path: '/mw/v1/users/me/config/menu-voices',
    payload: (data, b) => {
      const voices = data as Voice[];
      // Compared as sets: each of the four kinds must occur, no fifth may, and repeats do not
      // matter.
      expect(new Set(voices.map(v => v.reference_type))).toEqual(
        new Set([
          'funzionalita_nativa',
          'web_view',
          'link_esterno',
          'in_arrivo',
        ]),
      );
      // Web pages are full addresses on the backend; icons are Base64 PNGs.
      const web = voices.filter(
        v => v.reference_type !== 'funzionalita_nativa' && v.url,
      );
      expect(web.every(v => v.url!.startsWith(`${b.url}/`))).toBe(true);
      // A PNG begins with one non-text byte and then the letters "PNG", hence bytes 1 to 3.
      expect(
        voices.every(
          v =>
            Buffer.from(v.icon, 'base64').subarray(1, 4).toString() === 'PNG',
        ),
      ).toBe(true);
      expect(voices.map(v => v.voice)).toContain('Posti Studio');
    },
    lists: ['data'],
    odd: [
      {
        // Once a white screen: a null voice among the others.
        case: 'a voice that is no record is dropped, the others stay',
        set: {'data.1': null},
        // Index 1 was replaced by null, so the expected ids are the backend's list without that
        // position, in the same order.
        payload: (data, b) =>
          expect(data.map((v: {voice_id: number}) => v.voice_id)).toEqual(
            b.data.menu.voices.filter((_, i) => i !== 1).map(v => v.voice_id),
          ),
      },
      {
        case: 'a voice without its label is dropped',
        set: {'data.0.voice': {$delete: true}},
        payload: (data, b) => expect(data).toHaveLength(voiceCount(b) - 1),
      },
      {
        case: 'a wrong-typed field reads as absent, null stays',
        set: {
          'data.0.url': {href: 'x'},
          'data.0.is_new': 'true',
          'data.1.url': null,
        },
        // `toHaveProperty` tells a missing key from a null one: the wrong-typed fields must be
        // gone, while null is a value and is kept.
        payload: data => {
          expect(data[0]).not.toHaveProperty('url');
          expect(data[0]).not.toHaveProperty('is_new');
          expect(data[1].url).toBeNull();
        },
      },
    ],
  },
];

describe('menuApi', () => {
  serviceTables(h, ROWS);

  it('opens the pages its voices point at', async () => {
    const voices = (await h.services().menuApi.menuVoices()).data.data;
    // Voices with a null or empty address have no page to fetch.
    const pages = voices.filter(v => v.url);
    const statuses = await Promise.all(
      pages.map(v => fetch(v.url!).then(r => r.status)),
    );
    expect(statuses.every(st => st === 200)).toBe(true);
  });
});
