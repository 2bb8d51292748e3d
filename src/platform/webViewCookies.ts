import {Platform} from 'react-native';
import type {WebCookie, WebViewCookies} from './webViewCookies.types';

type Cookies = Record<string, {name: string; value: string; domain?: string}>;
type CookieManager = {
  getAll(useWebKit?: boolean): Promise<Cookies>;
  get(url: string, useWebKit?: boolean): Promise<Cookies>;
  clearAll(useWebKit?: boolean): Promise<boolean>;
  flush(): Promise<void>;
};

// Loaded on first use: the native module asserts its presence when imported.
function manager(): CookieManager {
  return require('@react-native-cookies/cookies') as CookieManager;
}

// iOS keeps the web view's cookies in WebKit's store, apart from the app's own.
const USE_WEBKIT = true;

function hostOf(url: string): string | undefined {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return m ? m[1].toLowerCase() : undefined;
}

function list(cookies: Cookies, fallbackDomain?: string): WebCookie[] {
  return Object.values(cookies).map(c => ({
    name: c.name,
    value: c.value,
    domain: c.domain || fallbackDomain,
  }));
}

export const webViewCookies: WebViewCookies = {
  async read(url) {
    const m = manager();
    if (Platform.OS === 'ios') {
      return list(await m.getAll(USE_WEBKIT));
    }
    // Android lists the cookies of one address only, without their domain.
    return list(await m.get(url), hostOf(url));
  },
  async clearAll() {
    const m = manager();
    await m.clearAll(USE_WEBKIT);
    await m.flush();
  },
};

export default webViewCookies;
