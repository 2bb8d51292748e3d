import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import type {MapViewProps} from './mapView.types';

export type {MapViewProps} from './mapView.types';

// The browser has no map tiles here: a static box naming the marker's place.
export function QoMapView({
  latitude,
  longitude,
  marker,
  onPress,
  style,
  testID,
}: MapViewProps) {
  const point = marker ?? {latitude, longitude};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="mappa"
      onPress={onPress}
      style={[styles.box, style]}
    >
      <QoIcon name="mappa" size={32} color={appTheme.colors.grigio} />
      <QoText
        text={`${point.latitude}, ${point.longitude}`}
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
