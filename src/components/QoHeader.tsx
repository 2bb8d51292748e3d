/*
 * Draws a row with the title and the caller's controls over a thin strip that is either empty or
 * an animated loading bar. With `backArrow` the title sits beside an arrow and both are press
 * targets; without it the title is plain header text. Presses go to the `navigation` handle, and
 * the spoken labels come from the language context. `LoadingBar` is mounted only while `loading`
 * is true, so its animation hook runs only then.
 */
import React, {useContext} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {LanguageContext} from '../context/LanguageContext';
import {accessibilityTexts} from '../models/accessibilityTexts';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';
import {useSweep} from './useSweep';

/** What the header needs of a screen's navigation handle. */
export type HeaderNavigation = {
  goBack: () => void;
  navigate: (route: string) => void;
};

export type QoHeaderProps = {
  title?: string;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  backArrow?: boolean;
  /**
   * Optional: without it the arrow and the title still draw, but pressing them does nothing.
   */
  navigation?: HeaderNavigation;
  color?: string;
  /**
   * Locks the back arrow only; the title and the controls in `children` stay active.
   */
  disabled?: boolean;
  /**
   * Where the arrow leads instead of back; an empty string counts as absent. The title ignores it:
   * with `route` set, the arrow navigates there while the title still calls `goBack`.
   */
  route?: string;
  testID?: string;
};

const BAR_HEIGHT = 2;
/**
 * The arrow's box is only 18 high; the slop asks for a touch area of 35 + 18 + 35 = 88.
 */
const ARROW_SLOP = {top: 35, bottom: 35, left: 35, right: 35};

/** The page header that screens draw themselves: title, optional back arrow, right-hand controls, loading bar. */
export function QoHeader({
  title,
  children,
  style,
  contentContainerStyle,
  loading,
  backArrow = false,
  navigation,
  color,
  disabled,
  route,
  testID,
}: QoHeaderProps) {
  // The context may have no value, so `accessibilityTexts` can receive undefined here.
  const texts = accessibilityTexts(useContext(LanguageContext)?.language);
  // Built once and placed in whichever of the three title wrappers applies. The caller's `style`
  // comes last, so it can override even the medium face.
  const titleText = (
    <QoText
      text={title}
      style={[appTheme.titleSection, styles.titleFace, style]}
    />
  );
  return (
    <View testID={testID} style={styles.header}>
      <View style={[styles.row, contentContainerStyle]}>
        {backArrow ? (
          <View style={styles.titleGroup}>
            <TouchableOpacity
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              aria-disabled={!!disabled}
              disabled={disabled}
              hitSlop={ARROW_SLOP}
              style={styles.arrow}
              onPress={() =>
                route ? navigation?.navigate(route) : navigation?.goBack()
              }
            >
              <QoIcon
                name="freccia-sotto"
                size={18}
                color={color}
                style={styles.arrowGlyph}
              />
            </TouchableOpacity>
            {/* The title always goes back, whatever locks the arrow; an
                empty title is no press target at all. */}
            {title ? (
              <TouchableOpacity
                testID="header-title"
                accessibilityRole="button"
                onPress={() => navigation?.goBack()}
              >
                {titleText}
              </TouchableOpacity>
            ) : (
              <View testID="header-title">{titleText}</View>
            )}
          </View>
        ) : (
          <View testID="header-title" accessible accessibilityRole="header">
            {titleText}
          </View>
        )}
        <View style={styles.actions}>{children}</View>
      </View>
      {loading ? (
        <LoadingBar label={texts.loading} />
      ) : (
        <View testID="header-bar-idle" style={styles.strip} />
      )}
    </View>
  );
}

const SEGMENT = 0.35;

/** Indeterminate bar as wide as the window, in the same 2-high strip as the idle state. */
function LoadingBar({label}: {label: string}) {
  const {width} = useWindowDimensions();
  // In a window 400 wide the moving segment is 400 * 0.35 = 140. Width comes from the window hook,
  // so a rotation or resize recomputes both segment and track.
  const segment = width * SEGMENT;
  // The native driver is left off on the web, which has no native animation module.
  const translateX = useSweep({
    segment,
    track: width,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: Platform.OS !== 'web',
  });
  return (
    <View
      testID="header-bar-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.strip, styles.track, {width}]}
    >
      <Animated.View
        style={[styles.segment, {width: segment, transform: [{translateX}]}]}
      />
    </View>
  );
}

/**
 * The idle strip and the loading bar share `strip`, so both take 2 + 5 = 7 in height and the title
 * doesn't shift when loading starts or ends. `overflow: 'hidden'` on the track clips any part of
 * the segment beyond its ends.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    justifyContent: 'center',
    marginTop: Platform.OS === 'android' ? 10 : 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
  },
  titleGroup: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  titleFace: {fontFamily: appTheme.font.medium},
  arrow: {height: 18, justifyContent: 'center', marginRight: 10},
  arrowGlyph: {transform: [{rotate: '90deg'}]},
  actions: {flexDirection: 'row', alignItems: 'center'},
  strip: {height: BAR_HEIGHT, marginTop: 5, alignSelf: 'stretch'},
  track: {
    backgroundColor: appTheme.colors.grigioChiaro,
    overflow: 'hidden',
    borderRadius: 0,
  },
  segment: {height: BAR_HEIGHT, backgroundColor: appTheme.colors.blu},
});

export default QoHeader;
