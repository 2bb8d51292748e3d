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

/** What every button of the kit takes from its caller. */
export type PillButtonProps = {
  text?: string;
  action?: (event: GestureResponderEvent) => void;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The round-ended body and bold white-or-coloured label shared by `QoButton` and `QoMiniButton`. */
export function PillButton({
  text,
  action,
  width,
  style,
  testID,
  variant,
  look,
  labelColor,
  disabled,
}: PillButtonProps & {
  variant: 'main' | 'mini';
  /** Fill or border: laid over the caller's style, so a screen can move the button but never recolour it. */
  look: ViewStyle;
  labelColor?: string;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={action}
      style={[styles.pill, styles[variant], style, {width}, look]}
    >
      <QoText
        text={text}
        font={appTheme.font.bold}
        size={LABEL_SIZE[variant]}
        color={labelColor}
      />
    </TouchableOpacity>
  );
}

const LABEL_SIZE = {main: 18, mini: 16} as const;

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: {width: 0, height: 0},
    shadowRadius: 10,
    shadowOpacity: 1,
  },
  main: {height: 50, padding: 11, elevation: 3},
  mini: {paddingHorizontal: 20, paddingVertical: 5},
});
