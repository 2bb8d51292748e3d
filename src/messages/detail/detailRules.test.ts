/*
 * Checks the pure rules that decide which flags the detail screen believes, whether its back arrow
 * holds the student, and whether its confirm button can release them. The middle group runs the
 * rules together over a grid of inputs, because the promise lies in how arrow and button combine.
 */
import {appTheme} from '../../components/appTheme';
import {
  backArrow,
  confirmButton,
  messageFlags,
  type MessageFlags,
} from './detailRules';

const TEXTS = {has_been_read: 'Già letto', not_yet_read: 'Letto'};

describe('messageFlags', () => {
  it.each([
    {
      name: "the detail's, once it has come",
      loaded: true,
      flags: {important: true, read: false},
    },
    {
      name: "the row's, until then",
      loaded: false,
      flags: {important: false, read: true},
    },
  ])('$name', ({loaded, flags}) => {
    // Row and detail hold opposite values in both flags, so the result shows which of the two was
    // used.
    const row = {is_important: false, is_read: true};
    const detail = {is_important: true, is_read: false};
    expect(messageFlags(row, detail, loaded)).toEqual(flags);
  });

  it.each(['true', 1, 'yes', null, undefined])('reads %p as not set', value => {
    expect(
      messageFlags(null, {is_important: value, is_read: value}, true),
    ).toEqual({important: false, read: false});
  });
});

describe('the student can always confirm or leave', () => {
  // Whatever the row and the detail say, and however the load went.
  const values: unknown[] = [true, false, 'true', undefined];
  const outcomes = [
    {outcome: 'loaded', loaded: true},
    {outcome: 'failed', loaded: false},
  ];

  it.each(outcomes)('once the load has $outcome', ({loaded}) => {
    // Gathers the failing combinations instead of stopping at the first, so a broken rule prints
    // each input that traps the student; four values in four places make 256 combinations per
    // outcome.
    const trapped: string[] = [];
    for (const rowImportant of values) {
      for (const rowRead of values) {
        for (const detailImportant of values) {
          for (const detailRead of values) {
            const flags: MessageFlags = messageFlags(
              {is_important: rowImportant, is_read: rowRead},
              {is_important: detailImportant, is_read: detailRead},
              loaded,
            );
            const arrow = backArrow(flags, loaded);
            // After the first seconds' lock.
            const button = confirmButton(flags, true, false, TEXTS, loaded);
            // Trapped means a locked arrow with a button that is absent or disabled. With a loaded
            // detail of important true and read 'true', read counts as false: the arrow locks, but
            // the button is enabled, so nothing is recorded.
            if (arrow.locked && (!button || button.disabled)) {
              trapped.push(
                JSON.stringify({
                  rowImportant,
                  rowRead,
                  detailImportant,
                  detailRead,
                }),
              );
            }
          }
        }
      }
    }
    expect(trapped).toEqual([]);
  });

  it('holds an important unread message only while its button can let go', () => {
    const flags = {important: true, read: false};
    expect(backArrow(flags, true)).toEqual({
      color: appTheme.colors.grigioMessaggi,
      locked: true,
    });
    expect(confirmButton(flags, true, false, TEXTS, true)).toEqual({
      text: 'Letto',
      disabled: false,
    });
    // Not loaded: nothing to confirm, so the arrow lets the student go.
    expect(backArrow(flags, false).locked).toBe(false);
  });
});
