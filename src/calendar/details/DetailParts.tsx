/*
 * Holds the small pieces that the details share: two dividing rules, a label and value line, and
 * the picture slot. DetailPicture picks between a map, the no-map picture and nothing; a press on
 * the map builds an address with nativeMapUrl and hands it to openUrl.
 */
import React from 'react';
import {ImageBackground, Platform, StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {QoMapView} from '../../platform/mapView';
import type {MapViewProps} from '../../platform/mapView.types';
import {openUrl} from '../../platform/openUrl';
import {log} from '../../services/log';
import {nativeMapUrl} from './detailRules';

const {colors, font} = appTheme;
/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const NO_MAP = require('../../assets/no-map.png');

export function ShortRule() {
  return <View style={styles.shortRule} />;
}

export function FullRule({testID}: {testID?: string}) {
  return <View testID={testID} style={styles.fullRule} />;
}

/** One line of facts: its label, then its value in bold. */
export function DetailLine({
  testID,
  label,
  value,
}: {
  testID: string;
  label: string;
  value: string;
}) {
  return (
    <QoText
      testID={testID}
      font={font.book}
      size={16}
      color={colors.grigio}
      style={styles.line}
    >
      {label}
      <QoText text={value} font={font.bold} />
    </QoText>
  );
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

/**
 * The classroom's map, which opens the maps app at `link`, or the no-map
 * picture, or nothing.
 */
export function DetailPicture({
  picture,
  link,
  failureTag,
  noMapText,
  ...map
}: {
  picture: 'map' | 'noMap' | 'none';
  /**
   * Kept apart from the map's own latitude and longitude: Appello draws the map with
   * coordinateOrZero values but passes the raw ones here, hence unknown.
   */
  link: {latitude: unknown; longitude: unknown; label: string};
  /** The log's tag when the maps app does not open. */
  failureTag: string;
  noMapText: string;
} & Pick<MapViewProps, 'testID' | 'provider' | 'latitude' | 'longitude'>) {
  if (picture === 'noMap') {
    return <NoMapPicture text={noMapText} />;
  }
  // Past the noMap case, anything but 'map' draws nothing, so 'none' leaves no gap.
  if (picture !== 'map') {
    return null;
  }
  const openNativeMap = () => {
    // The catch turns a rejected openUrl into a log entry under failureTag instead of an unhandled
    // rejection; nothing on screen changes.
    openUrl(
      nativeMapUrl(Platform.OS, link.latitude, link.longitude, link.label),
    ).catch(error => log.failure(failureTag, error));
  };
  return <QoMapView {...map} onPress={openNativeMap} style={styles.map} />;
}

/**
 * The map needs overflow 'hidden' for its rounded corners to clip the content. The no-map picture
 * takes its radius through imageStyle, since an ImageBackground's style goes to the wrapping view
 * and not to the image.
 */
const styles = StyleSheet.create({
  map: {width: '100%', height: 200, borderRadius: 15, overflow: 'hidden'},
  line: {marginVertical: 4},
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
