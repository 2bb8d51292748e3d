import {openUrl} from '../platform/openUrl';
import {log} from '../services/log';

/** The only schemes a link in server HTML may open; anything else could run code or reach apps. */
export const LINK_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
];

/** How the phone's HTML renderer draws a link unless the caller styles it. */
export const PHONE_LINK_STYLE = {
  color: '#245dc1',
  textDecorationLine: 'underline' as 'underline' | 'none',
};

// Browsers drop these before reading a scheme, so " java\tscript:" is still javascript:.
const INNER_NOISE = /[\t\n\r]/g;
const isNoise = (code: number) => code <= 0x20;

function trimNoise(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isNoise(text.charCodeAt(start))) {
    start++;
  }
  while (end > start && isNoise(text.charCodeAt(end - 1))) {
    end--;
  }
  return text.slice(start, end);
}
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address to open for a link's href, or null when its scheme is not allowed (or it has none). */
export function allowedLink(href: unknown): string | null {
  if (typeof href !== 'string') {
    return null;
  }
  const url = trimNoise(href).replace(INNER_NOISE, '');
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme && LINK_SCHEMES.includes(scheme) ? url : null;
}

/** Every link press in rendered HTML lands here: allowed links open outside the app, others do nothing. */
export function openHtmlLink(href: unknown): boolean {
  const url = allowedLink(href);
  if (url === null) {
    return false;
  }
  openUrl(url).catch(error => log.failure('[QoHtml.openLink]', error));
  return true;
}
