import type {StyleProp, ViewStyle} from 'react-native';

/** Which map tiles to draw: Google's, or the platform's own. */
export type MapProvider = 'google' | 'default';

/** A small fixed map: one marker, no scrolling, no zooming. */
export type MapViewProps = {
  provider: MapProvider;
  latitude: number;
  longitude: number;
  /** The marker, when it differs from the centre. */
  marker?: {latitude: number; longitude: number};
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Span of the first region shown, before the close-up takes over. */
export const INITIAL_SPAN = {latitudeDelta: 0.0922, longitudeDelta: 0.0421};
/** Span of the close-up around the marker. */
export const CLOSE_SPAN = {latitudeDelta: 0.0015, longitudeDelta: 0.0015};

/** Where the marker sits: its own point, else the map's centre. */
export const markerPoint = ({
  marker,
  latitude,
  longitude,
}: Pick<MapViewProps, 'marker' | 'latitude' | 'longitude'>) =>
  marker ?? {latitude, longitude};
