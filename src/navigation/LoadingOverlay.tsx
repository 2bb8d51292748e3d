/*
 * Covers the window with a see-through dark layer and a large centred spinner, for as long as the
 * caller renders it.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../components/appTheme';

/** The app's one full-page loading overlay. */
export function LoadingOverlay({
  label,
  testID = 'loading-overlay',
}: {
  /** What a screen reader says of the spinner. */
  label: string;
  testID?: string;
}) {
  // The hook renders the overlay again when the window is resized or turned, so the layer keeps
  // the full size of the window.
  const {width, height} = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[styles.fullPageLoadingContainer, {width, height}]}
    >
      <ActivityIndicator
        size="large"
        color={appTheme.colors.blu}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fullPageLoadingContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 99999,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
