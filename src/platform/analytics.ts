import type {Analytics, ScreenView} from './analytics.types';

// No analytics SDK ships with this build. The vendor plugs in here: call
// `setAnalyticsVendor` once at start-up (e.g. from index.ts) with a function
// that forwards the view, such as the vendor's own `logScreenView`. Until then
// screen views go nowhere.
type Vendor = (view: ScreenView) => Promise<void> | void;

let vendor: Vendor | undefined;

export function setAnalyticsVendor(send: Vendor | undefined): void {
  vendor = send;
}

export const analytics: Analytics = {
  async logScreenView(view) {
    await vendor?.(view);
  },
};

export default analytics;
