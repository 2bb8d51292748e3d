import {trackingAllowed} from '../context/ScreenTracking';
import {analytics} from '../platform/analytics';
import {trackingTransparency} from '../platform/trackingTransparency';

/**
 * Reports route changes to analytics: each new route name once, never the
 * first screen, and only while tracking is allowed. `currentRouteName` gives
 * undefined while the current route has no screen drawn yet.
 */
export function createScreenReporter(
  currentRouteName: () => string | undefined,
) {
  let last: string | undefined;
  // The first screen was not drawn yet when the container got ready (its
  // part still downloading): the first name drawn is the first screen.
  let firstPending = false;
  return {
    /** The navigation container is ready: its first screen counts as reported. */
    onReady(): void {
      last = currentRouteName();
      firstPending = last === undefined;
    },
    /** After every change of navigation state. */
    async handleScreenNavigationTracking(): Promise<void> {
      // Settled whatever the tracking status, as the first screen is on a phone.
      if (firstPending) {
        last = currentRouteName();
        firstPending = last === undefined;
      }
      let allowed = false;
      try {
        allowed = trackingAllowed(
          await trackingTransparency.getTrackingStatus(),
        );
      } catch {
        return;
      }
      if (!allowed) {
        return;
      }
      const name = currentRouteName();
      // No screen drawn yet (a part still downloading): wait for the next change.
      if (name === undefined) {
        return;
      }
      const isNew = name !== last;
      // Recorded before the view is sent, so a change that lands meanwhile
      // does not report the same route again.
      last = name;
      if (isNew) {
        try {
          await analytics.logScreenView({
            screen_name: name,
            screen_class: name,
          });
        } catch {
          // Analytics failures never stop navigation.
        }
      }
    },
  };
}
