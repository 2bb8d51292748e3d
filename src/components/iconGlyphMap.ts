import selection from '../assets/fonts/selection.json';

/** The icon font's selection document (IcoMoon format). */
export const iconGlyphMap = selection;

const codes = new Map<string, number>();
for (const icon of selection.icons) {
  codes.set(icon.properties.name, icon.properties.code);
}

/** The code point of a glyph, looked up exactly as written; undefined when the font has no such glyph. */
export function glyphCode(name: string): number | undefined {
  return codes.get(name);
}
