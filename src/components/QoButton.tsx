/*
 * Draws a pill-shaped button with a bold white label and passes the press event to the caller's
 * action. Two flags choose the fill, and disabled is checked before deleteColor, so a disabled
 * delete button shows bluDisabled and not rosso.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoText} from './QoText';

export type QoButtonProps = {
  text?: string;
  /**
   * Not called while disabled is set, since TouchableOpacity then ignores the press.
   */
  action?: (event: GestureResponderEvent) => void;
  width?: DimensionValue;
  disabled?: boolean;
  deleteColor?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's main action button. */
export function QoButton({
  text,
  action,
  width,
  disabled,
  deleteColor,
  style,
  testID,
}: QoButtonProps) {
  // Width and fill go after the caller's style: a screen can move the button but never recolour it.
  const fill = disabled
    ? appTheme.colors.bluDisabled
    : deleteColor
    ? appTheme.colors.rosso
    : appTheme.colors.blu;
  // Later entries of the style array win, so the caller may replace what body sets, such as the
  // height of 50, but not the fill.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={action}
      style={[styles.body, style, {width, backgroundColor: fill}]}
    >
      <QoText text={text} font={appTheme.font.bold} size={18} color="white" />
    </TouchableOpacity>
  );
}

/**
 * A radius of 100 is more than half the height of 50, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  body: {
    height: 50,
    padding: 11,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: {width: 0, height: 0},
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 3,
  },
});

export default QoButton;
