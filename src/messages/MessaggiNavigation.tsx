/*
 * Mounts the inbox inside a drawer navigator that holds one screen. The drawer's content is loaded
 * here, above the navigator, and reaches the drawer through a render callback, along with the
 * failure and the function that loads again.
 */
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import React, {useCallback, useEffect} from 'react';
import {registerTabStack} from '../menu/items/routeResolution';
import {Messaggi, type MessaggiNavigationHandle} from './Messaggi';
import {QoDrawerContent} from './inbox/QoDrawerContent';
import {useDrawerContent} from './inbox/useDrawerContent';

type MessaggiParamList = {Messaggi: undefined};

const Drawer = createDrawerNavigator<MessaggiParamList>();

/**
 * Kept at module level so its identity is stable: defined inside the component below, it would be
 * a new type on each render and the inbox would remount.
 */
function MessaggiScreen({
  navigation,
}: DrawerScreenProps<MessaggiParamList, 'Messaggi'>) {
  return (
    <Messaggi navigation={navigation as unknown as MessaggiNavigationHandle} />
  );
}

/** The messages tab: the inbox with its filter drawer on the right. */
export function MessaggiNavigation() {
  const {content, failure, load} = useDrawerContent();

  // Lets the menu tab's voices open this tab's screens once it has been shown.
  useEffect(() => registerTabStack('MessaggiMain', ['Messaggi']), []);

  // Changes identity just when one of its three inputs does; leaving one out would keep old counts
  // or an old failure in the drawer.
  const renderDrawer = useCallback(
    (props: DrawerContentComponentProps) => (
      <QoDrawerContent
        navigation={props.navigation}
        content={content}
        failure={failure}
        onRetry={load}
      />
    ),
    [content, failure, load],
  );

  return (
    <Drawer.Navigator
      initialRouteName="Messaggi"
      drawerContent={renderDrawer}
      screenOptions={{drawerPosition: 'right', headerShown: false}}
    >
      <Drawer.Screen name="Messaggi" component={MessaggiScreen} />
    </Drawer.Navigator>
  );
}

export default MessaggiNavigation;
