import React from 'react';
import {View} from 'react-native';

// Renders a plain view carrying the props, so tests can read what the page was given.
export const WebView = React.forwardRef(
  (props: Record<string, unknown>, _ref) => (
    <View testID={(props.testID as string) ?? 'webview'} {...props} />
  ),
);
export default WebView;
