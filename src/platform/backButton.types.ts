/** Listens to the phone's back button; the handler returns true to stop the press. Returns the remover. */
export type OnBackPress = (handler: () => boolean) => () => void;
