/*
 * Draws a titled header above a web page and leaves the address, headers, start script and loading
 * state to useSignedInPage. The hook gives no page until the stored session has been read, and
 * until then only the header and an empty area are drawn. After that the web page's progress and
 * end callbacks go back to the hook, which turns the overlay on and off.
 */
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoHeader} from '../../components/QoHeader';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';
import type {RootStackParamList} from '../../navigation/types';
import {WebPage} from '../../platform/webView';
import {useSignedInPage} from './useSignedInPage';

export {
  collectServiceCookies,
  getSSOToken,
  setCookieFromWebView,
} from './useSignedInPage';

export type QoWebViewProps = NativeStackScreenProps<
  RootStackParamList,
  'UrlPage'
>;

/**
 * A university web page, opened already signed in: the single-sign-on
 * session goes only to the sign-on's own hosts.
 */
export function QoWebView({navigation, route}: QoWebViewProps) {
  const a11y = useAccessibilityTexts();
  const title = route.params?.title ?? '';
  // Missing route params become empty strings, and an empty address makes the hook open the
  // sign-on login page.
  const {page, pageLoading, onLoadProgress, onLoadEnd} = useSignedInPage(
    route.params?.url ?? '',
    title,
  );

  return (
    <View style={styles.screen} testID="screen-UrlPage">
      <QoHeader title={title} backArrow navigation={navigation} />
      {/* The page waits for the stored session, so its first request carries it. */}
      <View style={styles.page}>
        {page ? (
          <WebPage
            testID="url-page"
            url={page.url}
            headers={page.headers}
            startScript={page.startScript}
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

/**
 * The overlay fills its parent, the page area below the header, so it must stay a child of that
 * view to leave the back arrow free to press.
 */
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
