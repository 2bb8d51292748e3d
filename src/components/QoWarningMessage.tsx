/*
 * Draws a coloured box with a close button above a row that holds an icon, a fixed title and the
 * caller's text. It keeps no state: a press goes straight to the owner's callback, and the spoken
 * name of the button comes from the current language.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';
import {useAccessibilityTexts} from './useAccessibilityTexts';

export type QoWarningMessageProps = {
  color?: string;
  text?: string;
  /**
   * Hiding the banner is up to this callback; without one, a press changes nothing on screen.
   */
  onClose?: (event: GestureResponderEvent) => void;
  testID?: string;
};

export const WARNING_TITLE = 'Qualcosa non ha funzionato!';

/** The "something went wrong" banner; it stays until its owner stops drawing it. */
export function QoWarningMessage({
  color,
  text,
  onClose,
  testID,
}: QoWarningMessageProps) {
  // The close button holds only a glyph, so this label is its sole name for a screen reader.
  const a11y = useAccessibilityTexts();
  return (
    <View testID={testID} style={[styles.banner, {backgroundColor: color}]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={a11y.close}
        onPress={onClose}
        style={styles.close}
        hitSlop={10}
      >
        <QoIcon name="chiudi" size={10} color="white" />
      </TouchableOpacity>
      <View style={styles.row}>
        <QoIcon name="Scadenze" size={22} color="white" />
        <View style={styles.texts}>
          <QoText
            text={WARNING_TITLE}
            color="white"
            size={18}
            font={appTheme.font.medium}
          />
          <QoText
            text={text}
            color="white"
            size={14}
            font={appTheme.font.medium}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Android draws its shadow from elevation, iOS from the shadow properties, so both sets are needed
 * for the same look.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    marginTop: 15,
    padding: 15,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  close: {alignSelf: 'flex-end'},
  row: {width: '90%', flexDirection: 'row', alignItems: 'center'},
  texts: {marginLeft: 15, flexShrink: 1},
});

export default QoWarningMessage;
