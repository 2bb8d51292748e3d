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
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

export type QoNotificationProps = {
  title?: string;
  body?: string;
  onClose: (event: GestureResponderEvent) => void;
};

/** An in-app notification, topmost over the calendar, until it is closed. */
export function QoNotification({title, body, onClose}: QoNotificationProps) {
  const frame = noticeFrame('notification', Platform.OS);
  const a11y = useAccessibilityTexts();
  return (
    <View testID="notification" style={[styles.panel, frame]}>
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
        <QoText
          testID="notification-title"
          text={title}
          size={18}
          font={appTheme.font.medium}
          color="white"
          align="center"
          style={styles.title}
        />
      </View>
      <QoText
        testID="notification-body"
        text={body}
        size={14}
        font={appTheme.font.medium}
        color="white"
        align="center"
        style={styles.body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...floatingNotice,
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
