// Test only: where a drawn field sits with respect to the keyboard's helpers.
import type {ReactTestInstance} from 'react-test-renderer';
import {KeyboardAwareScrollView, KeyboardProvider} from '../platform/keyboard';

function closest(
  node: ReactTestInstance,
  type: unknown,
): ReactTestInstance | null {
  let n: ReactTestInstance | null = node.parent;
  while (n && n.type !== type) {
    n = n.parent;
  }
  return n;
}

/** The keyboard-aware scroll area that moves `field` clear of the keyboard, if any. */
export function keyboardAwarePage(
  field: ReactTestInstance,
): ReactTestInstance | null {
  return closest(field, KeyboardAwareScrollView);
}

/** Whether `node` is drawn inside the provider that reports the keyboard to those areas. */
export function insideKeyboardProvider(node: ReactTestInstance): boolean {
  return closest(node, KeyboardProvider) !== null;
}
