/*
 * Lays out the student home from the state that useMyTHome returns, keeping none of its own. The
 * career feeds the summary, the link to the grades and each menu voice, so a change of career
 * reaches them all in the same render. Failures appear where the missing content would be, each
 * with its own retry, while a warning goes to a banner at the top that can be closed. The editor
 * and the career sheet sit around the scrolling page and open or close from the same shared state.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {appTheme} from '../components/appTheme';
import {blueRefresh} from '../components/blueRefresh';
import {LoadFailed} from '../components/LoadFailed';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {QoWarningMessage} from '../components/QoWarningMessage';
import {useAuth} from '../context/AuthContext';
import {useLanguage} from '../context/LanguageContext';
import {useUser} from '../context/UserContext';
import type {ItemNavigation} from '../menu/items/QoItemMenu';
import {VoiceItem, voiceKey} from '../menu/items/VoiceItem';
import {EditMyT} from './EditMyT';
import {CareerSheet} from './home/CareerSheet';
import {CareerSummary} from './home/CareerSummary';
import {StudentName} from './home/StudentName';
import {useMyTHome} from './home/useMyTHome';

/** The student-area home: who is signed in, the career and its averages, the chosen voices. */
export function MyT({navigation}: {navigation: ItemNavigation}) {
  const {user} = useUser();
  const {signOut} = useAuth();
  const texts = useLanguage().language.sections.myt.entries;
  // careerFailed and retryCareer belong together and go to the career summary. The menu has its
  // own pair, config.failure and config.reload, so each notice repeats the load it stands for.
  const {loading, careers, config, editor, careerFailed, retryCareer} =
    useMyTHome();
  // May be null while no career is selected, so whatever is built from it below has to allow for
  // that.
  const {career} = careers;

  // The menu notice needs three things at once: no voices, a failure and a selected career.
  // Without a career the summary carries the notice, and voices already listed take precedence
  // over a failure. The grades route gets mat_id null when there is no career. The pencil toggles
  // the editor while the editor itself receives only close, so finishing there can never reopen
  // the panel. CareerSheet stands outside the ScrollView and so does not scroll with the page.
  return (
    <QoSlideViewSettingsContainer
      show={editor.open}
      settingsView={<EditMyT show={editor.open} setOpenEdit={editor.close} />}
    >
      <View style={styles.screen} testID="screen-MyT">
        <QoHeader title="MyT" loading={loading}>
          <TouchableOpacity
            testID="myt-edit"
            accessibilityRole="button"
            accessibilityLabel={texts.edit_myt}
            aria-expanded={editor.open}
            onPress={editor.toggle}
            hitSlop={10}
          >
            <QoIcon name="Modifica-New" size={22} color={appTheme.colors.blu} />
          </TouchableOpacity>
        </QoHeader>
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={blueRefresh(config.refreshing, config.refresh)}
        >
          {config.warning !== null ? (
            <QoWarningMessage
              testID="myt-warning"
              color={appTheme.colors.grigioMessaggi}
              text={config.warning}
              onClose={config.closeWarning}
            />
          ) : null}
          <View style={styles.userRow}>
            <Image source={{uri: user.avatar}} style={styles.avatar} />
            <View style={styles.userTexts}>
              <StudentName testID="myt-name" name={user.completeName()} />
              <QoText
                testID="myt-profile"
                text={texts.edit_label}
                color={appTheme.colors.blu}
                size={16}
                onPress={() => navigation.navigate('ProfiloView')}
              />
            </View>
          </View>
          <CareerSummary
            career={career}
            failure={careerFailed}
            onRetry={retryCareer}
            onChoose={careers.openCareers}
            onGrades={() =>
              navigation.navigate('DettaglioVoti', {
                mat_id: career?.mat_id ?? null,
              })
            }
          />
          <View style={styles.menu}>
            {config.voices.length === 0 &&
            config.failure !== null &&
            career !== null ? (
              <LoadFailed
                testID="myt-menu-failed"
                text={config.failure}
                onRetry={config.reload}
              />
            ) : null}
            {config.voices.map((v, index) => (
              <VoiceItem
                key={voiceKey(v, index)}
                testID={`myt-voice-${index}`}
                voice={v}
                navigation={navigation}
                selectCareers={career}
              />
            ))}
          </View>
          <QoText
            testID="signout-button"
            text={texts.logout_label}
            color={appTheme.colors.rosso}
            font={appTheme.font.bold}
            size={18}
            align="center"
            onPress={() => signOut()}
            style={styles.logout}
          />
        </ScrollView>
      </View>
      <CareerSheet careers={careers} />
    </QoSlideViewSettingsContainer>
  );
}

/**
 * The avatar radius is half its side, 40 of 80, which makes it a circle; a change to one needs the
 * other.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  body: {padding: 20, paddingBottom: 40},
  userRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 16},
  avatar: {width: 80, height: 80, borderRadius: 40, marginRight: 16},
  userTexts: {flex: 1, gap: 4},
  menu: {marginTop: 28},
  logout: {marginTop: 12, paddingVertical: 8},
});

export default MyT;
