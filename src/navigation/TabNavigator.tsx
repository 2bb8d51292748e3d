import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import {QoInboxProvider} from '../context/InboxContext';
import {useUnreadCounter} from '../context/UnreadCounterContext';
import {lazyScreen} from './lazyPart';
import {parts} from './parts';
import {QoTabBar} from './QoTabBar';
import {tabSceneLayout} from './TabScene';
import type {TabParamList} from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab's stack, with the screens it leads to, loads when the tab is first shown.
const TABS = [
  ['CalendarioMain', lazyScreen(parts.calendar, 'CalendarioNavigation')],
  ['MyTMain', lazyScreen(parts.student, 'MyTNavigation')],
  ['MessaggiMain', lazyScreen(parts.messages, 'MessaggiNavigation')],
  ['MenuMain', lazyScreen(parts.menu, 'MenuNavigation')],
] as const;

/** The bar reads the counter itself, so only the bar redraws when it moves. */
function CountedTabBar(props: BottomTabBarProps) {
  return <QoTabBar {...props} notificationCounter={useUnreadCounter()} />;
}

const renderTabBar = (props: BottomTabBarProps) => <CountedTabBar {...props} />;

/** The signed-in student's four tabs, with the inbox record they share. */
export function TabNavigator() {
  return (
    <QoInboxProvider>
      <Tab.Navigator
        initialRouteName="CalendarioMain"
        screenOptions={{headerShown: false}}
        tabBar={renderTabBar}
        screenLayout={tabSceneLayout}
      >
        {TABS.map(([name, component]) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
    </QoInboxProvider>
  );
}

export default TabNavigator;
