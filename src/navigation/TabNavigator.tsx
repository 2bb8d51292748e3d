import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React, {useCallback} from 'react';
import {CalendarioNavigation} from '../calendar/CalendarNavigation';
import {QoInboxProvider} from '../context/InboxContext';
import {MenuNavigation} from '../menu/MenuNavigation';
import {MessaggiNavigation} from '../messages/MessaggiNavigation';
import {MyTNavigation} from '../student/MyTNavigation';
import {QoTabBar} from './QoTabBar';
import {tabSceneLayout} from './TabScene';
import type {TabParamList} from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** The signed-in student's four tabs, with the inbox record they share. */
export function TabNavigator({
  notificationCounter,
}: {
  notificationCounter: number | null;
}) {
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <QoTabBar {...props} notificationCounter={notificationCounter} />
    ),
    [notificationCounter],
  );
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
