import {analytics} from '../platform/analytics';
import {trackingTransparency} from '../platform/trackingTransparency';
import type {TrackingStatus} from '../platform/trackingTransparency.types';
import {log} from '../services/log';

/** Screen views reach analytics only under these tracking statuses. */
export function trackingAllowed(status: TrackingStatus | string): boolean {
  return status === 'authorized' || status === 'unavailable';
}

/** The app's use of the tracking permission and of analytics screen views. */
export class ScreenTracking {
  /** Asks for the tracking permission while the student has not been asked yet. */
  static async getStatusAndRequestPermission(): Promise<void> {
    try {
      const status = await trackingTransparency.getTrackingStatus();
      if (status === 'not-determined') {
        await trackingTransparency.requestTrackingPermission();
      }
    } catch {
      // A refused or failed request leaves tracking off; nothing else changes.
    }
  }

  /** Reports a screen view named `for`, when tracking is allowed. */
  static async handleModalViewNavigation(view: {for: string}): Promise<void> {
    let status: TrackingStatus;
    try {
      status = await trackingTransparency.getTrackingStatus();
    } catch {
      return;
    }
    if (!trackingAllowed(status)) {
      return;
    }
    try {
      await analytics.logScreenView({
        screen_name: view.for,
        screen_class: view.for,
      });
    } catch (error) {
      log.failure('[ScreenTracking.handleModalViewNavigation]', error);
    }
  }
}

export default ScreenTracking;
