/*
 * Shows a title, a body and a close button inside a FloatingNotice of kind "notification". Its
 * only own input is the set of accessibility texts; the rest comes through props. Pressing close
 * just calls onClose, so the notice stays until the parent stops rendering it.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';
import {FloatingNotice, NoticeText} from './FloatingNotice';

export type QoNotificationProps = {
  title?: string;
  body?: string;
  onClose: (event: GestureResponderEvent) => void;
};

/** An in-app notification, topmost over the calendar, until it is closed. */
export function QoNotification({title, body, onClose}: QoNotificationProps) {
  // The close button holds only an icon, so a screen reader needs this text to name it.
  const a11y = useAccessibilityTexts();
  return (
    <FloatingNotice
      kind="notification"
      testID="notification"
      style={styles.panel}
    >
      <View style={styles.header}>
        <TouchableOpacity
          testID="notification-close"
          accessibilityRole="button"
          accessibilityLabel={a11y.close}
          style={styles.close}
          onPress={onClose}
        >
          <QoIcon name="chiudi" size={10} color="white" />
        </TouchableOpacity>
        <NoticeText
          testID="notification-title"
          text={title}
          size={18}
          align="center"
          style={styles.title}
        />
      </View>
      <NoticeText
        testID="notification-body"
        text={body}
        size={14}
        align="center"
        style={styles.body}
      />
    </FloatingNotice>
  );
}

/**
 * The frame centres its children, so the header needs its full width for the title's flex to have
 * room to fill. The title is therefore centred in the space right of the 30 px close button,
 * slightly off the panel's own centre.
 */
const styles = StyleSheet.create({
  panel: {
    // Above the outage banner when both show.
    zIndex: 20,
    elevation: 20,
    padding: 16,
    backgroundColor: appTheme.colors.blu,
  },
  header: {width: '100%', flexDirection: 'row', alignItems: 'center'},
  close: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred in what the close button leaves of the row.
  title: {flex: 1},
  body: {width: '80%', marginTop: 6},
});

export default QoNotification;
