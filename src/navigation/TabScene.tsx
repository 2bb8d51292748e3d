import {
  useIsFocused,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {OutOfReach} from '../components/OutOfReach';
import {ScreenBoundary} from './ScreenBoundary';

/**
 * Wraps a tab's screen: a tab in the background takes no focus and is not
 * read out, and a tab that fails to draw leaves the bar and the others alone.
 */
export function TabScene({
  name,
  children,
}: {
  name: string;
  children: React.ReactNode;
}) {
  const focused = useIsFocused();
  return (
    <OutOfReach hidden={!focused} style={styles.scene}>
      <ScreenBoundary name={name}>{children}</ScreenBoundary>
    </OutOfReach>
  );
}

export function tabSceneLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: React.ReactElement;
}) {
  return <TabScene name={route.name}>{children}</TabScene>;
}

const styles = StyleSheet.create({scene: {flex: 1}});
