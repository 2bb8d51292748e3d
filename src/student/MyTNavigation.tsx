/*
 * Builds the student-area stack, with MyT as its first screen. The param list types what each
 * route accepts, and the route array repeats those names so they can be registered under 'MyTMain'
 * when the navigator mounts. Some screens are mounted through small wrappers that hand them only
 * `navigation`; the others are mounted directly through a cast and receive the usual screen props.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import type {ItemNavigation} from '../menu/items/QoItemMenu';
import {registerTabStack} from '../menu/items/routeResolution';
import type {Career, ExamResultRecord, ExamRecord} from '../services/types';
import {DettaglioAppello} from './DettaglioAppello';
import {DettaglioRisultati} from './DettaglioRisultati';
import {DettaglioVoti} from './DettaglioVoti';
import {IDCard} from './IDCard';
import {MieiAppelli} from './MieiAppelli';
import {MyT} from './MyT';
import {ProfiloView, type ProfileNavigation} from './ProfiloView';
import {RegistroPresenze} from './RegistroPresenze';

/**
 * `undefined` marks a route opened without params. The two exam detail routes carry the whole
 * record instead of an id, while `mat_id` may be null, so its screens have to accept a missing
 * career.
 */
export type MyTStackParamList = {
  MyT: undefined;
  MieiAppelli: {mat_id: Career['mat_id'] | null};
  RegistroPresenze: undefined;
  ProfiloView: undefined;
  DettaglioVoti: {mat_id: Career['mat_id'] | null};
  DettaglioRisultati: {item: ExamResultRecord};
  DettaglioAppello: {item: ExamRecord};
  IDCard: undefined;
};

const Stack = createNativeStackNavigator<MyTStackParamList>();

/**
 * The type rejects a name that is not a route but does not notice a forgotten one. A new screen
 * therefore has to be added here as well as to the param list and the navigator.
 */
const MYT_ROUTES: readonly (keyof MyTStackParamList)[] = [
  'MyT',
  'MieiAppelli',
  'RegistroPresenze',
  'ProfiloView',
  'DettaglioVoti',
  'DettaglioRisultati',
  'DettaglioAppello',
  'IDCard',
];

// The colleagues' screens read their own params from `route`; they type them themselves.
const asScreen = (component: unknown) =>
  component as React.ComponentType<object>;

type Props<R extends keyof MyTStackParamList> = NativeStackScreenProps<
  MyTStackParamList,
  R
>;

/**
 * The cast through `unknown` only affects compilation: the same navigation object reaches MyT, and
 * the compiler no longer compares the two types.
 */
function MyTScreen({navigation}: Props<'MyT'>) {
  return <MyT navigation={navigation as unknown as ItemNavigation} />;
}

function ProfiloScreen({navigation}: Props<'ProfiloView'>) {
  return (
    <ProfiloView navigation={navigation as unknown as ProfileNavigation} />
  );
}

function IDCardScreen({navigation}: Props<'IDCard'>) {
  return <IDCard navigation={navigation as unknown as ProfileNavigation} />;
}

/** The student-area tab: the home and the screens it leads to. */
export function MyTNavigation() {
  // Lets the menu tab's voices open the screens held only here.
  useEffect(() => registerTabStack('MyTMain', MYT_ROUTES), []);
  return (
    <Stack.Navigator
      initialRouteName="MyT"
      screenOptions={{headerShown: false}}
    >
      <Stack.Screen
        name="MyT"
        component={MyTScreen}
        options={{animationTypeForReplace: 'push'}}
      />
      <Stack.Screen name="MieiAppelli" component={asScreen(MieiAppelli)} />
      <Stack.Screen
        name="RegistroPresenze"
        component={asScreen(RegistroPresenze)}
      />
      <Stack.Screen name="ProfiloView" component={ProfiloScreen} />
      <Stack.Screen name="DettaglioVoti" component={asScreen(DettaglioVoti)} />
      <Stack.Screen
        name="DettaglioRisultati"
        component={asScreen(DettaglioRisultati)}
      />
      <Stack.Screen
        name="DettaglioAppello"
        component={asScreen(DettaglioAppello)}
      />
      <Stack.Screen name="IDCard" component={IDCardScreen} />
    </Stack.Navigator>
  );
}

export default MyTNavigation;
