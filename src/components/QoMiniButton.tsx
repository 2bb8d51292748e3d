/*
 * Draws a pill-shaped pressable with a bold label, either filled with the given colour or outlined
 * in it. It holds no state: a press goes straight to the caller's action, with the event as
 * argument.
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

export type QoMiniButtonProps = {
  text?: string;
  action?: (event: GestureResponderEvent) => void;
  color?: string;
  /**
   * Filled gives a white label on the colour; otherwise the colour goes to both border and label.
   */
  fill?: boolean;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small button of the confirmation modals: filled, or outlined in its colour. */
export function QoMiniButton({
  text,
  action,
  color,
  fill,
  width,
  style,
  testID,
}: QoMiniButtonProps) {
  // This layer comes last in the style array, so a background in the caller's style cannot
  // override it. For the same reason width wins over a width inside style.
  const look: ViewStyle = fill
    ? {backgroundColor: color}
    : {borderWidth: 1, borderColor: color, backgroundColor: 'transparent'};
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={action}
      style={[styles.body, style, {width}, look]}
    >
      <QoText
        text={text}
        font={appTheme.font.bold}
        size={16}
        color={fill ? 'white' : color}
      />
    </TouchableOpacity>
  );
}

/**
 * No border is set here, so the filled look stays without one.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 20,
    paddingVertical: 5,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: {width: 0, height: 0},
    shadowRadius: 10,
    shadowOpacity: 1,
  },
});

export default QoMiniButton;
