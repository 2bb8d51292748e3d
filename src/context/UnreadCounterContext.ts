import {createContext, useContext} from 'react';

/**
 * The unread counter the tab bar shows (null: hidden). Its own context, so a
 * counter event redraws the bar and not the root stack or the tab screens.
 */
export const UnreadCounterContext = createContext<number | null>(null);

export const useUnreadCounter = () => useContext(UnreadCounterContext);
