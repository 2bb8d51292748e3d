/**
 * @jest-environment ./jest/phoneZoneEnvironment.js
 */
import {Event} from './Event';
import {inEachPhoneZone} from '../../testing/phoneZones';
import {Exam} from './Exam';

// Opening and closing texts of a session and the day Rome's calendar reads.
const DATES: [string, string | undefined, string][] = [
  ['midnight, winter offset', '2026-12-22T00:00:00+01:00', '22/12/2026'],
  ['a minute to midnight, winter', '2026-12-21T23:59:00+01:00', '21/12/2026'],
  ['midnight, summer offset', '2026-07-01T00:00:00+02:00', '01/07/2026'],
  ['late evening, summer offset', '2026-06-30T23:30:00+02:00', '30/06/2026'],
  ['UTC, after midnight in Rome, winter', '2026-12-21T23:30:00Z', '22/12/2026'],
  ['UTC, midnight in Rome, summer', '2026-06-30T22:00:00Z', '01/07/2026'],
  ['UTC, a minute to midnight in Rome', '2026-12-22T22:59:00Z', '22/12/2026'],
  ['without an offset', '2026-12-22T00:00:00', '22/12/2026'],
  ['without an offset, late', '2026-12-22T23:59:00', '22/12/2026'],
  ['a day alone', '2026-12-22', '22/12/2026'],
  ['absent', undefined, ''],
];

// The expected days are fixed texts, so the same table has to hold whatever zone the phone is in.
inEachPhoneZone(() => {
  // For example, 23:30Z on 21 December is 00:30 on the 22nd in Rome (+01:00), so 22/12/2026 is
  // expected.
  it.each(DATES)('%s: %s reads %s', (_label, text, shown) => {
    // One text fills both fields, so a single expected day serves opening and closing alike.
    const record = {
      start_subscription_date: text,
      end_subscription_date: text,
    };
    // Both classes get the same record and must agree; in their rows, indexes 2 and 3 are the
    // opening and closing.
    for (const entry of [new Event(record), new Exam(record)]) {
      expect([
        entry.moment_start_subscription_date,
        entry.moment_end_subscription_date,
      ]).toEqual([shown, shown]);
      // The opening and closing rows show the same texts.
      expect(entry.infoExam.slice(2, 4).map(r => r.value)).toEqual([
        shown,
        shown,
      ]);
    }
  });
});
