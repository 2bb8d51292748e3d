import {MaterialIcons} from '@react-native-vector-icons/material-icons';
import React from 'react';

export type CallGlyphProps = {size: number; color: string};

/** The telephone glyph: the one glyph drawn from outside the app's own icon font. */
export function CallGlyph({size, color}: CallGlyphProps) {
  return (
    <MaterialIcons
      name="call"
      size={size}
      color={color}
      testID="call-glyph"
      accessibilityLabel="call"
    />
  );
}
