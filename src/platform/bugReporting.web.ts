import type {BugReporting} from './bugReporting.types';

// Browsers can neither shake nor report screenshots: the service is off.
export const bugReporting: BugReporting = {
  start() {},
  setLocale() {},
  report() {},
};

export default bugReporting;
