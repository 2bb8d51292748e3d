/*
 * Draws the shared box and text style of the calendar's notices. The box is positioned absolutely,
 * so it takes no room in the layout, and noticeFrame gives its top and minimum height by kind and
 * platform.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText, type QoTextProps} from '../../components/QoText';
import {noticeFrame} from './noticeLayout';

type FloatingNoticeProps = {
  kind: 'banner' | 'notification';
  testID: string;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** A notice laid over the calendar: full width, rounded below, with a shadow. */
export function FloatingNotice({
  kind,
  testID,
  style,
  children,
}: FloatingNoticeProps) {
  // The caller's style comes last, so it can override both the frame and the computed position.
  return (
    <View
      testID={testID}
      style={[styles.frame, noticeFrame(kind, Platform.OS), style]}
    >
      {children}
    </View>
  );
}

/** The notices' texts: white, medium weight. */
export function NoticeText(props: QoTextProps) {
  // Props are spread last, so a caller can replace the font or colour.
  return <QoText font={appTheme.font.medium} color="white" {...props} />;
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: {width: 0, height: 4},
    shadowRadius: 8,
    shadowOpacity: 1,
  },
});
