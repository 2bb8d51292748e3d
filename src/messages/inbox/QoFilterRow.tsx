/*
 * Draws one pressable row with an icon and a capitalised label on the left and a count on the
 * right. QoFilterRow hands its count on unchecked, and CountDisc alone decides whether a disc
 * appears. Nothing is held in state: a press goes straight to the caller's onPress.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {capitalizeWords} from './inboxRules';

export type QoFilterRowProps = {
  icon: string;
  text: string;
  count?: number | null;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Also names the disc: "x" gives it "x-count", while a row without a testID leaves the disc
   * without one.
   */
  testID?: string;
};

// This glyph is drawn larger and sits a little further left than its neighbours.
const WIDE_GLYPH = 'importnati-menu';

/** A blue disc with a count in full; nothing for no count or 0. */
export function CountDisc({
  count,
  testID,
}: {
  count?: number | null;
  testID?: string;
}) {
  // NaN has the type number, so it needs its own test or the disc would read "NaN". Null and
  // undefined already stop at the typeof check.
  if (typeof count !== 'number' || count === 0 || Number.isNaN(count)) {
    return null;
  }
  return (
    <View testID={testID} style={styles.disc}>
      <QoText text={String(count)} size={18} color="white" />
    </View>
  );
}

/** One of the drawer's fixed filter rows. */
export function QoFilterRow({
  icon,
  text,
  count,
  onPress,
  testID,
}: QoFilterRowProps) {
  // One exact name match drives both adjustments: size 24 instead of 20, and a left margin of
  // -1.5.
  const wide = icon === WIDE_GLYPH;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.label, wide ? styles.wideRow : null]}>
        <QoIcon name={icon} size={wide ? 24 : 20} color={appTheme.colors.blu} />
        <QoText
          text={capitalizeWords(text)}
          font={appTheme.font.bold}
          size={18}
          color={appTheme.colors.nero}
          style={styles.text}
        />
      </View>
      <CountDisc
        count={count}
        testID={testID ? `${testID}-count` : undefined}
      />
    </TouchableOpacity>
  );
}

/**
 * In disc, the minimum width equals the height and the radius is half of it, so a single digit
 * sits in a circle; a count such as 1234 stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme.colors.borderColor,
  },
  label: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  wideRow: {marginLeft: -1.5},
  text: {marginLeft: 20},
  disc: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: appTheme.colors.blu,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default QoFilterRow;
