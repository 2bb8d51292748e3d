import React, {useEffect, useRef} from 'react';
import {Animated, Platform, StyleSheet, View} from 'react-native';
import {useStatusBarLook} from '../context/StatusBarContext';
import {appTheme} from './appTheme';
import {QoSlideViewSettings} from './QoSlideViewSettings';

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
const PAGE_MOVE_MS = 300;

/** Hosts a page and the sliding panel over it; the page shrinks onto black while the panel is up. */
export function QoSlideViewSettingsContainer({
  show,
  settingsView,
  children,
  testID,
}: QoSlideViewSettingsContainerProps) {
  const progress = useRef(new Animated.Value(show ? 1 : 0)).current;
  // Light on black while the panel is up; closed, the panel asks for nothing.
  useStatusBarLook(show ? 'light' : null);

  // Where the page was last sent: it starts there, so the first draw (and
  // React running the effect again) moves nothing.
  const target = useRef(show);

  useEffect(() => {
    if (target.current === show) {
      return;
    }
    target.current = show;
    const move = Animated.timing(progress, {
      toValue: show ? 1 : 0,
      duration: PAGE_MOVE_MS,
      // The top space is a layout value, so the page moves on the JS driver.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [show, progress]);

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
