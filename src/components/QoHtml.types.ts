import type {StyleProp, ViewStyle} from 'react-native';

export type QoHtmlProps = {
  /** HTML from the server; an empty text draws nothing. */
  html: string;
  /** Width to lay the content out in; the window's width by default. */
  contentWidth?: number;
  /** Base text size and colour, in the app's book face. */
  fontSize?: number;
  color?: string;
  /** Colour and underline of links; the renderer's own look by default. */
  linkStyle?: {color?: string; textDecorationLine?: 'underline' | 'none'};
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
