/*
 * Draws a panel with "Fine" at the top and one of two scrolling pages below it. The parent picks
 * the page through `content` and learns of the press through `onDone`; nothing here holds state,
 * so the panel stays until the parent removes or hides it. Both pages share one heading component,
 * and the pass page builds its lines from a constant list.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';

/**
 * The panel tests only for 'info', so a third member added here would show the pass until that
 * choice is extended.
 */
export type IDCardPanelContent = 'info' | 'pass';

const {colors, font} = appTheme;

/** The ID card's side panel: the info page or the temporary pass, and "Fine", which closes it. */
export function IDCardPanel({
  content,
  onDone,
}: {
  content: IDCardPanelContent;
  onDone: () => void;
}) {
  return (
    <View style={styles.panel}>
      <QoText
        testID="idcard-panel-done"
        text="Fine"
        font={font.bold}
        size={20}
        color={colors.blu}
        onPress={onDone}
        style={styles.done}
      />
      {content === 'info' ? <Info /> : <TemporaryPass />}
    </View>
  );
}

function Info() {
  return (
    <ScrollView>
      <Title text="Info" />
    </ScrollView>
  );
}

// Under the code, centred: until when the pass holds, and how to read it best.
const PASS_LINES = [
  {text: 'Valido fino a:', color: colors.grigio, font: font.book, size: 16},
  {text: '8/10/2020 - ore 18:00', color: colors.blu, font: font.bold, size: 20},
  {
    text: 'Per una migliore lettura, si consiglia di aumentare la luminosità del dispositivo mobile',
    color: colors.grigio,
    font: font.book,
    size: 16,
  },
] as const;

/**
 * The lines are keyed by their text, so two entries of `PASS_LINES` must not read the same.
 */
function TemporaryPass() {
  return (
    <ScrollView contentContainerStyle={styles.pass}>
      <Title text="Pass Temporaneo" style={styles.passTitle} />
      <QoIcon name="qrcode" size={250} />
      {PASS_LINES.map(line => (
        <QoText key={line.text} {...line} align="center" />
      ))}
    </ScrollView>
  );
}

/**
 * `style` is left out by the info page; the pass page uses it to pull its heading left out of the
 * centred column.
 */
function Title(p: {text: string; style?: StyleProp<TextStyle>}) {
  return (
    <QoText
      text={p.text}
      color={colors.nero}
      font={font.bold}
      size={32}
      style={p.style}
    />
  );
}

const styles = StyleSheet.create({
  panel: {flex: 1, padding: 20},
  done: {alignSelf: 'flex-end', marginBottom: 12},
  pass: {alignItems: 'center', gap: 12},
  passTitle: {alignSelf: 'flex-start'},
});
