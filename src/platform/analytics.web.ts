import {settings} from '../settings';
import type {Analytics} from './analytics.types';

// The browser build reports screen views to the backend's telemetry address,
// where the browser tests read them back.
export const analytics: Analytics = {
  async logScreenView(view) {
    const answer = await fetch(`${settings.BASE_URL}/telemetry/screen-view`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(view),
    });
    if (!answer.ok) {
      throw new Error(`screen view refused: ${answer.status}`);
    }
  },
};

export default analytics;
