import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoHeader} from '../../components/QoHeader';
import {ScreenTracking} from '../../context/ScreenTracking';
import type {RootStackParamList} from '../../navigation/types';
import {cameraPermission} from '../../platform/cameraPermission';
import {WebPage} from '../../platform/webView';
import {webViewCookies} from '../../platform/webViewCookies';
import {log} from '../../services/log';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import {settings} from '../../settings';
import {buildStartScript, pageRequest, serviceCookieText} from './ssoRules';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

export type QoWebViewProps = NativeStackScreenProps<
  RootStackParamList,
  'UrlPage'
>;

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
 * A university web page, opened already signed in: the single-sign-on
 * session goes only to the sign-on's own hosts.
 */
export function QoWebView({navigation, route}: QoWebViewProps) {
  // The page's own overlay, under the header: over a page that never ends
  // loading, the back arrow is still the way out.
  const [pageLoading, setPageLoading] = useState(false);
  const a11y = useAccessibilityTexts();
  const title = route.params?.title ?? '';
  const pageAddress = route.params?.url ?? '';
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

  const request = stored
    ? pageRequest(requestUrl, stored.cookies, settings.SSO_HOSTS)
    : undefined;

  return (
    <View style={styles.screen} testID="screen-UrlPage">
      <QoHeader title={title} backArrow navigation={navigation} />
      {/* The page waits for the stored session, so its first request carries it. */}
      <View style={styles.page}>
        {stored && request ? (
          <WebPage
            testID="url-page"
            url={request.url}
            headers={request.headers}
            startScript={stored.script}
            onLoadProgress={onLoadProgress}
            onLoadEnd={onLoadEnd}
          />
        ) : null}
        {pageLoading ? (
          <View testID="url-page-loading" style={styles.overlay}>
            <ActivityIndicator
              size="large"
              color={appTheme.colors.blu}
              accessibilityLabel={a11y.loading}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff'},
  page: {flex: 1},
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default QoWebView;
