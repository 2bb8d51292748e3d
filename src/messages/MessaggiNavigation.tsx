import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {failureText} from '../components/LoadFailed';
import {registerTabStack} from '../menu/items/routeResolution';
import {log} from '../services/log';
import {messagingApi} from '../services/messagingApi';
import {Messaggi, type MessaggiNavigationHandle} from './Messaggi';
import {QoDrawerContent, type DrawerContent} from './inbox/QoDrawerContent';

type MessaggiParamList = {Messaggi: undefined};

const Drawer = createDrawerNavigator<MessaggiParamList>();

const EMPTY_CONTENT: DrawerContent = {categories: [], filters: {}};

export type DrawerLoad =
  | {content: DrawerContent; failure?: undefined}
  | {failure: string};

/** The drawer's categories and counters, or what stopped them. */
export async function loadDrawerContent(): Promise<DrawerLoad> {
  let categories;
  try {
    const response = await messagingApi.getListCategories({page: 1, size: 50});
    categories = response.data.data;
  } catch (error) {
    log.failure('[ListCategories]', error);
    return {failure: failureText(error)};
  }
  let status;
  try {
    const response = await messagingApi.getListInbox({page: 1, size: 50});
    status = response.data.data;
  } catch (error) {
    log.failure('[MessaggiNavigation.inboxStatus]', error);
    return {failure: failureText(error)};
  }
  if (!categories || !status) {
    return {failure: failureText(undefined)};
  }
  return {
    content: {
      categories: Array.isArray(categories.results) ? categories.results : [],
      filters: status,
    },
  };
}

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
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useRef(true);

  // Once per mount, and again on "Riprova": reading messages and stream
  // events leave the counters as they were.
  const load = useCallback(() => {
    loadDrawerContent().then(loaded => {
      if (!alive.current) {
        return;
      }
      if (loaded.failure !== undefined) {
        setFailure(loaded.failure);
      } else {
        setContent(loaded.content);
        setFailure(null);
      }
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Lets the menu tab's voices open this tab's screens once it has been shown.
  useEffect(() => registerTabStack('MessaggiMain', ['Messaggi']), []);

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
