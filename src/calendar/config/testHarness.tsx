// Test only: the category configuration and the extra lessons in one stack,
// as the calendar tab and the first configuration open them, over the
// stand-in backend; and the ways a backend's bad day answers.
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {Backend} from '../../../dev-backend/src/server';
import type {FaultRule} from '../../../dev-backend/src/faults';
import {SERVICE_UNAVAILABLE} from '../../components/LoadFailed';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {backendForEachTest} from '../../testing/backend';
import {captureLog} from '../../testing/console';
import {signInStudent} from '../../testing/signIn';

export const ME = '/cal/v1/users/me';
export const CATEGORIES = `${ME}/event-categories/`;
export const PREFS = `${ME}/event-categories/preferences/`;
export const SUBSCRIPTIONS = `${ME}/subscriptions/additional-lessons`;
export const SEARCH = `${ME}/additional-lessons/search`;
export const CONFIG = '/mw/v1/users/me/config';

/** How long the client waits for an answer in these tests. */
export const TIMEOUT_MS = 1500;

export type Harness = {backend: Backend; lines: string[]};

/** The file's backend, a stored token and the console lines of each test. */
export function configBackend(): Harness {
  const holder = backendForEachTest({
    QODRA_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS),
  });
  const h = {lines: [] as string[]} as Harness;
  beforeEach(async () => {
    h.backend = holder.backend;
    await signInStudent(h.backend);
    h.lines = captureLog();
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

const Stack = createNativeStackNavigator();

/**
 * The configuration as the first route, the real extra-lesson screen above it
 * and a probe for the tab shell. Modules load here, after the backend is up.
 */
export function showConfiguration(isConfigured: boolean) {
  const {ConfigurazioneCalendario} =
    require('../ConfigurazioneCalendario') as typeof import('../ConfigurazioneCalendario');
  const {InsegnamentiExtra} =
    require('../InsegnamentiExtra') as typeof import('../InsegnamentiExtra');
  const language = {language: new LanguageContent(), setLanguage: () => {}};
  return render(
    <LanguageContext.Provider value={language}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="ConfigurazioneCalendario">
            {() => <ConfigurazioneCalendario isConfigured={isConfigured} />}
          </Stack.Screen>
          <Stack.Screen
            name="InsegnamentiExtra"
            component={InsegnamentiExtra}
          />
          <Stack.Screen name="mainFlow">
            {() => <Text testID="probe-mainFlow">mainFlow</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageContext.Provider>,
  );
}

export const hidden = {includeHiddenElements: true};
export const barLoading = () =>
  screen.queryByTestId('header-bar-loading') !== null;
export const searchInput = () =>
  screen.getByTestId('extra-search-input', hidden);

/** From the configuration to its extra-lessons route. */
export async function toExtraLessons() {
  fireEvent.press(await screen.findByTestId('config-extra-lessons'));
  await screen.findByTestId('screen-InsegnamentiExtra');
}

/** On to the extra lessons, then `text` typed into the opened search panel. */
export async function toSearch(text: string) {
  await toExtraLessons();
  await screen.findByText('Laboratorio di robotica');
  fireEvent.press(screen.getByTestId('extra-open-search'));
  fireEvent.changeText(searchInput(), text);
}

/** Nothing on screen reads as a value the app failed to fill in. */
export function expectNoJunk() {
  const junk = /\[object Object\]|\bundefined\b|\bNaN\b/;
  expect(screen.queryAllByText(junk, hidden)).toHaveLength(0);
}

export type BadAnswer = {
  kind: string;
  rule: Omit<FaultRule, 'path' | 'method'>;
  /** What the failure notice says. */
  text: string;
};

const REASON = 'Calendario in manutenzione';

/** A backend's bad day, as a load meets it. */
export const BAD_ANSWERS: BadAnswer[] = [
  {
    kind: 'a 500 with a reason',
    rule: {status: 500, reason: REASON},
    text: REASON,
  },
  {
    kind: 'an HTML page with status 200',
    rule: {
      status: 200,
      contentType: 'text/html',
      raw: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    },
    text: SERVICE_UNAVAILABLE,
  },
  {
    kind: 'an empty body',
    rule: {status: 200, contentType: 'application/json', raw: ''},
    text: SERVICE_UNAVAILABLE,
  },
  {
    kind: 'JSON cut off',
    rule: {kind: 'alter', truncate: 25},
    text: SERVICE_UNAVAILABLE,
  },
  {
    kind: 'an envelope without its payload',
    rule: {kind: 'alter', set: {data: null}},
    text: SERVICE_UNAVAILABLE,
  },
  {
    kind: 'a hang until the client gives up',
    rule: {kind: 'hang'},
    text: SERVICE_UNAVAILABLE,
  },
];
