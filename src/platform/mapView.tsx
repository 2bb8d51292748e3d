/*
 * Draws a react-native-maps map that the user cannot move, centred on the given point, with one
 * marker placed by `markerPoint`. The wide span is the starting region, and the controlled
 * `region` then holds the close one.
 */
import React from 'react';
import MapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import {
  CLOSE_SPAN,
  INITIAL_SPAN,
  markerPoint,
  type MapViewProps,
} from './mapView.types';

export type {MapViewProps} from './mapView.types';

export function QoMapView(props: MapViewProps) {
  const {provider, latitude, longitude, onPress, style, testID} = props;
  return (
    <MapView
      testID={testID}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      style={style}
      scrollEnabled={false}
      zoomEnabled={false}
      initialRegion={{latitude, longitude, ...INITIAL_SPAN}}
      region={{latitude, longitude, ...CLOSE_SPAN}}
      onPress={onPress}
    >
      <Marker coordinate={markerPoint(props)} />
    </MapView>
  );
}

export default QoMapView;
