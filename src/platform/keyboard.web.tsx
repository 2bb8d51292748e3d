import React from 'react';
import {ScrollView} from 'react-native';
import type {
  KeyboardAwareScrollViewProps,
  KeyboardProviderProps,
} from './keyboard.types';

// The browser keeps the focused field in view by itself, and the keyboard
// library would bring the animation library into the sign-in page's download
// only to do nothing here.
export function KeyboardProvider({children}: KeyboardProviderProps) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
