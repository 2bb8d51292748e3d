import type {WebCookie, WebViewCookies} from './webViewCookies.types';

// In the browser the page's frame shares the app's cookie jar only for pages
// of the app's own origin, and only cookies that scripts may see: those are
// what this store reads and clears. Cookies of other sites stay out of reach.
function doc(): Document | undefined {
  return (globalThis as {document?: Document}).document;
}

function parse(text: string): WebCookie[] {
  return text
    .split(';')
    .map(part => part.trim())
    .filter(part => part.includes('='))
    .map(part => {
      const at = part.indexOf('=');
      return {name: part.slice(0, at), value: part.slice(at + 1)};
    });
}

export const webViewCookies: WebViewCookies = {
  async read() {
    return parse(doc()?.cookie ?? '');
  },
  async clearAll() {
    const d = doc();
    if (!d) {
      return;
    }
    for (const c of parse(d.cookie)) {
      d.cookie = `${c.name}=; Max-Age=0; Path=/`;
    }
  },
};

export default webViewCookies;
