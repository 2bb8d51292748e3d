import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';

const {colors, font} = appTheme;

/** A kind's glyph and its big bold name, both in the kind's colour. */
export function KindTitle(p: {
  glyph: string;
  glyphSize: number;
  title: string;
  color: string;
  /** Drawn over the glyph's corner (the extra lesson's mark). */
  badge?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, p.style]}>
      <View>
        <QoIcon name={p.glyph} size={p.glyphSize} color={p.color} />
        {p.badge}
      </View>
      <QoText
        text={p.title}
        font={font.bold}
        size={32}
        color={p.color}
        style={styles.title}
      />
    </View>
  );
}

/** The location glyph, then the place; without `text` (not known yet) only the glyph. */
export function PlaceLine(p: {
  text?: string;
  bold?: boolean;
  testID?: string;
  textTestID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={p.testID} style={[styles.row, p.style]}>
      <QoIcon name="location" size={14} color={colors.grigio} />
      {p.text !== undefined ? (
        <QoText
          testID={p.textTestID}
          text={p.text}
          font={p.bold ? font.bold : font.book}
          size={16}
          color={colors.grigio}
          style={styles.placeText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {marginLeft: 10},
  placeText: {marginLeft: 6, flexShrink: 1},
});
