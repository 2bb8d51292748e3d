/*
 * Shows who the student is, four tiles leading to the personal-data pages, and a header button
 * that opens the language sheet. Two sources meet here: the flag and code come from the user,
 * while titles and labels come from the loaded texts. They can disagree for a while when a
 * language switch succeeds only in part. The switch itself lives in useLanguageSwitch, whose
 * result is shared by the header button and the sheet.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoHeader, type HeaderNavigation} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {useUser} from '../context/UserContext';
import {Flag} from '../components/Flag';
import {StudentName} from './home/StudentName';
import {LanguageSheet} from './profile/LanguageSheet';
import {useLanguageSwitch} from './profile/useLanguageSwitch';

/**
 * The key picks the label from the personal-data texts; "as const" keeps it a literal type, so a
 * misspelt key fails to compile. The route is also the React key and part of the test id, so it
 * has to stay unique.
 */
const TILES = [
  {key: 'primary_title', route: 'RecapitiPrincipali'},
  {key: 'secondary_title', route: 'RecapitiSecondari'},
  {key: 'domicile_title', route: 'Domicilio'},
  {key: 'emergency_title', route: 'ContattoEmergenza'},
] as const;

/**
 * Adds navigate to what the header needs for its back arrow, so one object serves both the header
 * and the tiles.
 */
export type ProfileNavigation = HeaderNavigation & {
  navigate: (route: string, params?: Record<string, unknown>) => void;
};

/** The student's profile, the personal-data tiles and the language switch. */
export function ProfiloView({navigation}: {navigation: ProfileNavigation}) {
  const {user} = useUser();
  const {language} = useLanguage();
  const {width} = useWindowDimensions();
  // Called once here and handed to LanguageSheet, because the button that opens the sheet and the
  // sheet itself must work on the same state.
  const languages = useLanguageSwitch();

  const personal = language.sections.personal_data.entries;
  // Two tiles fit on a row. At a width of 390 each side is 195 - 25 = 170; the body padding of 20
  // on both sides leaves 350, so 350 - 340 = 10 remains between them. The gap is 10 at any width,
  // and it follows the window when that is resized or rotated. Changing the body padding means
  // changing the 25 as well.
  const tileSide = width / 2 - 25;

  // The flag has two pictures, so every language but 'ita' shows the English one; a user without a
  // language sees that flag beside an empty code. The sheet is placed outside the ScrollView and
  // does not scroll with the content.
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
          onPress={languages.openSheet}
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
      <LanguageSheet languages={languages} />
    </View>
  );
}

/**
 * With space-between the 10 left over by tileSide becomes the gap between columns, matching the
 * rowGap of 10. The tile's own space-between puts the label at the top and the pencil at the
 * bottom.
 */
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
});

export default ProfiloView;
