import {
  getTrackingStatus,
  requestTrackingPermission,
} from 'react-native-tracking-transparency';
import type {TrackingTransparency} from './trackingTransparency.types';

// The library answers "unavailable" on Android and on iOS before 14.
export const trackingTransparency: TrackingTransparency = {
  getTrackingStatus: () => getTrackingStatus(),
  requestTrackingPermission: () => requestTrackingPermission(),
};

export default trackingTransparency;
