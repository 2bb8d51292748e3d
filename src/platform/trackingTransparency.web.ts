import type {TrackingTransparency} from './trackingTransparency.types';

// Browsers have no tracking-transparency prompt, like Android.
export const trackingTransparency: TrackingTransparency = {
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
};

export default trackingTransparency;
