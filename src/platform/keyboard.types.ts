import type React from 'react';
import type {ScrollViewProps} from 'react-native';

/** The root that reports the keyboard's moves to the keyboard-aware pages. */
export type KeyboardProviderProps = {children: React.ReactNode};

/** A scroll area that keeps the focused field `bottomOffset` points above the keyboard. */
export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset: number;
  children?: React.ReactNode;
};
