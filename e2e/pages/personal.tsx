// Browser-test page: the personal-data forms in a stack of their own, opened
// from a list of buttons, with the language and overlay providers they read.
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useMemo, useState} from 'react';
import {AppRegistry, StyleSheet, TouchableOpacity, View} from 'react-native';
import {QoText} from '../../src/components/QoText';
import {
  AuthContext,
  type AuthContextValue,
} from '../../src/context/AuthContext';
import {LanguageContext} from '../../src/context/LanguageContext';
import {LanguageContent} from '../../src/models/LanguageContent';
import {ContattoEmergenza} from '../../src/personal/ContattoEmergenza';
import {Domicilio} from '../../src/personal/Domicilio';
import {RecapitiPrincipali} from '../../src/personal/RecapitiPrincipali';
import {RecapitiSecondari} from '../../src/personal/RecapitiSecondari';

/**
 * No route takes parameters, so a screen is opened by its name alone.
 */
type Routes = {
  Tiles: undefined;
  RecapitiPrincipali: undefined;
  RecapitiSecondari: undefined;
  Domicilio: undefined;
  ContattoEmergenza: undefined;
};

const Stack = createNativeStackNavigator<Routes>();
/**
 * Each entry serves as route name, button label, React key and test id, so it must equal the name
 * of a Stack.Screen below. For example, 'Domicilio' gives a button with test id open-Domicilio.
 */
const ROUTES = [
  'RecapitiPrincipali',
  'RecapitiSecondari',
  'Domicilio',
  'ContattoEmergenza',
] as const;

function Tiles({navigation}: {navigation: {navigate: (r: string) => void}}) {
  return (
    <View style={styles.tiles} testID="personal-tiles">
      {ROUTES.map(route => (
        <TouchableOpacity
          key={route}
          testID={`open-${route}`}
          onPress={() => navigation.navigate(route)}
        >
          <QoText text={route} size={18} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

function PersonalRoot() {
  // True while a form reports work in progress. The overlay is drawn after the navigation
  // container, so it lies over whichever screen is on top.
  const [busy, setBusy] = useState(false);
  // Only these three members exist; the cast hides that from the compiler, and a screen reading
  // another one gets undefined. Calling loading(true) sets busy and shows the overlay. The memo
  // keeps one object, so that state change does not hand every consumer a new context value.
  const auth = useMemo(
    () =>
      ({
        signIn: async () => {},
        signOut: async () => {},
        loading: setBusy,
      } as unknown as AuthContextValue),
    [],
  );
  // One LanguageContent lasts as long as the page, and setLanguage does nothing, so the language
  // stays as built.
  const language = useMemo(
    () => ({language: new LanguageContent(), setLanguage: () => {}}),
    [],
  );
  // Tiles is listed first and no initial route is named, so the stack starts on the buttons.
  return (
    <AuthContext.Provider value={auth}>
      <LanguageContext.Provider value={language}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="Tiles" component={Tiles} />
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
          </Stack.Navigator>
        </NavigationContainer>
        {busy ? <View testID="overlay" style={styles.overlay} /> : null}
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}

const styles = StyleSheet.create({
  tiles: {flex: 1, padding: 24, gap: 16},
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});

// The name must be registered before runApplication looks it up, and both calls must use the same
// one.
AppRegistry.registerComponent('personal', () => PersonalRoot);
AppRegistry.runApplication('personal', {
  rootTag: document.getElementById('root'),
});
