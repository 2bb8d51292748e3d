/*
 * Replays sequences of app states into the native foreground listener and counts how often its
 * callback fires. The mocked `addEventListener` hands the registered handler back to the test, so
 * each state is delivered synchronously.
 */
import {AppState} from 'react-native';
import {onForeground} from './appState';

describe('onForeground', () => {
  it.each([
    ['back from the background', ['background', 'active'], 1],
    [
      'back through inactive, as iOS does',
      ['inactive', 'background', 'inactive', 'active'],
      1,
    ],
    ['a passing sheet on iOS', ['inactive', 'active'], 1],
    ['going to the background only', ['inactive', 'background'], 0],
    ['two returns', ['background', 'active', 'background', 'active'], 2],
    ['"active" again while active', ['active'], 0],
  ])('%s: %s calls it %i times', (_, states, calls) => {
    let change: (state: string) => void = () => {};
    const remove = jest.fn();
    // Must be set before `onForeground` runs, which reads it once as the previous state; starting
    // from "active" makes the lone "active" row count 0.
    Object.assign(AppState, {currentState: 'active'});
    jest.mocked(AppState.addEventListener).mockImplementation((_type, l) => {
      change = l as (state: string) => void;
      return {remove} as never;
    });
    const listener = jest.fn();
    const stop = onForeground(listener);
    states.forEach(s => change(s));
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
