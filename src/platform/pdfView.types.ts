/** What the app's document screen needs of the platform's PDF viewer. */
export type PdfViewProps = {
  /** Address of the file; the viewer fetches it itself, with no request headers. An empty text loads nothing. */
  uri: string;
  testID?: string;
};
