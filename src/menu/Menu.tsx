/*
 * Draws the menu tab as a list whose data, flags and actions all come from `useMenuList`; the
 * component keeps no state of its own. The failure notice stands in the list's empty slot, so it
 * appears only when there are no rows, and a failed refresh leaves loaded voices on screen. Its
 * retry and the pull go back to the same hook.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {blueRefresh} from '../components/blueRefresh';
import {LoadFailed} from '../components/LoadFailed';
import {QoHeader} from '../components/QoHeader';
import type {ItemNavigation} from './items/QoItemMenu';
import {useMenuList} from './items/useMenuList';
import {VoiceItem, voiceKey} from './items/VoiceItem';

/** The menu tab's list of voices. */
export function Menu({navigation}: {navigation: ItemNavigation}) {
  const menu = useMenuList();

  // During a pull the list shows its own indicator, so the header's `loading` is held back while
  // `refreshing` is true.
  return (
    <View style={styles.screen} testID="screen-Menu">
      <QoHeader title="Menù" loading={menu.loading && !menu.refreshing} />
      <FlatList
        data={menu.voices}
        keyExtractor={voiceKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          // A menu that never loaded says so: an empty list would read as "no voices".
          menu.failure !== null ? (
            <LoadFailed
              text={menu.failure}
              onRetry={menu.retry}
              marginTop={60}
            />
          ) : null
        }
        refreshControl={blueRefresh(menu.refreshing, menu.refresh)}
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
