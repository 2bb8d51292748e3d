import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from './components/appTheme';
import {QoIcon} from './components/QoIcon';
import {QoText} from './components/QoText';

export default function App() {
  return (
    <View style={styles.root} testID="placeholder-root">
      <QoIcon name="logo" size={45} color={appTheme.colors.blu} testID="placeholder-logo" />
      <QoText text="Qodra" size={32} font={appTheme.font.bold} color={appTheme.colors.nero} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: appTheme.background, ...appTheme.column},
});
