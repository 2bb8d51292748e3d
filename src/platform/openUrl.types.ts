/** Opens an address outside the app: the browser, the maps app, the phone's handlers. */
export type OpenUrl = (url: string) => Promise<void>;
