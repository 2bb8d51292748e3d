import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoText} from '../components/QoText';

/** A plain screen standing for one not built yet: its title and whatever it is given. */
export function PlaceholderScreen({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <QoText
        text={title}
        font={appTheme.font.bold}
        size={24}
        color={appTheme.colors.nero}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appTheme.background,
    padding: 24,
    paddingTop: 60,
    gap: 24,
  },
});

export default PlaceholderScreen;
