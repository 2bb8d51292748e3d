/**
 * Gives the headings of levels 1 to 3 the given colour through an inline
 * style, the one styling both HTML renderers honour. A heading's own style
 * keeps its other properties, and its own colour when it sets one.
 */
export function colorHeadings(html: string, color: string): string {
  return html.replace(
    /<h([1-3])(\s[^>]*)?>/gi,
    (tag: string, level: string, attributes: string | undefined) => {
      const style = attributes?.match(/(\sstyle\s*=\s*)(["'])([^"']*)\2/i);
      if (!style || style.index === undefined) {
        return `${tag.slice(0, -1)} style="color:${color}">`;
      }
      if (/(^|;)\s*color\s*:/i.test(style[3])) {
        return tag;
      }
      const at = `<h${level}`.length + style.index + style[1].length + 1;
      return `${tag.slice(0, at)}color:${color};${tag.slice(at)}`;
    },
  );
}
