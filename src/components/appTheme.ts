/*
 * Gathers colours, font faces, text styles, shadows and flex layouts into one object that
 * components read directly. The parts are built as separate constants first, so that the text
 * styles can reuse the font names and the types can be derived from the values.
 */
import {Platform, type TextStyle, type ViewStyle} from 'react-native';
import {palette} from './palette';

const colors = palette;

const font = {
  book: 'CircularStd-Book',
  medium: 'CircularStd-Medium',
  bold: 'CircularStd-Bold',
  italic: 'CircularStd-BoldItalic',
} as const;

/**
 * Derived from the palette's keys, so a colour added there is accepted here without a second list.
 */
export type ColorName = keyof typeof colors;
export type FontFace = (typeof font)[keyof typeof font];

const input: TextStyle = {
  padding: 11,
  color: '#1E2027',
  backgroundColor: 'white',
  borderRadius: 8,
  fontSize: 18,
  fontFamily: font.book,
};

const titleSection: TextStyle = {
  fontFamily: font.bold,
  fontSize: 32,
  color: '#1E2027',
  textAlign: 'left',
};

const shadowBottomHeader: ViewStyle = {
  borderBottomWidth: 0,
  elevation: 10,
  shadowColor: 'rgba(0, 0, 0, 0.07)',
  shadowOffset: {width: 0, height: 8},
  shadowRadius: 7,
  shadowOpacity: 1,
};

/**
 * Placed after shadowBottomHeader in a style array it cancels that shadow: elevation 0 on Android,
 * opacity 0 on iOS.
 */
const noShadowBottomHeader: ViewStyle = {
  borderBottomWidth: 0,
  elevation: 0,
  shadowOpacity: 0,
};

const shadow: ViewStyle = {
  elevation: 10,
  shadowColor: 'rgba(0, 0, 0, 0.1)',
  shadowOffset: {width: 0, height: 8},
  shadowRadius: 40,
  // The phone caps the opacity at 1, so the colour's 0.1 stays; the browser
  // multiplies the colour's alpha by it and would draw the shadow opaque black.
  shadowOpacity: Platform.OS === 'web' ? 1 : 10,
};

/**
 * In a column justifyContent acts vertically and alignItems horizontally, so columnStart moves
 * items to the left edge while columnEnd moves them to the bottom. Using satisfies checks each
 * entry but keeps the exact keys for the spread into the theme.
 */
const layout = {
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnStart: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  columnEnd: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  center: {alignItems: 'center', justifyContent: 'center'},
  rowEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rowSpace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
} satisfies Record<string, ViewStyle>;

/** The app's one theme; read-only. */
export const appTheme = Object.freeze({
  background: '#ffffff',
  colors,
  font,
  placeholderColor: '#979797',
  input,
  titleSection,
  shadowBottomHeader,
  noShadowBottomHeader,
  shadow,
  ...layout,
});

export default appTheme;
