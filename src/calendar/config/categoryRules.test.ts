/*
 * Checks how category records are split into sections and plain rows, and how the children's
 * subscriptions decide a parent's counter and glyph. The records come from two small builders, so
 * each case states only the ids, flags and children it depends on.
 */
import type {EventCategoryNode} from '../../services/types';
import {
  isFullySelected,
  selectAllGlyph,
  splitCategories,
  subscribedCount,
  toggleGlyph,
} from './categoryRules';

function node(
  id: number,
  is_subscribed = false,
  children: EventCategoryNode[] = [],
): EventCategoryNode {
  return {
    id,
    name: `c${id}`,
    is_subscribed,
    is_new: false,
    has_new_child: false,
    is_selectable: true,
    children,
  };
}

/**
 * Children get ids from 10 upwards, so three flags give 10, 11 and 12. The parent itself stays
 * unsubscribed, so the results can come only from its children.
 */
const parentWith = (...subscribed: boolean[]) =>
  node(
    1,
    false,
    subscribed.map((s, i) => node(10 + i, s)),
  );

describe('splitCategories', () => {
  it('puts parents in the sections and the rest in the plain rows, keeping server order', () => {
    // Record 4 is subscribed itself and still belongs in the sections: having children decides,
    // not the flag.
    const records = [
      node(1),
      node(2, false, [node(21)]),
      node(3),
      node(4, true, [node(41), node(42)]),
    ];
    const {sections, plain} = splitCategories(records);
    expect(sections.map(s => s.id)).toEqual([2, 4]);
    expect(plain.map(p => p.id)).toEqual([1, 3]);
  });

  it.each([
    {case: 'no answer', records: undefined},
    {case: 'an empty list', records: []},
  ])('gives two empty lists for $case', ({records}) => {
    expect(splitCategories(records)).toEqual({sections: [], plain: []});
  });

  it('treats a record whose children field is missing as a plain row', () => {
    // The type requires `children`, so the cast through `unknown` is needed to build a record
    // without it.
    const bare = {
      ...node(9),
      children: undefined,
    } as unknown as EventCategoryNode;
    expect(splitCategories([bare]).plain).toEqual([bare]);
  });
});

describe('parent selection', () => {
  // In the last row 0 chosen equals 0 children, yet the parent must not count as full.
  it.each([
    {subs: [true, true, false, false, false], count: 2, full: false},
    {subs: [true, true, true], count: 3, full: true},
    {subs: [false, false], count: 0, full: false},
    {subs: [], count: 0, full: false},
  ])('children $subs: counter $count, full $full', ({subs, count, full}) => {
    const parent = parentWith(...subs);
    expect(subscribedCount(parent)).toBe(count);
    expect(isFullySelected(parent)).toBe(full);
    expect(selectAllGlyph(parent)).toBe(full ? 'menu-sel-new' : 'menu-add');
  });

  it.each([
    {subscribed: true, glyph: 'menu-sel-new'},
    {subscribed: false, glyph: 'menu-add'},
  ])(
    'a category subscribed $subscribed shows $glyph',
    ({subscribed, glyph}) => {
      expect(toggleGlyph(node(5, subscribed))).toBe(glyph);
    },
  );
});
