import React from 'react';
import {RefreshControl} from 'react-native';
import {appTheme} from './appTheme';

/**
 * The pull-to-refresh of a list or page, in the app's blue. An element, not a
 * component of its own: Android's scroll view wraps itself in the element it
 * is given, which a wrapper would have to pass on.
 */
export function blueRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={appTheme.colors.blu}
      colors={[appTheme.colors.blu]}
    />
  );
}
