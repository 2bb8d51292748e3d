import {useIsFocused} from '@react-navigation/native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {OutOfReach} from '../components/OutOfReach';

/** Wraps a tab's screen: a tab in the background takes no focus and is not read out. */
export function TabScene({children}: {children: React.ReactNode}) {
  const focused = useIsFocused();
  return (
    <OutOfReach hidden={!focused} style={styles.scene}>
      {children}
    </OutOfReach>
  );
}

export function tabSceneLayout({children}: {children: React.ReactElement}) {
  return <TabScene>{children}</TabScene>;
}

const styles = StyleSheet.create({scene: {flex: 1}});
