import React from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoButton} from './QoButton';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';

/** The grey glyph over a centred line, with an optional button under them. */
export function NoticeBody({
  glyph,
  glyphSize,
  glyphGap,
  text,
  button,
  role,
  style,
  testID,
}: {
  glyph: string;
  glyphSize: number;
  /** Space between the glyph and the text. */
  glyphGap: number;
  text?: string;
  button?: {
    text: string;
    action?: (event: GestureResponderEvent) => void;
    testID?: string;
  };
  role?: AccessibilityRole;
  /** The whole container's style: each notice orders its own over the caller's. */
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} accessibilityRole={role} style={style}>
      <QoIcon
        name={glyph}
        size={glyphSize}
        color={appTheme.colors.grigio}
        style={{marginBottom: glyphGap}}
      />
      <QoText
        text={text}
        align="center"
        size={16}
        color={appTheme.colors.grigio}
        font={appTheme.font.book}
      />
      {button ? (
        <QoButton
          testID={button.testID}
          text={button.text}
          width={213.5}
          action={button.action}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

export const noticeStyles = StyleSheet.create({
  container: {alignItems: 'center', marginLeft: 40, marginRight: 40},
});

const styles = StyleSheet.create({
  button: {marginTop: 29},
});
