/**
 * Gives the headings of levels 1 to 3 the given colour through an inline
 * style, the one styling both HTML renderers honour. A heading that carries
 * its own style keeps it.
 */
export function colorHeadings(html: string, color: string): string {
  return html.replace(
    /<h([1-3])(\s[^>]*)?>/gi,
    (tag: string, _level: string, attributes: string | undefined) =>
      attributes && /\sstyle\s*=/i.test(attributes)
        ? tag
        : `${tag.slice(0, -1)} style="color:${color}">`,
  );
}
