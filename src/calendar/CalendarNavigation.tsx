import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {registerTabStack} from '../menu/items/routeResolution';
import {Calendar} from './Calendar';
import {ConfigurazioneCalendario} from './ConfigurazioneCalendario';
import {InsegnamentiExtra} from './InsegnamentiExtra';

export type CalendarStackParamList = {
  Calendario: undefined;
  ConfigurazioneCalendario: undefined;
  InsegnamentiExtra: undefined;
};

const Stack = createNativeStackNavigator<CalendarStackParamList>();

const ROUTES: readonly (keyof CalendarStackParamList)[] = [
  'Calendario',
  'ConfigurazioneCalendario',
  'InsegnamentiExtra',
];

const OPTIONS = {headerShown: false, animationTypeForReplace: 'push'} as const;

// Reached from the filter button, so it is the ordinary (configured) form.
function ConfiguredCategories() {
  return <ConfigurazioneCalendario isConfigured />;
}

/** The calendar tab's stack. */
export function CalendarioNavigation() {
  // Lets the menu tab's voices open this tab's screens once it has been shown.
  useEffect(() => registerTabStack('CalendarioMain', ROUTES), []);
  return (
    <Stack.Navigator initialRouteName="Calendario" screenOptions={OPTIONS}>
      <Stack.Screen name="Calendario" component={Calendar} />
      <Stack.Screen
        name="ConfigurazioneCalendario"
        component={ConfiguredCategories}
      />
      <Stack.Screen name="InsegnamentiExtra" component={InsegnamentiExtra} />
    </Stack.Navigator>
  );
}

export default CalendarioNavigation;
