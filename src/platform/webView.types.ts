/** What the app's web page needs of the platform's web view. */
export type WebPageProps = {
  /** Address of the first page request. */
  url: string;
  /** Headers of the first page request only. */
  headers?: Record<string, string>;
  /** Script run in every page once it has loaded; must end with a value (true). */
  startScript?: string;
  /** Each progress report while a page loads. */
  onLoadProgress?: () => void;
  /** A page load ended, successfully or not; `url` is the page's address when known. */
  onLoadEnd?: (url: string | undefined) => void;
  testID?: string;
};
