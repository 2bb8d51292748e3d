import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import {QoInboxProvider} from '../context/InboxContext';
import {useUnreadCounter} from '../context/UnreadCounterContext';
import {lazyPart} from './lazyPart';
import {parts} from './parts';
import {QoTabBar} from './QoTabBar';
import {tabSceneLayout} from './TabScene';
import type {TabParamList} from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab's stack, with the screens it leads to, loads when the tab is first shown.
const CalendarioNavigation = lazyPart(
  'CalendarioNavigation',
  parts.calendar,
  m => m.CalendarioNavigation,
);
const MyTNavigation = lazyPart(
  'MyTNavigation',
  parts.student,
  m => m.MyTNavigation,
);
const MessaggiNavigation = lazyPart(
  'MessaggiNavigation',
  parts.messages,
  m => m.MessaggiNavigation,
);
const MenuNavigation = lazyPart(
  'MenuNavigation',
  parts.menu,
  m => m.MenuNavigation,
);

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
        <Tab.Screen name="CalendarioMain" component={CalendarioNavigation} />
        <Tab.Screen name="MyTMain" component={MyTNavigation} />
        <Tab.Screen name="MessaggiMain" component={MessaggiNavigation} />
        <Tab.Screen name="MenuMain" component={MenuNavigation} />
      </Tab.Navigator>
    </QoInboxProvider>
  );
}

export default TabNavigator;
