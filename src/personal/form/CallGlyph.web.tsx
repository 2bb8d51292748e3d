import React from 'react';
import {StyleSheet, Text} from 'react-native';
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import type {CallGlyphProps} from './CallGlyph';

// The library names the font by its PostScript name in the browser, while the
// web build registers the file under the family "MaterialIcons".
export function CallGlyph({size, color}: CallGlyphProps) {
  return (
    <Text
      testID="call-glyph"
      accessibilityLabel="call"
      selectable={false}
      style={[styles.glyph, {fontSize: size, color}]}
    >
      {String.fromCodePoint(glyphs.call)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: 'MaterialIcons',
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
