/*
 * Checks the menu editor's path from the server's payload to the order that is saved. One list
 * carries the state throughout: it is built with a selected flag on each voice, toggled by label,
 * then reduced to numbered ids.
 */
import type {MenuVoice} from '../../services/types';
import {
  buildEditorList,
  savedOrder,
  toggleVoice,
  type EditorVoice,
} from './editorRules';

/**
 * The cast lets a voice carry just the fields that these rules and checks need.
 */
const voice = (voice_id: number, label: string, is_default = false) =>
  ({
    voice_id,
    voice: label,
    icon: '',
    reference_type: 'web_view',
    is_default,
  } as MenuVoice);

describe('buildEditorList', () => {
  it('lists the selected voices first, then the others, in the server order', () => {
    const list = buildEditorList({
      selected: [voice(2, 'B'), voice(1, 'A')],
      unselected: [voice(4, 'D'), voice(3, 'C')],
    });
    // The ids are out of numeric order within each part, so sorting by id would fail here.
    expect(list.map(v => [v.voice_id, v.selected])).toEqual([
      [2, true],
      [1, true],
      [4, false],
      [3, false],
    ]);
  });

  // Malformed payloads give an empty list instead of throwing; a bare array has neither key, so
  // its voices are ignored.
  it.each([
    ['selected alone', {selected: [voice(1, 'A')]}, [1]],
    ['no list under either key', {selected: 'x', unselected: {}}, []],
    ['no payload', null, []],
    ['a payload that is a list', [voice(1, 'A')], []],
  ])('%s', (_, payload, ids) => {
    expect(buildEditorList(payload).map(v => v.voice_id)).toEqual(ids);
  });
});

describe('toggleVoice', () => {
  const list: EditorVoice[] = [
    {...voice(1, 'Same'), selected: true},
    {...voice(2, 'Same'), selected: false},
    {...voice(3, 'Same', true), selected: true},
    {...voice(4, 'Other'), selected: false},
  ];

  it('flips every voice with the label except a default one', () => {
    expect(toggleVoice(list, 'Same').map(v => v.selected)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // The list is shared by the tests of this block, so a toggle in place would also upset its
  // neighbours.
  it('leaves the list it was given as it was', () => {
    toggleVoice(list, 'Same');
    expect(list[0].selected).toBe(true);
  });
});

describe('savedOrder', () => {
  it('numbers only the selected voices, in the list order', () => {
    const list: EditorVoice[] = [
      {...voice(5, 'E'), selected: true},
      {...voice(9, 'I'), selected: false},
      {...voice(2, 'B'), selected: true},
    ];
    // Voice 2 stands at index 2 but gets order 1, because unselected voices are dropped before the
    // numbering.
    expect(savedOrder(list)).toEqual([
      {order: 0, voice_id: 5},
      {order: 1, voice_id: 2},
    ]);
  });
});
