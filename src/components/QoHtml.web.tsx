import DOMPurify, {
  type Config,
  type UponSanitizeAttributeHook,
} from 'dompurify';
import React, {useCallback, useLayoutEffect, useRef} from 'react';
import {View} from 'react-native';
import {htmlTextStyle} from './htmlLook';
import type {QoHtmlProps} from './QoHtml.types';
import {allowedLink, openHtmlLink, PHONE_LINK_STYLE} from './QoHtmlLinks';

export type {QoHtmlProps} from './QoHtml.types';

// What a message or an event shows: text formatting, lists, tables, headings,
// links and pictures. Everything else goes (scripts, frames, forms, media,
// SVG and MathML, styles and metadata).
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
];
// Values DOMPurify would otherwise test as addresses.
const PLAIN_ATTRIBUTES = [
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'dir',
  'lang',
  'start',
  'type',
];
const IMAGE_SOURCE = /^(?:https?:|data:image\/(?:png|gif|jpe?g|webp)[;,])/i;

// A declaration whose value could fetch something, or that could lay the
// content over the app. Read from the browser's own CSS parser, so escapes
// such as "u\72l(" arrive resolved.
const LOADS = /url\(|image-set\(|image\(|cross-fade\(|element\(|paint\(|var\(/i;
const OVERLAYS = /^(?:fixed|sticky)$/i;

function cleanStyle(node: Element, text: string): string {
  const probe = node.ownerDocument.createElement('span');
  probe.setAttribute('style', text);
  const parsed = probe.style;
  const names = Array.from({length: parsed.length}, (_, i) => parsed[i]);
  for (const name of names) {
    const value = parsed.getPropertyValue(name);
    // Custom properties keep their text unparsed, escapes included; a
    // shorthand holding var() hides its value (and a fallback url()) from
    // its parts, which then read as "".
    if (
      name.startsWith('--') ||
      value === '' ||
      LOADS.test(value) ||
      (name === 'position' && OVERLAYS.test(value.trim()))
    ) {
      parsed.removeProperty(name);
    }
  }
  return parsed.cssText;
}

const cleanAttribute: UponSanitizeAttributeHook = (node, data) => {
  const value = data.attrValue;
  if (data.attrName === 'style') {
    data.attrValue = cleanStyle(node, value);
    data.keepAttr = data.attrValue !== '';
  } else if (data.attrName === 'href') {
    // The one link rule decides which links stay.
    data.keepAttr = allowedLink(value) !== null;
  } else if (data.attrName === 'src') {
    data.keepAttr = IMAGE_SOURCE.test(value.trim());
  }
};

const CONFIG: Config & {RETURN_DOM_FRAGMENT: true} = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'style', ...PLAIN_ATTRIBUTES],
  ADD_URI_SAFE_ATTR: PLAIN_ATTRIBUTES,
  FORBID_TAGS: ['audio', 'video', 'source', 'track', 'picture'],
  // Tested on every address attribute; the hook narrows href and src further.
  ALLOWED_URI_REGEXP:
    /^(?:https?:|mailto:|tel:|data:image\/(?:png|gif|jpe?g|webp)[;,])/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
};

// An instance of its own, so the hook below applies to this component only.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', cleanAttribute);
// A picture the server describes with nothing is decoration to a screen
// reader, which would otherwise read out its address.
purifier.addHook('afterSanitizeAttributes', node => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) {
    node.setAttribute('alt', '');
  }
});

/**
 * Server HTML cleaned into a fragment of the page's document: nothing in it
 * runs or loads from elsewhere. Handed over as nodes, never parsed again.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return purifier.sanitize(html, CONFIG) ?? document.createDocumentFragment();
}

// Links look as the phone's renderer draws them, unless the caller says otherwise.
const LINKS_CSS =
  '.qo-html a[href]{color:var(--qo-link-color);text-decoration-line:var(--qo-link-decoration)}';

/** The browser stand-in of the HTML renderer: cleaned HTML in a division. */
export function QoHtml({
  html,
  contentWidth,
  linkStyle,
  style,
  testID,
  ...text
}: QoHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);
  // Links never navigate the app's own page: they go through the one link rule.
  const onClick = useCallback((event: React.MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (anchor) {
      event.preventDefault();
      if (event.type === 'click') {
        openHtmlLink(anchor.getAttribute('href'));
      }
    }
  }, []);
  const link = {...PHONE_LINK_STYLE, ...linkStyle};
  const boxStyle = {
    ...htmlTextStyle(text),
    width: contentWidth,
    maxWidth: '100%',
    overflowWrap: 'anywhere',
    '--qo-link-color': link.color,
    '--qo-link-decoration': link.textDecorationLine,
  } as React.CSSProperties;
  return (
    <View testID={testID} style={style}>
      <style href="qo-html-links" precedence="default">
        {LINKS_CSS}
      </style>
      <div
        ref={box}
        className="qo-html"
        style={boxStyle}
        onClick={onClick}
        onAuxClick={onClick}
      />
    </View>
  );
}

export default QoHtml;
