/*
 * Checks that the hook listens for the back key only while active, and that redraws do not change
 * its place among other listeners. A mocked onBackPress stores the listeners in one array, and
 * pressBack offers the press from the newest to the oldest until one takes it.
 */
import {act, renderHook} from '@testing-library/react-native';
import {onBackPress} from '../platform/backButton';
import {useBackCloses} from './useBackCloses';

// The phone's back key: its listeners, the latest first.
const mockListeners: (() => boolean)[] = [];
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". The array is read later, when a listener is added.
jest.mock('../platform/backButton', () => ({
  onBackPress: (listener: () => boolean) => {
    mockListeners.push(listener);
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  },
}));

const pressBack = () => {
  let taken = false;
  act(() => {
    // The copy matters: reverse() works in place and would scramble the registration order.
    taken = [...mockListeners].reverse().some(listener => listener());
  });
  return taken;
};

beforeEach(() => mockListeners.splice(0));

const mount = (active: boolean, close: () => void) =>
  renderHook(
    (props: {active: boolean; close: () => void}) =>
      useBackCloses(props.active, props.close),
    {initialProps: {active, close}},
  );

describe('useBackCloses', () => {
  it('takes the press only while active, and lets it go once it is not', () => {
    const close = jest.fn();
    const hook = mount(false, close);
    expect(pressBack()).toBe(false);

    hook.rerender({active: true, close});
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);

    hook.rerender({active: false, close});
    expect(pressBack()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a redraw with a new close keeps its place behind a later listener, and the latest close runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = mount(true, first);
    const later = jest.fn(() => true);
    const removeLater = onBackPress(later);

    // Were the listener added again here, it would land after `later` and `second` would run
    // first.
    hook.rerender({active: true, close: second});
    expect(pressBack()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    removeLater();
    expect(pressBack()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
