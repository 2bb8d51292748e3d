import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {Signin} from '../screens/auth/Signin';
import {showsFirstConfiguration} from './firstConfiguration';
import {lazyPart, lazyScreen} from './lazyPart';
import {parts} from './parts';
import {boundedSceneLayout} from './ScreenBoundary';
import {TabNavigator} from './TabNavigator';
import type {RootStackParamList} from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Reached only once signed in: each loads the first time it is shown.
const FirstConfiguration = lazyPart(
  'ConfigurazioneCalendario',
  parts.calendar,
  ({ConfigurazioneCalendario}) =>
    function FirstConfigurationScreen() {
      return <ConfigurazioneCalendario isConfigured={false} />;
    },
);
const InsegnamentiExtra = lazyScreen(parts.calendar, 'InsegnamentiExtra');
// The profile's forms: each route shows the student part's screen of its name.
const profileScreens = (
  [
    'RecapitiPrincipali',
    'RecapitiSecondari',
    'Domicilio',
    'ContattoEmergenza',
  ] as const
).map(name => ({name, component: lazyScreen(parts.student, name)}));
const MessageDetail = lazyScreen(parts.messages, 'MessageDetail');
const QoWebView = lazyScreen(parts.webPage, 'QoWebView');

export type RootStackProps = {
  /**
   * Only null counts as signed out; the comparison is strict.
   */
  userToken: string | null;
  /**
   * Affects nothing but the animation when the sign-in replaces another screen: true plays it as a
   * step back, false as a step forward.
   */
  isSignout: boolean;
  /** The root's copy of `has_done_first_calendar_config`. */
  firstConfig: boolean | undefined | null;
};

/** The root routes: the sign-in alone while signed out, the app once signed in. */
function RootRoutes({userToken, isSignout, firstConfig}: RootStackProps) {
  return (
    <Stack.Navigator
      screenOptions={{headerShown: false}}
      screenLayout={boundedSceneLayout}
    >
      {userToken === null ? (
        <Stack.Screen
          name="Signin"
          component={Signin}
          options={{animationTypeForReplace: isSignout ? 'pop' : 'push'}}
        />
      ) : (
        <>
          {showsFirstConfiguration(firstConfig) ? (
            <>
              <Stack.Screen
                name="ConfigurazioneCalendario"
                component={FirstConfiguration}
              />
              <Stack.Screen
                name="InsegnamentiExtra"
                component={InsegnamentiExtra}
                options={{animation: 'slide_from_right'}}
              />
            </>
          ) : null}
          <Stack.Screen name="mainFlow" component={TabNavigator} />
          {profileScreens.map(({name, component}) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="MessageDetail" component={MessageDetail} />
          <Stack.Screen name="UrlPage" component={QoWebView} />
        </>
      )}
    </Stack.Navigator>
  );
}

// The root's other state (the overlay, the counter) changes often; these props rarely.
export const RootStack = React.memo(RootRoutes);

export default RootStack;
