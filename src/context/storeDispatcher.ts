import {log} from '../services/log';
import type {AuthAction} from './AuthContext';

/** Lets code outside the component tree dispatch sign-in actions once the root is drawn. */
export type StoreDispatcher = {
  isReady: boolean;
  dispatch: (action: AuthAction) => void;
};

let current: StoreDispatcher = {
  isReady: false,
  dispatch: () => log.warn('storeDispatcher', 'store is NOT ready'),
};

export const storeDispatcher = {
  get isReady(): boolean {
    return current.isReady;
  },
  dispatch(action: AuthAction): void {
    current.dispatch(action);
  },
};

/** Called by the root on its first draw; later calls change nothing. */
export function installStoreDispatcher(
  dispatch: (action: AuthAction) => void,
): void {
  if (current.isReady) {
    return;
  }
  current = Object.freeze({isReady: true, dispatch});
}
