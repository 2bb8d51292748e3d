/** Runs `handler` on the phone's back key while registered; returns the removal. */
export type OnBackPress = (handler: () => boolean) => () => void;
