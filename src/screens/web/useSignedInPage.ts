import {useEffect, useState} from 'react';
import {ScreenTracking} from '../../context/ScreenTracking';
import {cameraPermission} from '../../platform/cameraPermission';
import {webViewCookies} from '../../platform/webViewCookies';
import {log} from '../../services/log';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import {settings} from '../../settings';
import {buildStartScript, pageRequest, serviceCookieText} from './ssoRules';

/** The stored single-sign-on session value and service cookies ("" when absent). */
export async function getSSOToken(): Promise<{
  ssoToken: string;
  cookies: string;
}> {
  const read = async (key: string) => {
    try {
      return (await deviceStorage.getItem(key)) ?? '';
    } catch {
      return '';
    }
  };
  const ssoToken = await read(STORAGE_KEYS.SSO_TOKEN);
  const cookies = await read(STORAGE_KEYS.SSO_COOKIES);
  return {ssoToken, cookies};
}

/** Keeps the service cookies for the next web page. */
export function setCookieFromWebView(cookieText: string): Promise<void> {
  return deviceStorage.setItem(STORAGE_KEYS.SSO_COOKIES, cookieText);
}

/** Reads the web view's cookies after a load and keeps the sign-on's service cookies. */
export async function collectServiceCookies(pageUrl: string): Promise<void> {
  try {
    const cookies = await webViewCookies.read(pageUrl);
    const text = serviceCookieText(cookies, settings.SSO_HOSTS);
    if (text) {
      await setCookieFromWebView(text);
    }
  } catch {
    // An unreadable cookie store keeps what was stored before.
  }
}

/**
 * The page to open with the stored sign-on session (null until it has been
 * read, so the first request carries it), and the page's loading overlay.
 */
export function useSignedInPage(pageAddress: string, title: string) {
  // The page's own overlay, under the header: over a page that never ends
  // loading, the back arrow is still the way out.
  const [pageLoading, setPageLoading] = useState(false);
  const requestUrl = pageAddress || settings.SSO_LOGIN_URL;
  const [stored, setStored] = useState<{script: string; cookies: string}>();

  useEffect(() => {
    let live = true;
    getSSOToken().then(({ssoToken, cookies}) => {
      if (live) {
        setStored({
          script: buildStartScript(ssoToken, settings.SSO_HOSTS),
          cookies,
        });
      }
    });
    ScreenTracking.handleModalViewNavigation({for: title});
    return () => {
      live = false;
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadProgress = () => {
    if (pageAddress.includes('study')) {
      cameraPermission
        .request()
        .then(answer => log.warn('[QoWebView.camera]', answer))
        .catch(error => log.failure('[QoWebView.camera]', error));
      return;
    }
    setPageLoading(true);
  };

  const onLoadEnd = (url: string | undefined) => {
    collectServiceCookies(url || requestUrl);
    setPageLoading(false);
  };

  const page = stored
    ? {
        ...pageRequest(requestUrl, stored.cookies, settings.SSO_HOSTS),
        startScript: stored.script,
      }
    : null;

  return {page, pageLoading, onLoadProgress, onLoadEnd};
}
