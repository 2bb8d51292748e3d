import {AppState, type AppStateStatus} from 'react-native';
import type {OnForeground} from './appState.types';

export const onForeground: OnForeground = listener => {
  let last: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', next => {
    // iOS may pass through "inactive" on the way back; any return counts.
    const back = next === 'active' && last !== 'active';
    last = next;
    if (back) {
      listener();
    }
  });
  return () => sub.remove();
};

export default onForeground;
