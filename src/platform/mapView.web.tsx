/*
 * Stands in for the map with a pressable box that shows an icon and the marker's coordinates as
 * text. `markerPoint` picks the point, so the marker rule is the one the phone's map follows.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import {markerPoint, type MapViewProps} from './mapView.types';
import {useAccessibilityTexts} from '../components/useAccessibilityTexts';

export type {MapViewProps} from './mapView.types';

// The browser has no map tiles here: a static box naming the marker's place.
export function QoMapView({onPress, style, testID, ...place}: MapViewProps) {
  const a11y = useAccessibilityTexts();
  // `place` is what the destructuring left over: centre, optional marker and the unused provider.
  // With centre 41.9, 12.5 and a marker at 41.91, 12.48 the text reads "41.91, 12.48".
  const point = markerPoint(place);
  const coordinates = `${point.latitude}, ${point.longitude}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The name holds the visible coordinates, as speech input needs.
      accessibilityLabel={`${a11y.map} ${coordinates}`}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <QoIcon name="mappa" size={32} color={appTheme.colors.grigio} />
      <QoText
        text={coordinates}
        size={14}
        color={appTheme.colors.grigioScuro}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.grigioChiaro,
  },
});

export default QoMapView;
