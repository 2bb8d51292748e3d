/*
 * Builds the messages tab as a drawer around one screen, the inbox. On mount it asks for the
 * categories and then for the inbox status, and passes both to the drawer as one content object;
 * until they arrive, or if either fails, the drawer draws from an empty one. The inbox screen
 * loads its own messages and takes only navigation from here.
 */
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import React, {useCallback, useEffect, useState} from 'react';
import {registerTabStack} from '../menu/items/routeResolution';
import {log} from '../services/log';
import {messagingApi} from '../services/messagingApi';
import {Messaggi, type MessaggiNavigationHandle} from './Messaggi';
import {QoDrawerContent, type DrawerContent} from './inbox/QoDrawerContent';

type MessaggiParamList = {Messaggi: undefined};

const Drawer = createDrawerNavigator<MessaggiParamList>();

/**
 * The empty filters leave the counts undefined rather than 0, so no number is claimed before the
 * status is known.
 */
const EMPTY_CONTENT: DrawerContent = {categories: [], filters: {}};

/** The drawer's categories and counters; null when either request fails. */
export async function loadDrawerContent(): Promise<DrawerContent | null> {
  let categories;
  // Each request has its own try, so the log tag tells which one failed, and a failure of the
  // first spares the second.
  try {
    const response = await messagingApi.getListCategories({page: 1, size: 50});
    categories = response.data.data;
  } catch (error) {
    log.failure('[ListCategories]', error);
    return null;
  }
  let status;
  try {
    const response = await messagingApi.getListInbox({page: 1, size: 50});
    status = response.data.data;
  } catch (error) {
    log.failure('[MessaggiNavigation.inboxStatus]', error);
    return null;
  }
  // An answer can succeed and still carry no data; it is refused like a failed request, so the
  // drawer is not half filled.
  if (!categories || !status) {
    return null;
  }
  return {
    categories: Array.isArray(categories.results) ? categories.results : [],
    filters: status,
  };
}

/**
 * Declared at module level to keep one component identity: a component made inside the navigator's
 * render would be remounted each time.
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
  const [content, setContent] = useState<DrawerContent>(EMPTY_CONTENT);

  // Once per mount: reading messages and stream events leave the counters as they were.
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state on a tab that is gone.
    let alive = true;
    loadDrawerContent().then(loaded => {
      if (alive && loaded) {
        setContent(loaded);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  // Lets the menu tab's voices open this tab's screens once it has been shown.
  useEffect(() => registerTabStack('MessaggiMain', ['Messaggi']), []);

  // Depends on content alone, so the function changes, and the drawer is redrawn with new
  // counters, when the answers arrive.
  const renderDrawer = useCallback(
    (props: DrawerContentComponentProps) => (
      <QoDrawerContent navigation={props.navigation} content={content} />
    ),
    [content],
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
