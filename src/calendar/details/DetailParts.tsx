import React from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed, failureText} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

const {colors, font} = appTheme;
const NO_MAP = require('../../assets/no-map.png');

/** The day of the entry and the button that closes the detail. */
export function DetailDayRow({
  day,
  doneText,
  onDone,
}: {
  day: string;
  doneText: string;
  onDone: (event: GestureResponderEvent) => void;
}) {
  return (
    <View style={styles.dayRow}>
      <QoText
        testID="detail-day"
        text={day}
        font={font.bold}
        size={22}
        color={colors.nero}
      />
      <TouchableOpacity
        testID="detail-done"
        accessibilityRole="button"
        onPress={onDone}
      >
        <QoText text={doneText} font={font.bold} size={22} color={colors.blu} />
      </TouchableOpacity>
    </View>
  );
}

/** Where the loaded part of a detail stands when its load failed. */
export function DetailLoadFailed({
  error,
  onRetry,
}: {
  error: unknown;
  onRetry: () => void;
}) {
  return (
    <LoadFailed
      testID="detail-load-failed"
      text={failureText(error)}
      onRetry={onRetry}
      marginTop={30}
    />
  );
}

/** The kind's glyph and name, in the kind's colour. */
export function DetailTitle({
  glyph,
  title,
  color,
  badge,
}: {
  glyph: string;
  title: string;
  color: string;
  /** Small blue "plus" disc on the glyph: an extra lesson. */
  badge?: boolean;
}) {
  return (
    <View style={styles.titleRow}>
      <View>
        <QoIcon name={glyph} size={26} color={color} />
        {badge ? (
          <View testID="detail-extra-badge" style={styles.badge}>
            <QoIcon name="plus" size={8} color="white" />
          </View>
        ) : null}
      </View>
      <QoText
        text={title}
        font={font.bold}
        size={32}
        color={color}
        style={styles.title}
      />
    </View>
  );
}

export function DetailTimes({start, end}: {start: string; end: string}) {
  return (
    <QoText
      testID="detail-times"
      text={`${start} - ${end}`}
      font={font.medium}
      size={18}
      color={colors.nero}
      style={styles.times}
    />
  );
}

/** The location glyph, with the place once it is known. */
export function DetailPlace({text}: {text?: string}) {
  return (
    <View testID="detail-place" style={styles.placeRow}>
      <QoIcon name="location" size={14} color={colors.grigio} />
      {text !== undefined ? (
        <QoText
          testID="detail-place-text"
          text={text}
          font={font.bold}
          size={16}
          color={colors.grigio}
          style={styles.placeText}
        />
      ) : null}
    </View>
  );
}

export function DetailSpinner() {
  const a11y = useAccessibilityTexts();
  return (
    <ActivityIndicator
      testID="detail-spinner"
      accessibilityLabel={a11y.loading}
      size="large"
      color={colors.blu}
      style={styles.spinner}
    />
  );
}

export function ShortRule() {
  return <View style={styles.shortRule} />;
}

export function FullRule({testID}: {testID?: string}) {
  return <View testID={testID} style={styles.fullRule} />;
}

/** Stands where a classroom's map would be. */
export function NoMapPicture({text}: {text: string}) {
  return (
    <View testID="detail-no-map">
      <ImageBackground
        source={NO_MAP}
        resizeMode="cover"
        style={styles.noMap}
        imageStyle={styles.noMapImage}
      >
        <QoIcon name="mappa" size={32} color={colors.grigio} />
        <QoText text={text} font={font.book} size={20} color={colors.nero} />
      </ImageBackground>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
  scroll: {paddingHorizontal: 20, paddingBottom: 130},
  map: {width: '100%', height: 200, borderRadius: 15, overflow: 'hidden'},
  name: {marginTop: 10},
  line: {marginVertical: 4},
});

const styles = StyleSheet.create({
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  title: {marginLeft: 10},
  badge: {
    position: 'absolute',
    right: -4,
    top: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.blu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  times: {marginTop: 10},
  placeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  placeText: {marginLeft: 6},
  spinner: {marginTop: 30},
  shortRule: {
    width: '25%',
    height: 1,
    backgroundColor: colors.grigioMessaggi,
    marginVertical: 15,
  },
  fullRule: {
    width: '100%',
    height: 1,
    backgroundColor: colors.grigioMessaggi,
    marginVertical: 15,
  },
  noMap: {
    width: '100%',
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noMapImage: {borderRadius: 15},
});
