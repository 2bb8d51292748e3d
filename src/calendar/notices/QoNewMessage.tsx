/*
 * Shows a coloured banner over the calendar with an icon, a message and a single button. It keeps
 * no state: colour and texts come from the caller, and a press is handed straight back, so the
 * banner stays until the caller stops rendering it.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {floatingNotice, noticeFrame} from './noticeLayout';

export type QoNewMessageProps = {
  /**
   * Fills the background; text, icon and button outline are fixed white, so it has to be dark
   * enough for them to read.
   */
  color: string;
  text: string;
  textButton: string;
  onPressButton: (event: GestureResponderEvent) => void;
};

/** A banner laid over the calendar with a message and one outlined button. */
export function QoNewMessage({
  color,
  text,
  textButton,
  onPressButton,
}: QoNewMessageProps) {
  // Supplies top and minHeight, which the shared style leaves out: 60 and 130 on Android, 90 and
  // 110 on iOS.
  const frame = noticeFrame('banner', Platform.OS);
  return (
    <View
      testID="new-message"
      style={[styles.banner, frame, {backgroundColor: color}]}
    >
      <View style={styles.row}>
        <View style={styles.glyph}>
          <QoIcon name="Scadenze" size={22} color="white" />
        </View>
        <View style={styles.body}>
          <QoText
            testID="new-message-text"
            text={text}
            size={18}
            font={appTheme.font.medium}
            color="white"
          />
          <TouchableOpacity
            testID="new-message-button"
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.button}
            onPress={onPressButton}
          >
            <QoText
              text={textButton}
              size={14}
              font={appTheme.font.medium}
              color="white"
            />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The stacking level of 10 must stay below the notification's 20. Elevation repeats it because
 * Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  banner: {
    ...floatingNotice,
    zIndex: 10,
    elevation: 10,
    padding: 13,
    marginTop: 15,
  },
  row: {width: '90%', flexDirection: 'row', alignItems: 'center'},
  glyph: {width: '15%'},
  body: {width: '85%'},
  button: {
    marginTop: 10,
    alignSelf: 'center',
    width: 105,
    height: 30,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default QoNewMessage;
