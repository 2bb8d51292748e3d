/*
 * Shows a message and one button inside a FloatingNotice of kind "banner". It keeps no state:
 * colour, texts and the press handler all come from the parent, which also decides when the banner
 * is shown or removed.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {QoIcon} from '../../components/QoIcon';
import {FloatingNotice, NoticeText} from './FloatingNotice';

export type QoNewMessageProps = {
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
  return (
    <FloatingNotice
      kind="banner"
      testID="new-message"
      style={[styles.banner, {backgroundColor: color}]}
    >
      <View style={styles.row}>
        <View style={styles.glyph}>
          <QoIcon name="Scadenze" size={22} color="white" />
        </View>
        <View style={styles.body}>
          <NoticeText testID="new-message-text" text={text} size={18} />
          <TouchableOpacity
            testID="new-message-button"
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.button}
            onPress={onPressButton}
          >
            <NoticeText text={textButton} size={14} />
          </TouchableOpacity>
        </View>
      </View>
    </FloatingNotice>
  );
}

/**
 * The banner's zIndex and elevation of 10 stay below the notification's 20, so a notification
 * covers it when both show. Its margin adds to the frame's top: on iOS 90 + 15 puts it 105 px
 * down. The button's radius of 15 is half its height of 30, which makes its ends round.
 */
const styles = StyleSheet.create({
  banner: {zIndex: 10, elevation: 10, padding: 13, marginTop: 15},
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
