import React, {useCallback, useMemo} from 'react';
import {View} from 'react-native';
import {appTheme} from './appTheme';
import type {QoHtmlProps} from './QoHtml.types';
import {allowedLink, openHtmlLink} from './QoHtmlLinks';

export type {QoHtmlProps} from './QoHtml.types';

// Elements removed with everything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'svg',
  'math',
]);

// Attributes kept; every other one goes (handlers, ids and classes that could
// pick up the app's own styles, form targets).
const KEPT_ATTRIBUTES = new Set([
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'style',
  'dir',
  'lang',
  'start',
  'type',
]);

// Inline styles that could load from elsewhere or lay themselves over the app.
const UNSAFE_STYLE =
  /url\s*\(|expression\s*\(|javascript:|position\s*:\s*(fixed|sticky)/i;
const IMAGE_SOURCE = /^(https?:|data:image\/(png|gif|jpe?g|webp);)/i;

function cleanElement(el: Element): void {
  for (const attr of Array.from(el.attributes)) {
    const name = attr.name.toLowerCase();
    const value = attr.value;
    const keep =
      KEPT_ATTRIBUTES.has(name) &&
      (name !== 'href' || allowedLink(value) !== null) &&
      (name !== 'src' || IMAGE_SOURCE.test(value.trim())) &&
      (name !== 'style' || !UNSAFE_STYLE.test(value));
    if (!keep) {
      el.removeAttribute(attr.name);
    }
  }
}

function cleanTree(parent: Element): void {
  for (const child of Array.from(parent.children)) {
    if (DROPPED.has(child.tagName.toLowerCase())) {
      child.remove();
    } else {
      cleanElement(child);
      cleanTree(child);
    }
  }
}

/**
 * Server HTML with nothing that runs: no scripts or embedded pages, no
 * handler attributes, no link whose scheme is not allowed. Parsing in a
 * detached document runs no script and loads nothing.
 */
export function sanitizeHtml(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  cleanTree(doc.body);
  return doc.body.innerHTML;
}

/** The browser stand-in of the HTML renderer: sanitised HTML in a division. */
export function QoHtml({
  html,
  contentWidth,
  fontSize = 16,
  color = appTheme.colors.nero,
  style,
  testID,
}: QoHtmlProps) {
  const markup = useMemo(() => ({__html: sanitizeHtml(html)}), [html]);
  // Links never navigate the app's own page: they go through the one link rule.
  const onClick = useCallback((event: React.MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a');
    if (anchor) {
      event.preventDefault();
      openHtmlLink(anchor.getAttribute('href'));
    }
  }, []);
  const boxStyle: React.CSSProperties = {
    fontFamily: appTheme.font.book,
    fontSize,
    color,
    width: contentWidth,
    maxWidth: '100%',
    overflowWrap: 'anywhere',
  };
  return (
    <View testID={testID} style={style}>
      <div
        className="qo-html"
        style={boxStyle}
        onClick={onClick}
        dangerouslySetInnerHTML={markup}
      />
    </View>
  );
}

export default QoHtml;
