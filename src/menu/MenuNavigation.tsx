import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {MieiAppelli} from '../student/MieiAppelli';
import {RegistroPresenze} from '../student/RegistroPresenze';
import {asScreen, TabStack, type StackEntries} from '../student/TabStack';
import {Menu} from './Menu';

export type MenuStackParamList = {
  Menu: undefined;
  /**
   * Null when opened from this menu, whose rows are given no career.
   */
  MieiAppelli: {mat_id: string | null};
  RegistroPresenze: undefined;
};

const Stack = createNativeStackNavigator<MenuStackParamList>();

// The menu, then the screens of the student area it opens in place.
const SCREENS: StackEntries<keyof MenuStackParamList> = [
  ['Menu', asScreen(Menu)],
  ['MieiAppelli', asScreen(MieiAppelli)],
  ['RegistroPresenze', asScreen(RegistroPresenze)],
];

/** The menu tab: the voices, and the screens of the student area it opens in place. */
export function MenuNavigation() {
  return <TabStack stack={Stack} entries={SCREENS} />;
}

export default MenuNavigation;
