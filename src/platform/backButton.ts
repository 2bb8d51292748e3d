/*
 * Subscribes the handler to React Native's hardware back event and returns the unsubscriber.
 */
import {BackHandler} from 'react-native';
import type {OnBackPress} from './backButton.types';

export const onBackPress: OnBackPress = handler => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
};

export default onBackPress;
