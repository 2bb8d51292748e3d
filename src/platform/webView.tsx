import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import type {WebPageProps} from './webView.types';

export type {WebPageProps} from './webView.types';

/** The phone's web view, sharing the phone's cookie store. */
export function WebPage({
  url,
  headers,
  startScript,
  onLoadProgress,
  onLoadEnd,
  testID,
}: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{uri: url, headers}}
      injectedJavaScript={startScript}
      javaScriptEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      allowsInlineMediaPlayback
      geolocationEnabled
      // Pages may post messages; the app has nothing to say back.
      onMessage={() => {}}
      onLoadProgress={() => onLoadProgress?.()}
      onLoadEnd={event => onLoadEnd?.(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({page: {flex: 1}});

export default WebPage;
