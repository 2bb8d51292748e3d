import React, {useContext, useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../components/appTheme';
import {failureText} from '../components/LoadFailed';
import {QoHeader, type HeaderNavigation} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import {useAuth} from '../context/AuthContext';
import {ErrorContext} from '../context/ErrorContext';
import {useLanguage} from '../context/LanguageContext';
import {useUser} from '../context/UserContext';
import {LanguageContent} from '../models/LanguageContent';
import {User} from '../models/User';
import {authApi} from '../services/authApi';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import type {AuthPayload} from '../services/types';
import {Flag} from '../components/Flag';
import {QoBottomSheet} from '../components/QoBottomSheet';
import {StudentName} from './home/StudentName';

export const LANGUAGES = [
  {label: 'italiano', code: 'ita'},
  {label: 'english', code: 'eng'},
] as const;

type LanguageCode = (typeof LANGUAGES)[number]['code'];

const TILES = [
  {key: 'primary_title', route: 'RecapitiPrincipali'},
  {key: 'secondary_title', route: 'RecapitiSecondari'},
  {key: 'domicile_title', route: 'Domicilio'},
  {key: 'emergency_title', route: 'ContattoEmergenza'},
] as const;

export type ProfileNavigation = HeaderNavigation & {
  navigate: (route: string, params?: Record<string, unknown>) => void;
};

/** The student's profile, the personal-data tiles and the language switch. */
export function ProfiloView({navigation}: {navigation: ProfileNavigation}) {
  const {user, setUser} = useUser();
  const {language, setLanguage} = useLanguage();
  const {loading} = useAuth();
  const errors = useContext(ErrorContext);
  const {width} = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);

  const changeLanguage = async (code: LanguageCode) => {
    if (code === user.language) {
      return;
    }
    loading(true);
    setSheetOpen(false);
    // Each step goes on without the one before; the first failure is told at the end.
    let failed: {error: unknown} | null = null;
    try {
      await authApi.userUpdate({language: code});
    } catch (error) {
      log.failure('[ProfiloView.userUpdate]', error);
      failed = {error};
    }
    let refreshed: AuthPayload | null = null;
    try {
      const refreshToken = await deviceStorage.getItem(
        STORAGE_KEYS.REFRESH_TOKEN,
      );
      refreshed = (await authApi.refreshToken(refreshToken)).data.data;
    } catch (error) {
      // Without new tokens the user keeps the former language.
      failed ??= {error};
    }
    if (refreshed) {
      try {
        const auth = refreshed.auth ?? ({} as NonNullable<AuthPayload['auth']>);
        const next = new User(refreshed.user);
        await deviceStorage.setItem(STORAGE_KEYS.USER_TOKEN, auth.access ?? '');
        await deviceStorage.setItem(
          STORAGE_KEYS.REFRESH_TOKEN,
          auth.refresh ?? '',
        );
        await deviceStorage.setItem(
          STORAGE_KEYS.SSO_TOKEN,
          auth.shib_idp_session ?? '',
        );
        await deviceStorage.setItem(
          STORAGE_KEYS.SSO_REFRESH_TOKEN,
          auth.shib_idp_session_refresh ?? '',
        );
        setUser(next);
      } catch (error) {
        log.failure('[ProfiloView.storeTokens]', error);
      }
    }
    try {
      const response = await middlewareApi.configContents();
      setLanguage(new LanguageContent(response.data.data));
    } catch (error) {
      log.failure('[ProfiloView.configContents]', error);
      failed ??= {error};
    }
    loading(false);
    // A switch half done must not pass for one that worked.
    if (failed && errors) {
      errors.setErrorMessage(failureText(failed.error));
      errors.setModalVisible(true);
    }
  };

  const personal = language.sections.personal_data.entries;
  const tileSide = width / 2 - 25;

  return (
    <View style={styles.screen} testID="screen-ProfiloView">
      <QoHeader
        title={language.sections.myt.entries.edit_label}
        style={styles.title}
        backArrow
        navigation={navigation}
      >
        <TouchableOpacity
          testID="profile-language"
          accessibilityRole="button"
          onPress={() => setSheetOpen(true)}
          style={styles.languageButton}
        >
          <Flag
            testID="profile-flag"
            code={user.language === 'ita' ? 'ita' : 'eng'}
          />
          <QoText
            testID="profile-language-code"
            text={user.formattedLanguage()}
            size={22}
            color={appTheme.colors.nero}
          />
          <QoIcon name="freccia-sotto" size={14} color={appTheme.colors.blu} />
        </TouchableOpacity>
      </QoHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={{uri: user.avatar}} style={styles.avatar} />
        <StudentName testID="profile-name" name={user.completeName()} />
        <QoText
          text={String(user.email)}
          font={appTheme.font.bold}
          size={18}
          color={appTheme.colors.blu}
          numberOfLines={1}
          adjustsFontSizeToFit
        />
        <QoText
          text={`USERNAME: ${user.username}`}
          size={14}
          color={appTheme.colors.grigio}
        />
        <View style={styles.tiles}>
          {TILES.map(tile => (
            <TouchableOpacity
              key={tile.route}
              testID={`profile-tile-${tile.route}`}
              accessibilityRole="button"
              onPress={() => navigation.navigate(tile.route)}
              style={[styles.tile, {width: tileSide, height: tileSide}]}
            >
              <QoText
                text={personal[tile.key]}
                size={20}
                font={appTheme.font.medium}
                color={appTheme.colors.nero}
              />
              <QoIcon
                name="Modifica-New"
                size={22}
                color={appTheme.colors.blu}
                style={styles.tileIcon}
              />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <QoBottomSheet
        testID="profile-languages"
        label={
          language.language === 'ita' ? 'Seleziona lingua' : 'Select language'
        }
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height="40%"
      >
        <QoText
          text={
            language.language === 'ita' ? 'Seleziona lingua' : 'Select language'
          }
          font={appTheme.font.bold}
          size={24}
          color={appTheme.colors.nero}
          style={styles.sheetTitle}
        />
        {LANGUAGES.map(l => (
          <QoText
            key={l.code}
            testID={`profile-language-${l.code}`}
            text={l.label}
            font={appTheme.font.bold}
            size={20}
            numberOfLines={1}
            color={
              l.code === user.language
                ? appTheme.colors.blu
                : appTheme.colors.grigioSheet
            }
            onPress={() => changeLanguage(l.code)}
            style={styles.sheetRow}
          />
        ))}
      </QoBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  title: {fontSize: 26},
  languageButton: {flexDirection: 'row', alignItems: 'center', gap: 6},
  body: {padding: 20, gap: 8, paddingBottom: 40},
  avatar: {width: 80, height: 80, borderRadius: 40, marginBottom: 8},
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 20,
  },
  tile: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    justifyContent: 'space-between',
    ...appTheme.shadow,
  },
  tileIcon: {alignSelf: 'flex-end'},
  sheetTitle: {marginBottom: 20},
  sheetRow: {marginBottom: 16},
});

export default ProfiloView;
