import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {failureText, LoadFailed} from '../components/LoadFailed';
import {QoHeader} from '../components/QoHeader';
import {log} from '../services/log';
import {menuApi} from '../services/menuApi';
import type {MenuVoice} from '../services/types';
import type {ItemNavigation} from './items/QoItemMenu';
import {VoiceItem, voiceKey} from './items/VoiceItem';

/** The menu tab's list of voices. */
export function Menu({navigation}: {navigation: ItemNavigation}) {
  const [voices, setVoices] = useState<MenuVoice[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  // What the last failed load left to say; the rows that were there stay.
  const [failure, setFailure] = useState<string | null>(null);

  const getMenuVoices = useCallback(async () => {
    setLoading(true);
    try {
      const response = await menuApi.menuVoices();
      const list = response.data.data;
      setVoices(Array.isArray(list) ? list : []);
      setFailure(null);
    } catch (error) {
      log.failure('Menu.getMenuVoices', error);
      setFailure(failureText(error));
    }
    setRefreshing(false);
    setLoading(false);
  }, []);

  useEffect(() => {
    getMenuVoices();
  }, [getMenuVoices]);

  const onRefresh = () => {
    setRefreshing(true);
    getMenuVoices();
  };

  // A menu that never loaded says so: an empty list would read as "no voices".
  const empty =
    failure !== null ? (
      <LoadFailed text={failure} onRetry={getMenuVoices} marginTop={60} />
    ) : null;

  return (
    <View style={styles.screen} testID="screen-Menu">
      <QoHeader title="Menù" loading={loading && !refreshing} />
      <FlatList
        data={voices}
        keyExtractor={voiceKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={appTheme.colors.blu}
            colors={[appTheme.colors.blu]}
          />
        }
        renderItem={({item, index}) => (
          <VoiceItem
            testID={`menu-voice-${index}`}
            voice={item}
            navigation={navigation}
            withNewBadge
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  list: {padding: 20},
});

export default Menu;
