import React from 'react';
import type {GestureResponderEvent, StyleProp, ViewStyle} from 'react-native';
import {NoticeBody, noticeStyles} from './NoticeBody';

export type NoResultsProps = {
  text?: string;
  withButton?: boolean;
  onPressButton?: (event: GestureResponderEvent) => void;
  /**
   * Merged last, so it beats a marginTop in style; 0 counts as a value and still overrides.
   */
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Same label in both languages. */
export const GO_TO_CALENDAR = 'Vai al Calendario';

/** The notice that stands in place of an empty list. */
export function NoResults({
  text,
  withButton,
  onPressButton,
  marginTop,
  style,
  testID,
}: NoResultsProps) {
  return (
    <NoticeBody
      testID={testID}
      // The notice's own centring and margins win over the caller's style.
      style={[
        style,
        noticeStyles.container,
        marginTop !== undefined ? {marginTop} : null,
      ]}
      glyph="smile"
      glyphSize={100}
      glyphGap={28}
      text={text}
      button={
        withButton ? {text: GO_TO_CALENDAR, action: onPressButton} : undefined
      }
    />
  );
}

export default NoResults;
