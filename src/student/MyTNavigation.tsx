/*
 * Builds the stack of the student-area tab from one ordered list of screens and announces their
 * names under 'MyTMain' while the tab is mounted. The same list feeds both the stack and the
 * announcement, so a screen added there is known to both.
 */
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {registerTabStack} from '../menu/items/routeResolution';
import type {Career, ExamResultRecord, ExamRecord} from '../services/types';
import {DettaglioAppello} from './DettaglioAppello';
import {DettaglioRisultati} from './DettaglioRisultati';
import {DettaglioVoti} from './DettaglioVoti';
import {IDCard} from './IDCard';
import {MieiAppelli} from './MieiAppelli';
import {MyT} from './MyT';
import {ProfiloView} from './ProfiloView';
import {RegistroPresenze} from './RegistroPresenze';
import {asScreen, TabStack, type StackEntries} from './TabStack';

export type MyTStackParamList = {
  MyT: undefined;
  MieiAppelli: {mat_id: Career['mat_id'] | null};
  RegistroPresenze: undefined;
  ProfiloView: undefined;
  /**
   * Null when no career is selected: the home passes career?.mat_id ?? null.
   */
  DettaglioVoti: {mat_id: Career['mat_id'] | null};
  /**
   * The detail routes take the whole record, not an id.
   */
  DettaglioRisultati: {item: ExamResultRecord};
  DettaglioAppello: {item: ExamRecord};
  IDCard: undefined;
};

const Stack = createNativeStackNavigator<MyTStackParamList>();

// The stack's screens, the home first.
const SCREENS: StackEntries<keyof MyTStackParamList> = [
  ['MyT', asScreen(MyT)],
  ['MieiAppelli', asScreen(MieiAppelli)],
  ['RegistroPresenze', asScreen(RegistroPresenze)],
  ['ProfiloView', asScreen(ProfiloView)],
  ['DettaglioVoti', asScreen(DettaglioVoti)],
  ['DettaglioRisultati', asScreen(DettaglioRisultati)],
  ['DettaglioAppello', asScreen(DettaglioAppello)],
  ['IDCard', asScreen(IDCard)],
];

/**
 * Derived from SCREENS, so the announced names cannot drift from the screens mounted. Being a
 * module constant, it is safe to leave out of the effect's dependencies.
 */
const MYT_ROUTES = SCREENS.map(([name]) => name);

/** The student-area tab: the home and the screens it leads to. */
export function MyTNavigation() {
  // Lets the menu tab's voices open the screens held only here.
  useEffect(() => registerTabStack('MyTMain', MYT_ROUTES), []);
  return <TabStack stack={Stack} entries={SCREENS} />;
}

export default MyTNavigation;
