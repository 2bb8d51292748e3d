import type React from 'react';
import {
  KeyboardAwareScrollView as Page,
  KeyboardProvider as Provider,
} from 'react-native-keyboard-controller';
import type {
  KeyboardAwareScrollViewProps,
  KeyboardProviderProps,
} from './keyboard.types';

// On the phone the library moves the page with the keyboard, frame by frame.
export const KeyboardProvider: React.ComponentType<KeyboardProviderProps> =
  Provider;
export const KeyboardAwareScrollView: React.ComponentType<KeyboardAwareScrollViewProps> =
  Page;
