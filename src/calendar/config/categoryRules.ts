import type {EventCategoryNode} from '../../services/types';

export type CategoryLists = {
  /** Parents: records with at least one child, in server order. */
  sections: EventCategoryNode[];
  /** Records without children, in server order. */
  plain: EventCategoryNode[];
};

/** Splits the server's records into accordion sections and plain rows, keeping their order. */
export function splitCategories(
  records: readonly EventCategoryNode[] | null | undefined,
): CategoryLists {
  const sections: EventCategoryNode[] = [];
  const plain: EventCategoryNode[] = [];
  for (const r of records ?? []) {
    if (Array.isArray(r.children) && r.children.length > 0) {
      sections.push(r);
    } else {
      plain.push(r);
    }
  }
  return {sections, plain};
}

const childrenOf = (parent: EventCategoryNode) => parent.children ?? [];

/** How many of a parent's children the student has chosen. */
export function subscribedCount(parent: EventCategoryNode): number {
  return childrenOf(parent).filter(c => c.is_subscribed === true).length;
}

/** Every child chosen; a parent without children never counts as full. */
export function isFullySelected(parent: EventCategoryNode): boolean {
  const total = childrenOf(parent).length;
  return total > 0 && subscribedCount(parent) === total;
}

export const GLYPH_SELECTED = 'menu-sel-new';
export const GLYPH_ADD = 'menu-add';

/** The select-all glyph of a parent. */
export function selectAllGlyph(parent: EventCategoryNode): string {
  return isFullySelected(parent) ? GLYPH_SELECTED : GLYPH_ADD;
}

/** The toggle glyph of one category row. */
export function toggleGlyph(category: EventCategoryNode): string {
  return category.is_subscribed === true ? GLYPH_SELECTED : GLYPH_ADD;
}
