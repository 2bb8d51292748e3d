import React from 'react';
import {Animated, Platform, StyleSheet, View} from 'react-native';
import {useStatusBarLook} from '../context/StatusBarContext';
import {appTheme} from './appTheme';
import {QoSlideViewSettings} from './QoSlideViewSettings';
import {useShowMotion} from './useShowMotion';

export type QoSlideViewSettingsContainerProps = {
  show: boolean;
  settingsView?: React.ReactNode;
  children?: React.ReactNode;
  /** Accepted for the hosts' convenience; not used. */
  navigation?: unknown;
  testID?: string;
};

const PAGE_SCALE_X = 0.92;
const PAGE_TOP_SPACE = 20;

/** Hosts a page and the sliding panel over it; the page shrinks onto black while the panel is up. */
export function QoSlideViewSettingsContainer({
  show,
  settingsView,
  children,
  testID,
}: QoSlideViewSettingsContainerProps) {
  const progress = useShowMotion(show, {shown: 1, hidden: 0});
  // Light on black while the panel is up; closed, the panel asks for nothing.
  useStatusBarLook(show ? 'light' : null);

  const pageMotion = {
    paddingTop: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, PAGE_TOP_SPACE],
    }),
    transform: [
      {
        scaleX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [1, PAGE_SCALE_X],
        }),
      },
      {
        scaleY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [1, Platform.OS === 'android' ? 0.85 : 0.88],
        }),
      },
    ],
  };

  return (
    <>
      <View testID={testID} style={styles.screen}>
        <QoSlideViewSettings testID="slide-sheet" show={show}>
          {settingsView}
        </QoSlideViewSettings>
        <Animated.View
          testID="slide-page"
          style={[
            styles.page,
            show ? styles.pageBehind : styles.pageFront,
            pageMotion,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000000', overflow: 'hidden'},
  // Shrunk from its top edge, so the page's header stays above the sheet
  // and its controls (the editor's closing glyph) can still be pressed.
  page: {flex: 1, transformOrigin: 'top'},
  // Background and corners change at once; only scale and top space move.
  pageBehind: {
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  pageFront: {
    backgroundColor: appTheme.background,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
});

export default QoSlideViewSettingsContainer;
