import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {glyphCode} from './iconGlyphMap';

export type QoIconProps = {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export const ICON_FONT_FAMILY = 'icomoon';

/**
 * One glyph of the app's icon font; an unknown name draws nothing. Glyphs are
 * decoration for assistive technology: a button that is only a glyph names
 * itself.
 */
export function QoIcon({name, size, color, style, testID}: QoIconProps) {
  const code = glyphCode(name);
  if (code === undefined) {
    return null;
  }
  const glyphStyle: TextStyle = {
    fontFamily: ICON_FONT_FAMILY,
    fontSize: size,
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  return (
    <Text
      testID={testID ?? `glyph-${name}`}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      allowFontScaling={false}
      selectable={false}
      style={[glyphStyle, style, color !== undefined ? {color} : null]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

export default QoIcon;
