/** Calls `listener` each time the app comes back to the foreground. Returns the remover. */
export type OnForeground = (listener: () => void) => () => void;
