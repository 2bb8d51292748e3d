import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {appTheme} from '../components/appTheme';
import {failureText, LoadFailed} from '../components/LoadFailed';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {QoWarningMessage} from '../components/QoWarningMessage';
import {useAuth} from '../context/AuthContext';
import {useLanguage} from '../context/LanguageContext';
import {useUser} from '../context/UserContext';
import {QoItemMenu, type ItemNavigation} from '../menu/items/QoItemMenu';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import type {Career, MenuVoice} from '../services/types';
import {EditMyT} from './EditMyT';
import {
  careerToSelect,
  configFailureText,
  DEFAULT_WARNING,
  formatAverage,
  nameLayout,
  storedCareerId,
} from './home/careerRules';
import {useScreenShown} from '../context/useScreenShown';
import {onBackPress} from '../platform/backButton';
import {QoBottomSheet} from '../components/QoBottomSheet';

/** The student-area home: who is signed in, the career and its averages, the chosen voices. */
export function MyT({navigation}: {navigation: ItemNavigation}) {
  const {user} = useUser();
  const {signOut} = useAuth();
  const texts = useLanguage().language.sections.myt.entries;

  const [career, setCareer] = useState<Career | null>(null);
  const [careers, setCareers] = useState<Career[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [voices, setVoices] = useState<MenuVoice[]>([]);
  const [openEdit, setOpenEditState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [warningText, setWarningText] = useState(DEFAULT_WARNING);
  // Failed loads, as the student reads them; each cleared by a later success.
  const [configFailure, setConfigFailure] = useState<string | null>(null);
  const [careerFailure, setCareerFailure] = useState<{
    id: string | number;
    text: string;
  } | null>(null);
  const [careersFailure, setCareersFailure] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const switchCareer = useCallback(async (careerId: string | number) => {
    setLoading(true);
    let chosen: Career | null = null;
    try {
      chosen = (await middlewareApi.getCareerByID(careerId)).data.data;
    } catch (error) {
      log.failure('[MyT.getCareerByID] ', error);
      if (alive.current) {
        setCareerFailure({id: careerId, text: failureText(error)});
      }
    }
    if (chosen) {
      if (alive.current) {
        setCareerFailure(null);
        setCareer(chosen);
        setSheetOpen(false);
      }
      middlewareApi.configUpdate({last_career_id: careerId}).catch(() => {});
      await deviceStorage
        .setItem(STORAGE_KEYS.LAST_CAREER_ID, storedCareerId(careerId))
        .catch(error => log.failure('[MyT.storeCareer] ', error));
    }
    if (alive.current) {
      setLoading(false);
    }
  }, []);

  const loadConfig = useCallback(
    async (refresh: boolean) => {
      if (!refresh) {
        setLoading(true);
      }
      try {
        const response = await middlewareApi.config();
        const payload = response.data.data;
        if (alive.current) {
          setConfigFailure(null);
        }
        if (payload && 'my_t_menu_voices' in payload) {
          const id = careerToSelect(payload.last_career_id);
          if (id !== null) {
            switchCareer(id);
          }
          const list = payload.my_t_menu_voices;
          if (alive.current) {
            setVoices(Array.isArray(list) ? list : []);
          }
        }
      } catch (error) {
        if (alive.current) {
          setConfigFailure(failureText(error));
        }
        const text = configFailureText(error);
        if (text !== null && alive.current) {
          setWarningText(text);
          setWarningShown(true);
        }
      }
      if (alive.current) {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [switchCareer],
  );

  useEffect(() => {
    loadConfig(false);
  }, [loadConfig]);

  // While the editor is open and the home shown, the back button closes it,
  // and goes no further; elsewhere the press is the navigation's.
  const shown = useScreenShown();
  useEffect(() => {
    if (!openEdit || !shown) {
      return;
    }
    return onBackPress(() => {
      setOpenEditState(false);
      return true;
    });
  }, [openEdit, shown]);

  // The editor reports back at the end of a save too, which may land after the
  // panel was closed by hand: it always leaves the panel closed.
  const setOpenEdit = useCallback((list?: MenuVoice[]) => {
    if (list) {
      setVoices(list);
    }
    setOpenEditState(false);
  }, []);

  const openCareers = async () => {
    setLoading(true);
    try {
      const response = await middlewareApi.getCareers();
      const list = response.data.data?.results;
      if (alive.current) {
        setCareers(Array.isArray(list) ? list : []);
        setCareersFailure(null);
        setSheetOpen(true);
      }
    } catch (error) {
      log.failure('[MyT.getCareers] ', error);
      // The sheet opens to say why it has no careers.
      if (alive.current) {
        setCareers([]);
        setCareersFailure(failureText(error));
        setSheetOpen(true);
      }
    }
    if (alive.current) {
      setLoading(false);
    }
  };

  const name = user.completeName();
  const layout = nameLayout(name);
  // With no career to show, a failed load says so instead of "-" averages.
  const careerFailed =
    career === null ? configFailure ?? careerFailure?.text ?? null : null;
  const retryCareer = () =>
    configFailure !== null || careerFailure === null
      ? loadConfig(false)
      : switchCareer(careerFailure.id);

  return (
    <QoSlideViewSettingsContainer
      show={openEdit}
      settingsView={<EditMyT show={openEdit} setOpenEdit={setOpenEdit} />}
    >
      <View style={styles.screen} testID="screen-MyT">
        <QoHeader title="MyT" loading={loading}>
          <TouchableOpacity
            testID="myt-edit"
            accessibilityRole="button"
            accessibilityLabel={texts.edit_myt}
            aria-expanded={openEdit}
            onPress={() => setOpenEditState(open => !open)}
            hitSlop={10}
          >
            <QoIcon name="Modifica-New" size={22} color={appTheme.colors.blu} />
          </TouchableOpacity>
        </QoHeader>
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                loadConfig(true);
              }}
              tintColor={appTheme.colors.blu}
              colors={[appTheme.colors.blu]}
            />
          }
        >
          {warningShown ? (
            <QoWarningMessage
              testID="myt-warning"
              color={appTheme.colors.grigioMessaggi}
              text={warningText}
              onClose={() => setWarningShown(false)}
            />
          ) : null}
          <View style={styles.userRow}>
            <Image source={{uri: user.avatar}} style={styles.avatar} />
            <View style={styles.userTexts}>
              <QoText
                testID="myt-name"
                text={name}
                font={appTheme.font.bold}
                color={appTheme.colors.nero}
                size={layout.size}
                numberOfLines={layout.lines}
                adjustsFontSizeToFit
                ellipsizeMode="tail"
              />
              <QoText
                testID="myt-profile"
                text={texts.edit_label}
                color={appTheme.colors.blu}
                size={16}
                onPress={() => navigation.navigate('ProfiloView')}
              />
            </View>
          </View>
          <TouchableOpacity
            testID="myt-career"
            accessibilityRole="button"
            onPress={openCareers}
            style={styles.selector}
          >
            <QoText
              text={career ? career.name : texts.select_career}
              color={appTheme.colors.blu}
              font={appTheme.font.bold}
              size={20}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.flex}
            />
            <QoIcon
              name="freccia-sotto"
              size={14}
              color={appTheme.colors.blu}
            />
          </TouchableOpacity>
          {careerFailed !== null ? (
            <LoadFailed
              testID="myt-career-failed"
              text={careerFailed}
              onRetry={retryCareer}
              marginTop={24}
            />
          ) : (
            <>
              <View style={styles.averages}>
                <Average
                  label={texts.average_internal_label}
                  value={formatAverage(career, 'gpa')}
                  testID="myt-gpa"
                />
                <View style={styles.rule} />
                <Average
                  label={texts.average_exams_label}
                  value={formatAverage(career, 'gpa_with_modules')}
                  testID="myt-gpa-modules"
                />
              </View>
              <TouchableOpacity
                testID="myt-grades"
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('DettaglioVoti', {
                    mat_id: career?.mat_id ?? null,
                  })
                }
                style={styles.gradesButton}
              >
                <QoText
                  text={texts.vote_detail_label}
                  color={appTheme.colors.blu}
                  font={appTheme.font.bold}
                  size={16}
                />
              </TouchableOpacity>
            </>
          )}
          <View style={styles.menu}>
            {voices.length === 0 &&
            configFailure !== null &&
            career !== null ? (
              <LoadFailed
                testID="myt-menu-failed"
                text={configFailure}
                onRetry={() => loadConfig(false)}
              />
            ) : null}
            {voices.map((v, index) => (
              <QoItemMenu
                key={`${v.voice_id ?? v.voice}-${index}`}
                testID={`myt-voice-${index}`}
                name={v.voice}
                icon={v.icon}
                type={v.reference_type}
                url={v.url}
                nativeScreen={v.schermata_nativa}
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
      <QoBottomSheet
        testID="myt-careers"
        label={texts.careers}
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height="50%"
      >
        <QoText
          text={texts.careers}
          font={appTheme.font.bold}
          size={24}
          color={appTheme.colors.nero}
          style={styles.sheetTitle}
        />
        <ScrollView>
          {careersFailure !== null ? (
            <LoadFailed
              testID="myt-careers-failed"
              text={careersFailure}
              onRetry={openCareers}
            />
          ) : null}
          {careers.map((c, index) => {
            const isSelected =
              career !== null &&
              String(career.career_id) === String(c.career_id);
            return (
              <QoText
                key={`${c.career_id}-${index}`}
                testID={`myt-career-${index}`}
                text={c.name}
                font={appTheme.font.bold}
                size={20}
                numberOfLines={2}
                adjustsFontSizeToFit
                ellipsizeMode="tail"
                color={
                  isSelected ? appTheme.colors.blu : appTheme.colors.grigioSheet
                }
                onPress={() => switchCareer(c.career_id)}
                style={styles.sheetRow}
              />
            );
          })}
        </ScrollView>
      </QoBottomSheet>
    </QoSlideViewSettingsContainer>
  );
}

/** One half of the averages box: its label over the value. */
function Average(p: {label: string; value: string; testID: string}) {
  return (
    <View style={styles.half}>
      <QoText
        text={p.label}
        color={appTheme.colors.grigio}
        size={14}
        align="center"
      />
      <QoText
        testID={p.testID}
        text={p.value}
        color={appTheme.colors.blu}
        font={appTheme.font.bold}
        size={36}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  body: {padding: 20, paddingBottom: 40},
  flex: {flex: 1},
  userRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 16},
  avatar: {width: 80, height: 80, borderRadius: 40, marginRight: 16},
  userTexts: {flex: 1, gap: 4},
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: appTheme.colors.blu,
    paddingVertical: 8,
    gap: 8,
  },
  averages: {flexDirection: 'row', marginTop: 24, alignItems: 'stretch'},
  half: {flex: 1, alignItems: 'center', gap: 6},
  rule: {width: 1, backgroundColor: appTheme.colors.grigioChiaro},
  gradesButton: {
    alignSelf: 'center',
    marginTop: 20,
    borderWidth: 1,
    borderColor: appTheme.colors.blu,
    borderRadius: 30,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  menu: {marginTop: 28},
  logout: {marginTop: 12, paddingVertical: 8},
  sheetTitle: {marginBottom: 16},
  sheetRow: {marginBottom: 16},
});

export default MyT;
