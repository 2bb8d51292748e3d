import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';

/** The plain text of the category and extra-lesson pages. */
export function BodyText({
  text,
  testID,
  style,
}: {
  text: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <QoText
      testID={testID}
      text={text}
      size={16}
      font={appTheme.font.book}
      color={appTheme.colors.nero}
      style={style}
    />
  );
}

/** A bold title with its control at the end of the row. */
export function TitleRow({
  title,
  size,
  color,
  style,
  children,
}: {
  title: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** The control. */
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.row, style]}>
      <QoText
        text={title}
        size={size}
        font={appTheme.font.bold}
        color={color}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({row: appTheme.rowSpace});
