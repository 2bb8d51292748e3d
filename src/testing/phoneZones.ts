// Test only: runs a file's tests once with the phone in each of several time
// zones. The file needs the jest environment ./jest/phoneZoneEnvironment.js.

/** Rome itself, no offset, behind Rome and ahead of it. */
export const PHONE_ZONES = [
  'Europe/Rome',
  'UTC',
  'America/New_York',
  'Asia/Tokyo',
];

type ZoneGlobal = {setPhoneTimeZone?: (zone: string) => void};

export function inEachPhoneZone(
  body: (zone: string) => void,
  zones: string[] = PHONE_ZONES,
): void {
  describe.each(zones)('with the phone in %s', zone => {
    beforeAll(() => {
      const move = (globalThis as ZoneGlobal).setPhoneTimeZone;
      if (!move) {
        throw new Error('needs the jest environment phoneZoneEnvironment.js');
      }
      move(zone);
    });

    it('the phone really is there', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    body(zone);
  });
}
