import type {OpenUrl} from './openUrl.types';

// A new tab, cut off from the app's window.
export const openUrl: OpenUrl = async url => {
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
};

export default openUrl;
