import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {WebPageProps} from './webView.types';

export type {WebPageProps} from './webView.types';

// The browser stand-in: a frame loading the page. A frame cannot carry request
// headers or run a script in a page of another origin, so `headers` and
// `startScript` go unused here; progress is one report when loading starts.
export function WebPage({
  url,
  onLoadProgress,
  onLoadEnd,
  testID,
}: WebPageProps) {
  const progress = useRef(onLoadProgress);
  progress.current = onLoadProgress;
  useEffect(() => {
    progress.current?.();
  }, [url]);
  return (
    <View style={frameBox} testID={testID}>
      <iframe
        title="web-page"
        src={url}
        style={frameStyle}
        onLoad={() => onLoadEnd?.(url)}
        onError={() => onLoadEnd?.(url)}
      />
    </View>
  );
}

const frameBox = {flex: 1};
const frameStyle = {border: 0, width: '100%', height: '100%', flex: 1};

export default WebPage;
