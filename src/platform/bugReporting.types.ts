/** How the student calls up the bug report. */
export type InvocationEvent = 'shake' | 'screenshot';

export type BugReportingLocale = 'italian' | 'english';

export type BugReporting = {
  start(token: string, invocationEvents: InvocationEvent[]): void;
  setLocale(locale: BugReportingLocale): void;
  /** An error the app caught and survived; `where` names the screen it took down. */
  report(error: Error, where: string): void;
};
