export type WebCookie = {name: string; value: string; domain?: string};

/** The cookie store the in-app web view shares with the phone. */
export type WebViewCookies = {
  /** The cookies the web view holds for `url` (every cookie where the phone can list them all). */
  read(url: string): Promise<WebCookie[]>;
  /** Forgets every cookie of the web view. */
  clearAll(): Promise<void>;
};
