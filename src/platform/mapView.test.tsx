/*
 * Renders the map component and inspects the props handed to the react-native-maps components, so
 * nothing here depends on a map being drawn. The table runs the same checks for both providers,
 * with the marker falling back to the centre. The last case gives the marker a point of its own.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import MapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import {expectConsole} from '../testing/console';
import {QoMapView} from './mapView';

describe('QoMapView', () => {
  it.each([
    // Jest links no native map: the library says so for the Google map on iOS.
    ['google', PROVIDER_GOOGLE, 'AirGoogleMaps dir must be added'],
    ['default', PROVIDER_DEFAULT, null],
  ] as const)(
    'draws a fixed %s map closed in on its marker',
    (provider, expected, libraryNotice) => {
      // Registered before the render, because the library complains while drawing; the default row
      // carries null and announces no notice.
      if (libraryNotice) {
        expectConsole('error', libraryNotice);
      }
      const onPress = jest.fn();
      const view = render(
        <QoMapView
          provider={provider}
          latitude={41.9}
          longitude={12.5}
          onPress={onPress}
        />,
      );
      const map = view.UNSAFE_getByType(MapView);
      // Both regions share the centre and differ in span, so swapping the wide and the close one
      // fails here.
      expect(map.props).toMatchObject({
        provider: expected,
        scrollEnabled: false,
        zoomEnabled: false,
        initialRegion: {
          latitude: 41.9,
          longitude: 12.5,
          latitudeDelta: 0.0922,
          longitudeDelta: 0.0421,
        },
        region: {
          latitude: 41.9,
          longitude: 12.5,
          latitudeDelta: 0.0015,
          longitudeDelta: 0.0015,
        },
      });
      map.props.onPress();
      expect(onPress).toHaveBeenCalled();
      // The Google map draws its children only once its tiles are ready.
      const marker = map.props.children;
      // The map has exactly one child, so `children` is the element itself; a second child would
      // make it an array without a `type`.
      expect(marker.type).toBe(Marker);
      expect(marker.props.coordinate).toEqual({
        latitude: 41.9,
        longitude: 12.5,
      });
    },
  );

  it('puts a marker of its own where it says, the map staying on its centre', () => {
    const view = render(
      <QoMapView
        provider="default"
        latitude={41.9}
        longitude={12.5}
        marker={{latitude: 41.91, longitude: 12.48}}
      />,
    );
    const map = view.UNSAFE_getByType(MapView);
    expect(map.props.region).toMatchObject({latitude: 41.9, longitude: 12.5});
    expect(map.props.children.props.coordinate).toEqual({
      latitude: 41.91,
      longitude: 12.48,
    });
  });
});
