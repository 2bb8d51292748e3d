import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme, type ColorName} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';

// The card and pass show fixed content, the same in both languages.

type Box = {
  title: string;
  glyph: string;
  status: string;
  statusColor: ColorName;
  buttons: readonly {testID: string; text: string}[];
};

const CARD: Box = {
  title: 'Tessavia ID Card',
  glyph: 'badge',
  status: 'DISATTIVATA',
  statusColor: 'rosso',
  buttons: [{testID: 'idcard-reactivate', text: 'Riattiva ID Card'}],
};

const PASS: Box = {
  title: 'Temporary pass',
  glyph: 'qrcode',
  status: 'ATTIVO',
  statusColor: 'verde',
  buttons: [
    {testID: 'idcard-show', text: 'Mostra'},
    {testID: 'idcard-new-pass', text: 'Genera nuovo pass'},
  ],
};

const {colors, font} = appTheme;

/** The ID card's box; its button asks to reactivate the card. */
export function CardBox({onPressButton}: {onPressButton: () => void}) {
  return <StatusBox box={CARD} actions={[onPressButton]} />;
}

/** The temporary pass's box; "Mostra" shows the pass, generating a new one is not offered yet. */
export function PassBox({onPressShowQrCode}: {onPressShowQrCode: () => void}) {
  return <StatusBox box={PASS} actions={[onPressShowQrCode]} />;
}

/** A titled white card with its glyph, its status and its buttons, each with the action at its place. */
function StatusBox({
  box,
  actions,
}: {
  box: Box;
  actions: readonly (() => void)[];
}) {
  return (
    <View style={styles.box}>
      <QoText text={box.title} font={font.bold} size={24} color={colors.nero} />
      <View style={styles.card}>
        <QoIcon name={box.glyph} size={40} color={colors.blu} />
        <QoText
          text={box.status}
          font={font.bold}
          size={20}
          color={colors[box.statusColor]}
        />
        {box.buttons.map((b, i) => (
          <TouchableOpacity
            key={b.testID}
            testID={b.testID}
            accessibilityRole="button"
            onPress={actions[i]}
            style={styles.pill}
          >
            <QoText text={b.text} color="white" font={font.bold} size={18} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {gap: 12},
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    ...appTheme.shadow,
  },
  pill: {
    backgroundColor: colors.blu,
    borderRadius: 30,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});
