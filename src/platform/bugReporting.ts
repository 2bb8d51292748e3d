import type {
  BugReporting,
  BugReportingLocale,
  InvocationEvent,
} from './bugReporting.types';

// No bug-reporting SDK ships with this build. The vendor plugs in here: call
// `setBugReportingVendor` once at start-up with an object whose `start` and
// `setLocale` call the SDK (mapping the invocation events and locales to its
// own constants) and whose `report` hands it a caught error. Start and locale
// calls made before that are kept and replayed, so start-up order does not
// matter; an error caught before then is not kept.
type Vendor = {
  start(token: string, invocationEvents: InvocationEvent[]): void;
  setLocale(locale: BugReportingLocale): void;
  report(error: Error, where: string): void;
};

let vendor: Vendor | undefined;
let started: {token: string; events: InvocationEvent[]} | undefined;
let locale: BugReportingLocale | undefined;

export function setBugReportingVendor(next: Vendor | undefined): void {
  vendor = next;
  if (vendor && started) {
    vendor.start(started.token, started.events);
  }
  if (vendor && locale) {
    vendor.setLocale(locale);
  }
}

export const bugReporting: BugReporting = {
  start(token, invocationEvents) {
    started = {token, events: [...invocationEvents]};
    vendor?.start(token, started.events);
  },
  setLocale(next) {
    locale = next;
    vendor?.setLocale(next);
  },
  report(error, where) {
    vendor?.report(error, where);
  },
};

export default bugReporting;
