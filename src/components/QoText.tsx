import React from 'react';
import {
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {appTheme} from './appTheme';

export type QoTextProps = {
  text?: string | number;
  children?: React.ReactNode;
  color?: string;
  size?: number;
  font?: string;
  lineHeight?: number;
  align?: TextStyle['textAlign'];
  textTransform?: TextStyle['textTransform'];
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  testID?: string;
};

/** The app's text run: never scaled by the phone's font-size setting. */
export function QoText({
  text,
  children,
  color,
  size,
  font,
  lineHeight,
  align,
  textTransform,
  style,
  onPress,
  numberOfLines,
  ellipsizeMode,
  adjustsFontSizeToFit,
  minimumFontScale,
  testID,
}: QoTextProps) {
  // Unset props stay unset so the platform's defaults apply; `style` goes last and wins.
  const base: TextStyle = {fontFamily: font ?? appTheme.font.book};
  if (color !== undefined) {
    base.color = color;
  }
  if (size !== undefined) {
    base.fontSize = size;
  }
  if (lineHeight !== undefined) {
    base.lineHeight = lineHeight;
  }
  if (align !== undefined) {
    base.textAlign = align;
  }
  if (textTransform !== undefined) {
    base.textTransform = textTransform;
  }
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      style={[base, style]}
      // A pressable text is a link-like button: reachable and announced as one.
      role={onPress ? 'button' : undefined}
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      minimumFontScale={minimumFontScale}
    >
      {text}
      {children}
    </Text>
  );
}

export default QoText;
