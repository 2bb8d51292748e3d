import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {ConfigurazioneCalendario} from '../calendar/ConfigurazioneCalendario';
import {InsegnamentiExtra} from '../calendar/InsegnamentiExtra';
import {MessageDetail} from '../messages/MessageDetail';
import {ContattoEmergenza} from '../personal/ContattoEmergenza';
import {Domicilio} from '../personal/Domicilio';
import {RecapitiPrincipali} from '../personal/RecapitiPrincipali';
import {RecapitiSecondari} from '../personal/RecapitiSecondari';
import {Signin} from '../screens/auth/Signin';
import {QoWebView} from '../screens/web/QoWebView';
import {showsFirstConfiguration} from './firstConfiguration';
import {TabNavigator} from './TabNavigator';
import type {RootStackParamList} from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootStackProps = {
  userToken: string | null;
  isSignout: boolean;
  /** The root's copy of `has_done_first_calendar_config`. */
  firstConfig: boolean | undefined | null;
  notificationCounter: number | null;
};

function FirstConfiguration() {
  return <ConfigurazioneCalendario isConfigured={false} />;
}

/** The root routes: the sign-in alone while signed out, the app once signed in. */
export function RootStack({
  userToken,
  isSignout,
  firstConfig,
  notificationCounter,
}: RootStackProps) {
  return (
    <Stack.Navigator screenOptions={{headerShown: false}}>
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
          <Stack.Screen name="mainFlow">
            {() => <TabNavigator notificationCounter={notificationCounter} />}
          </Stack.Screen>
          <Stack.Screen
            name="RecapitiPrincipali"
            component={RecapitiPrincipali}
          />
          <Stack.Screen
            name="RecapitiSecondari"
            component={RecapitiSecondari}
          />
          <Stack.Screen name="Domicilio" component={Domicilio} />
          <Stack.Screen
            name="ContattoEmergenza"
            component={ContattoEmergenza}
          />
          <Stack.Screen name="MessageDetail" component={MessageDetail} />
          <Stack.Screen name="UrlPage" component={QoWebView} />
        </>
      )}
    </Stack.Navigator>
  );
}

export default RootStack;
