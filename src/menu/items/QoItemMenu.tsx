/*
 * Draws one menu voice as a pressable row and carries out what the voice points to. A press hands
 * the voice's fields, the career's id and the stored study places token to itemAction, which only
 * decides; the row then performs the result through navigateByName or openUrl. The token is read
 * from device storage after mount and kept in state, so the decision itself can stay synchronous.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {openUrl} from '../../platform/openUrl';
import {log} from '../../services/log';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import {itemAction} from './menuRouting';
import {navigateByName, type LookupNavigation} from './routeResolution';

/** What a row needs of the navigation of the stack that shows it. */
export type ItemNavigation = LookupNavigation;

export type QoItemMenuProps = {
  name: string;
  icon?: string | null;
  isNew?: boolean;
  type?: string | null;
  url?: string | null;
  nativeScreen?: string | null;
  navigation: ItemNavigation;
  /**
   * The menu tab leaves this out, and the exams route then gets a null mat_id.
   */
  selectCareers?: {mat_id?: string | null} | null;
  testID?: string;
};

/** One menu voice: draws it and opens what it points to. */
export function QoItemMenu({
  name,
  icon,
  isNew,
  type,
  url,
  nativeScreen,
  navigation,
  selectCareers,
  testID,
}: QoItemMenuProps) {
  // Keeps its initial value until the read ends, and for good when nothing is stored or the read
  // fails.
  const [studyPlacesToken, setStudyPlacesToken] = useState('');

  // Read once: a token stored later is seen by rows that mount later.
  useEffect(() => {
    // Cleared on unmount, so a storage read that ends late does not set state on a row that is
    // gone.
    let alive = true;
    deviceStorage
      .getItem(STORAGE_KEYS.STUDY_PLACES_TOKEN)
      .then(token => {
        if (alive && token) {
          setStudyPlacesToken(token);
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  // The action is worked out at press time rather than at mount, so it uses the token held by the
  // latest render.
  const onPress = () => {
    const action = itemAction({
      name,
      type,
      url,
      nativeScreen,
      matId: selectCareers?.mat_id,
      studyPlacesToken,
    });
    // An action of kind 'none' matches neither branch, so the press does nothing.
    if (action.kind === 'navigate') {
      navigateByName(navigation, action.route, action.params);
    } else if (action.kind === 'open') {
      // The press handler does not wait for the link to open; the catch keeps a failure from
      // becoming an unhandled rejection.
      openUrl(action.url).catch(error => log.failure('QoItemMenu.open', error));
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? (
        <Image
          source={{uri: `data:image/png;base64,${icon}`}}
          resizeMode="contain"
          style={styles.icon}
        />
      ) : (
        <View style={styles.icon} />
      )}
      <QoText
        text={name}
        color={appTheme.colors.nero}
        font={appTheme.font.medium}
        size={18}
        numberOfLines={1}
        style={styles.label}
      />
      {isNew ? (
        <View style={styles.badge}>
          <QoText text="New" color="white" size={14} />
        </View>
      ) : null}
      <QoIcon name="freccia-dx" size={18} color={appTheme.colors.blu} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 53,
    marginBottom: 16,
    backgroundColor: 'white',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    ...appTheme.shadow,
  },
  icon: {width: 16, height: 16, marginRight: 14},
  label: {flex: 1},
  badge: {
    width: 52,
    height: 21,
    borderRadius: 11,
    backgroundColor: appTheme.colors.rosso,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});

export default QoItemMenu;
