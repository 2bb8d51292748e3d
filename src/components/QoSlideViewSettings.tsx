import {BottomTabBarHeightContext} from '@react-navigation/bottom-tabs';
import React, {useContext} from 'react';
import {Animated, Dimensions, StyleSheet} from 'react-native';
import {OutOfReach} from './OutOfReach';
import {SHOW_MOVE_MS, useShowMotion} from './useShowMotion';

export type QoSlideViewSettingsProps = {
  show: boolean;
  children?: React.ReactNode;
  testID?: string;
};

// Read once when the widget is first loaded, as the sheet's travel is fixed.
const WINDOW = Dimensions.get('window');

export const SHEET_SHOWN_TOP = 65;
export const SHEET_HIDDEN_TOP = WINDOW.height + 50;
export const SHEET_DELAY_MS = 50;
export const SHEET_MOVE_MS = SHOW_MOVE_MS;
// How far the shown sheet runs past the window's bottom edge.
const SHEET_OVERHANG = SHEET_SHOWN_TOP + (WINDOW.height - 60) - WINDOW.height;

/** The white sheet that slides up over the page; its content stays drawn while hidden. */
export function QoSlideViewSettings({
  show,
  children,
  testID,
}: QoSlideViewSettingsProps) {
  const top = useShowMotion(show, {
    shown: SHEET_SHOWN_TOP,
    hidden: SHEET_HIDDEN_TOP,
    delay: SHEET_DELAY_MS,
  });
  // The content ends above the tab bar (when there is one), so its last
  // entry can be scrolled to and pressed.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  return (
    <Animated.View testID={testID} style={[styles.sheet, {top}]}>
      <OutOfReach
        hidden={!show}
        testID={testID ? `${testID}-content` : undefined}
        style={[styles.content, {paddingBottom: SHEET_OVERHANG + tabBarHeight}]}
      >
        {children}
      </OutOfReach>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    elevation: 10,
    width: WINDOW.width,
    height: WINDOW.height - 60,
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  content: {flex: 1},
});

export default QoSlideViewSettings;
