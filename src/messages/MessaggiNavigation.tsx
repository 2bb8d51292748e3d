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

/** One request's payload, or the failure text once it is logged under `tag`. */
async function payloadOf<T>(
  tag: string,
  call: () => Promise<{data: {data: T}}>,
): Promise<{payload: T} | {failure: string}> {
  try {
    return {payload: (await call()).data.data};
  } catch (error) {
    log.failure(tag, error);
    return {failure: failureText(error)};
  }
}

/** The drawer's categories and counters, or what stopped them. */
export async function loadDrawerContent(): Promise<DrawerLoad> {
  const categories = await payloadOf('[ListCategories]', () =>
    messagingApi.getListCategories({page: 1, size: 50}),
  );
  if ('failure' in categories) {
    return categories;
  }
  const status = await payloadOf('[MessaggiNavigation.inboxStatus]', () =>
    messagingApi.getListInbox({page: 1, size: 50}),
  );
  if ('failure' in status) {
    return status;
  }
  if (!categories.payload || !status.payload) {
    return {failure: failureText(undefined)};
  }
  const {results} = categories.payload;
  return {
    content: {
      categories: Array.isArray(results) ? results : [],
      filters: status.payload,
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
