/*
 * Puts the menu list and two student screens in one native stack, with the stack's own headers
 * hidden. Since the screens share the list's stack, a row naming one of them finds it there before
 * any enclosing navigator is searched, and going back returns to the list.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React from 'react';
import {MieiAppelli} from '../student/MieiAppelli';
import {RegistroPresenze} from '../student/RegistroPresenze';
import {Menu} from './Menu';
import type {ItemNavigation} from './items/QoItemMenu';

export type MenuStackParamList = {
  Menu: undefined;
  /**
   * Null when opened from this menu, whose rows are given no career.
   */
  MieiAppelli: {mat_id: string | null};
  RegistroPresenze: undefined;
};

const Stack = createNativeStackNavigator<MenuStackParamList>();

function MenuScreen({
  navigation,
}: NativeStackScreenProps<MenuStackParamList, 'Menu'>) {
  // Rows pass route names as runtime strings, which the typed navigate of this stack would not
  // accept.
  return <Menu navigation={navigation as unknown as ItemNavigation} />;
}

/** The menu tab: the voices, and the screens of the student area it opens in place. */
export function MenuNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="Menu"
      screenOptions={{headerShown: false}}
    >
      <Stack.Screen
        name="Menu"
        component={MenuScreen}
        options={{animationTypeForReplace: 'push'}}
      />
      <Stack.Screen
        name="MieiAppelli"
        component={MieiAppelli as React.ComponentType<object>}
      />
      <Stack.Screen
        name="RegistroPresenze"
        component={RegistroPresenze as React.ComponentType<object>}
      />
    </Stack.Navigator>
  );
}

export default MenuNavigation;
