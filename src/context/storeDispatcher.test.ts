/*
 * Checks the one-way step from the placeholder, which only logs a warning, to the first installed
 * dispatch function.
 */
import {captureLog, expectConsole} from '../testing/console';

describe('storeDispatcher', () => {
  it('says it is not ready until the root installs itself, then forwards actions to the first root only', () => {
    // The installed function sits in a module variable with no reset, so a fresh copy of the
    // module is loaded here.
    jest.isolateModules(() => {
      expectConsole('warn', 'store is NOT ready');
      const lines = captureLog();
      const {
        storeDispatcher,
        installStoreDispatcher,
      } = require('./storeDispatcher');
      expect(storeDispatcher.isReady).toBe(false);
      storeDispatcher.dispatch({type: 'FIRST_OPEN'});
      expect(lines).toEqual([expect.stringContaining('store is NOT ready')]);

      const first = jest.fn();
      const later = jest.fn();
      installStoreDispatcher(first);
      installStoreDispatcher(later);
      storeDispatcher.dispatch({type: 'LOADING', loading: true});
      expect(storeDispatcher.isReady).toBe(true);
      expect(first).toHaveBeenCalledWith({type: 'LOADING', loading: true});
      expect(later).not.toHaveBeenCalled();
      // Still the single warning from before the install.
      expect(lines).toHaveLength(1);
    });
  });
});
