/** How the student calls up the bug report. */
export type InvocationEvent = 'shake' | 'screenshot';

export type BugReportingLocale = 'italian' | 'english';

export type BugReporting = {
  start(token: string, invocationEvents: InvocationEvent[]): void;
  setLocale(locale: BugReportingLocale): void;
};
