// The start-up bench's floor: the app's navigation and UI libraries with
// placeholder screens and none of the app's code. Built by webStartupRatio.bench.ts.
import MaterialIcons from '@react-native-vector-icons/material-icons';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createDrawerNavigator} from '@react-navigation/drawer';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {AppRegistry, StyleSheet, Text, TextInput, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import Animated, {FadeIn} from 'react-native-reanimated';

/**
 * The navigators are created once at module level; creating them inside a component would give a
 * new component type on each render and remount the screens under it.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

/**
 * The entering animation makes the floor use the animation library in a drawn component, not just
 * import it.
 */
function Placeholder({name}: {name: string}) {
  return (
    <Animated.View entering={FadeIn} testID={`floor-${name}`}>
      <Text>{name}</Text>
    </Animated.View>
  );
}

/**
 * Carries the testID 'signin-screen', the same one that the probe in startup.bench.ts looks for.
 */
function SignIn() {
  return (
    <View testID="signin-screen" style={styles.fill}>
      <TextInput testID="signin-username" placeholder="Username" />
      <TextInput testID="signin-password" secureTextEntry />
    </View>
  );
}

const Home = () => <Placeholder name="home" />;
const Inbox = () => <Placeholder name="inbox" />;

function Messages() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Inbox" component={Inbox} />
    </Drawer.Navigator>
  );
}

/**
 * Ignores the colour and size that the navigator passes in, so both tabs show the same icon.
 */
const tabIcon = () => <MaterialIcons name="home" size={24} />;

function Main() {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false, tabBarIcon: tabIcon}}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Messages" component={Messages} />
    </Tabs.Navigator>
  );
}

/**
 * Signin comes first and is therefore the initial route. Nothing here navigates on to Main, so the
 * tabs and the drawer are loaded with the bundle but not drawn at start-up.
 */
function Floor() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Signin" component={SignIn} />
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

AppRegistry.registerComponent('floor', () => Floor);
// The name has to match the one registered just above, and the page has to hold an element with
// the id 'root' for the app to mount into.
AppRegistry.runApplication('floor', {
  rootTag: document.getElementById('root'),
});
