/*
 * Draws a centred column with a grey smile icon, a message and, on request, a button labelled for
 * the calendar. It keeps no state and does no navigation itself: a press on the button goes to the
 * caller's callback.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoButton} from './QoButton';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';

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
  // Later entries of the style array win. The container comes after the caller's style, so a
  // caller's alignItems, marginLeft or marginRight is overridden, while keys the container doesn't
  // set, such as flex, pass through.
  return (
    <View
      testID={testID}
      style={[
        style,
        styles.container,
        marginTop !== undefined ? {marginTop} : null,
      ]}
    >
      <QoIcon
        name="smile"
        size={100}
        color={appTheme.colors.grigio}
        style={styles.smile}
      />
      <QoText
        text={text}
        align="center"
        size={16}
        color={appTheme.colors.grigio}
        font={appTheme.font.book}
      />
      {withButton ? (
        <QoButton
          text={GO_TO_CALENDAR}
          width={213.5}
          action={onPressButton}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {alignItems: 'center', marginLeft: 40, marginRight: 40},
  smile: {marginBottom: 28},
  button: {marginTop: 29},
});

export default NoResults;
