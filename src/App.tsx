/*
 * Holds the app-wide state and draws either the splash or the provider tree with the root stack.
 * One session object, created on the first render, receives the dispatcher and the state setters;
 * its start-up work runs in an effect, and its results come back as new state. That state reaches
 * the screens through contexts and RootStack's props. While firstOpen is true the navigation
 * container is not mounted, so screen reporting becomes ready only after the splash has gone.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import React, {useEffect, useMemo, useReducer, useState} from 'react';
import {ImageBackground, StyleSheet} from 'react-native';
import {KeyboardProvider} from './platform/keyboard';
import {QoIcon} from './components/QoIcon';
import {
  AuthContext,
  authReducer,
  initialAuthState,
  type AuthContextValue,
} from './context/AuthContext';
import {QoCalendarProvider} from './context/CalendarContext';
import {QoErrorProvider} from './context/ErrorContext';
import {StatusBarOwner} from './context/StatusBarContext';
import {LanguageContext} from './context/LanguageContext';
import {ScreenTracking} from './context/ScreenTracking';
import {createSession} from './context/session';
import {installStoreDispatcher} from './context/storeDispatcher';
import {UserContext} from './context/UserContext';
import {LanguageContent} from './models/LanguageContent';
import {User} from './models/User';
import {applyDateLocale} from './navigation/dateLocale';
import {GestureRoot} from './navigation/GestureRoot';
import {isPartWaiting, onPartShown} from './navigation/lazyPart';
import {LoadingOverlay} from './navigation/LoadingOverlay';
import {RootStack} from './navigation/RootStack';
import {ScreenBoundary} from './navigation/ScreenBoundary';
import {UnreadCounterContext} from './context/UnreadCounterContext';
import {createScreenReporter} from './navigation/screenReporting';
import {screenTitle} from './navigation/screenTitles';
import type {RootStackParamList} from './navigation/types';
import {bugReporting} from './platform/bugReporting';
import {BACKGROUND} from './screens/auth/Signin';
import {settings} from './settings';
import {accessibilityTexts} from './models/accessibilityTexts';

/**
 * Kept outside the component so the container gets the same object on every render. The inner
 * spread is needed as well: without it the two colours here would replace the whole default
 * palette.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: 'rgb(255, 45, 85)',
    background: '#ffffff',
  },
};

/** The background picture with the logo glyph, until start-up has settled. */
function Splash() {
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.splash}
      testID="splash"
    >
      <QoIcon name="logo" size={45} color="white" style={styles.splashLogo} />
    </ImageBackground>
  );
}

/** The root: app-wide state, start-up, the provider tree and the root stack. */
export default function App() {
  // The function form builds the User on the first render only; passing new User() would construct
  // one on every render and throw it away.
  const [user, setUser] = useState(() => new User());
  const [language, setLanguage] = useState(() => new LanguageContent());
  const [notificationCounter, setCounter] = useState<number | null>(null);
  // Stays null until the session sets it, which keeps "nothing known yet" apart from the true,
  // false or undefined it may be given later.
  const [firstConfig, setFirstConfig] = useState<boolean | undefined | null>(
    null,
  );
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  // Runs during render, so the dispatcher is in place before any child's effect; an effect here
  // would run after the children's. React keeps dispatch the same between renders, so repeating
  // the call installs the same function.
  installStoreDispatcher(dispatch);

  // Created once and kept. That is sound because React never changes the identity of dispatch or
  // the setters, so the session cannot hold outdated ones.
  const [session] = useState(() =>
    createSession({dispatch, setUser, setLanguage, setCounter, setFirstConfig}),
  );
  // One value for the whole run, so consumers never redraw for it.
  const [authContext] = useState<AuthContextValue>(() => ({
    signIn: session.signIn,
    signOut: session.signOut,
    loading: session.loading,
  }));
  const [navigationRef] = useState(() =>
    createNavigationContainerRef<RootStackParamList>(),
  );
  const [reporter] = useState(() =>
    createScreenReporter(() => {
      // Read when the reporter asks, not when it is created. An undefined result means there is no
      // route yet or its part is still waiting; in the second case the onPartShown effect below
      // reports it later.
      const route = navigationRef.getCurrentRoute();
      return route && !isPartWaiting(route.key) ? route.name : undefined;
    }),
  );

  // Called in render, before the children draw, so dates they format in this same pass already use
  // the new language. In an effect they would show the old month names until the next redraw.
  applyDateLocale(language.language);

  // A route that waited for its part is reported once the part is drawn.
  useEffect(
    () => onPartShown(() => reporter.handleScreenNavigationTracking()),
    [reporter],
  );

  useEffect(() => {
    ScreenTracking.getStatusAndRequestPermission();
  }, []);

  // The session is the same for the life of the component, so this runs once on mount, and dispose
  // is called when App unmounts.
  useEffect(() => {
    session.preloadInbox();
    bugReporting.start(settings.BUG_REPORTING_TOKEN, ['shake', 'screenshot']);
    session.bootstrapAsync();
    return () => session.dispose();
  }, [session]);

  // Memoised so that other state changes, such as a new unread count, do not redraw every consumer
  // of the language or the user.
  const languageValue = useMemo(() => ({language, setLanguage}), [language]);
  const userValue = useMemo(() => ({user, setUser}), [user]);
  const documentTitle = useMemo(
    () => ({
      // The title in the screen's options wins over one in the route's params. As ?? is used, an
      // empty options title still counts as set; with no options title and params {title: 'A'},
      // 'A' is passed on.
      formatter: (
        options: {title?: string} | undefined,
        route: {name: string; params?: object} | undefined,
      ) =>
        screenTitle(
          route?.name,
          language,
          options?.title ?? (route?.params as {title?: string})?.title,
        ),
    }),
    [language],
  );

  // The gesture root and keyboard provider sit outside the choice, so they stay mounted when the
  // splash gives way. The loading overlay comes after the providers, which draws it on top but
  // leaves it outside LanguageContext; that is why its label is passed as a prop.
  return (
    <GestureRoot style={styles.root}>
      <KeyboardProvider>
        {state.firstOpen ? (
          <Splash />
        ) : (
          // Each screen has a boundary of its own; this one keeps the rest off a white screen.
          <ScreenBoundary name="App">
            <AuthContext.Provider value={authContext}>
              <LanguageContext.Provider value={languageValue}>
                <QoCalendarProvider>
                  <QoErrorProvider>
                    <StatusBarOwner>
                      <UserContext.Provider value={userValue}>
                        <NavigationContainer
                          ref={navigationRef}
                          theme={navigationTheme}
                          documentTitle={documentTitle}
                          onReady={reporter.onReady}
                          onStateChange={
                            reporter.handleScreenNavigationTracking
                          }
                        >
                          <UnreadCounterContext.Provider
                            value={notificationCounter}
                          >
                            <RootStack
                              userToken={state.userToken}
                              isSignout={state.isSignout}
                              firstConfig={firstConfig}
                            />
                          </UnreadCounterContext.Provider>
                        </NavigationContainer>
                      </UserContext.Provider>
                    </StatusBarOwner>
                  </QoErrorProvider>
                </QoCalendarProvider>
              </LanguageContext.Provider>
            </AuthContext.Provider>
            {state.isLoading ? (
              <LoadingOverlay label={accessibilityTexts(language).loading} />
            ) : null}
          </ScreenBoundary>
        )}
      </KeyboardProvider>
    </GestureRoot>
  );
}

/**
 * The negative translateY lifts the logo 60 units above the centre without affecting layout.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  splash: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  splashLogo: {transform: [{translateY: -60}]},
});
