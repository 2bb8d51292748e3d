/*
 * Runs the menu endpoint through the shared contract check, which takes the call, the expected
 * method and path, and a look at the payload. A second test then follows the addresses found in
 * that payload to see that the backend answers them.
 */
import {checkRow, withBackend, type ContractRow} from '../testing/contract';

const h = withBackend();

type Voice = {
  voice: string;
  reference_type: string;
  url: string | null;
  schermata_nativa: string | null;
  icon: string;
};

describe('menuApi', () => {
  it.each<ContractRow>([
    {
      op: 'menuVoices',
      call: s => s.menuApi.menuVoices(),
      method: 'GET',
      path: '/mw/v1/users/me/config/menu-voices',
      payload: (data, b) => {
        const voices = data as Voice[];
        // Compared as sets: order and repeats do not matter, but a missing or an additional type
        // fails.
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
        // A PNG begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
        expect(
          voices.every(
            v =>
              Buffer.from(v.icon, 'base64').subarray(1, 4).toString() === 'PNG',
          ),
        ).toBe(true);
        expect(voices.map(v => v.voice)).toContain('Posti Studio');
      },
    },
  ])('$op', row => checkRow(h, row));

  it('opens the pages its voices point at', async () => {
    const voices = (await h.services().menuApi.menuVoices()).data.data;
    const pages = voices.filter(v => v.url);
    const statuses = await Promise.all(
      pages.map(v => fetch(v.url!).then(r => r.status)),
    );
    expect(statuses.every(st => st === 200)).toBe(true);
  });
});
