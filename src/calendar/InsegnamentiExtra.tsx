/*
 * Shows the extra lessons a student is subscribed to, and lets them cancel one or add another from
 * a search panel. A tapped lesson is stored in `chosen`, which both confirmation dialogs read, and
 * the confirmed request goes through `runChange`. The subscription list is never edited locally:
 * it is fetched on mount, on a pull and after an accepted change. `loading` is shared by the
 * fetches and the changes, while `refreshing` belongs to the pull gesture.
 */
import {useIsFocused, useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoHeader, type HeaderNavigation} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {calendarApi} from '../services/calendarApi';
import {log} from '../services/log';
import type {AdditionalLesson} from '../services/types';
import {AdditionalLessonItem} from './extra/AdditionalLessonItem';
import {onBackPress} from '../platform/backButton';
import {InsegnamentiExtraSearch} from './extra/InsegnamentiExtraSearch';
import {isSubscribed, lessonKey, NO_LESSON} from './extra/lessonRules';
import {ModalAddDynamic} from './extra/ModalAddDynamic';
import {ModalCancelDynamic} from './extra/ModalCancelDynamic';

export type InsegnamentiExtraProps = {
  /** The navigator of the stack the screen lives in; the back arrow uses it. */
  navigation?: HeaderNavigation;
};

// These screens write the failure alone, without a tag.
const logBare = (error: unknown) => log.failure('', error);

/** The student's extra-lesson subscriptions, with a search panel to add more. */
export function InsegnamentiExtra({navigation}: InsegnamentiExtraProps) {
  const stackNavigation = useNavigation<HeaderNavigation>();
  // A navigator passed as a prop wins over the one from the hook. The hook is still called on each
  // render, because React hooks must not be conditional.
  const nav = navigation ?? stackNavigation;
  const texts = useLanguage().language.sections.calendar.entries;
  const [panelShown, setPanelShown] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  const [addShown, setAddShown] = useState(false);
  // Both dialogs are mounted from the start, so `NO_LESSON` serves as their content until a first
  // lesson is tapped.
  const [chosen, setChosen] = useState<AdditionalLesson>(NO_LESSON);
  const [subscriptions, setSubscriptions] = useState<AdditionalLesson[]>([]);
  // Raising this flag is what starts a pull reload: an effect below watches it, and the fetch
  // lowers it when done.
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);

  const getAdditionalLessonSubscription = useCallback(
    async (byPull: boolean) => {
      // A pull already shows the list's own spinner, so only the other loads switch on the
      // header's indicator.
      if (!byPull) {
        setLoading(true);
      }
      try {
        const response = await calendarApi.getAdditionalLessonsSubscription();
        const payload = response?.data?.data;
        // A reply without a payload leaves the present list in place, as does a failed request; a
        // payload without `results` empties it.
        if (payload) {
          setSubscriptions(payload.results ?? []);
        }
      } catch (error) {
        logBare(error);
      }
      // The catch above does not rethrow, so both flags are cleared after success and failure
      // alike, whichever kind of load this was.
      setLoading(false);
      setRefreshing(false);
    },
    [],
  );

  // The callback has no dependencies and so keeps its identity, which stops this effect from
  // loading again on later renders.
  useEffect(() => {
    getAdditionalLessonSubscription(false);
  }, [getAdditionalLessonSubscription]);

  // Lowering the flag at the end of the load runs this effect once more, and the check makes that
  // pass do nothing.
  useEffect(() => {
    if (refreshing) {
      getAdditionalLessonSubscription(true);
    }
  }, [refreshing, getAdditionalLessonSubscription]);

  // While the panel is up and the screen shown the back key only closes it;
  // under another tab the press is that tab's.
  const shown = useIsFocused();
  useEffect(() => {
    if (!panelShown || !shown) {
      return;
    }
    // What `onBackPress` returns becomes the effect's cleanup, which React runs when the panel
    // closes, the screen loses focus or the component unmounts.
    return onBackPress(() => {
      setPanelShown(false);
      return true;
    });
  }, [panelShown, shown]);

  // A ref and not state: it changes at once, so a second tap handled before the next render
  // already sees the lock.
  const changeRunning = React.useRef(false);
  const runChange = async (
    request: (
      year: AdditionalLesson['academic_year'],
      codAd: string,
      partition: string,
    ) => Promise<{data?: {data?: {operation?: boolean} | null}}>,
    close: () => void,
  ) => {
    // The confirmation stays pressable while its request runs: one at a time.
    if (changeRunning.current) {
      return;
    }
    changeRunning.current = true;
    setLoading(true);
    try {
      const response = await request(
        chosen.academic_year,
        chosen.cod_ad,
        chosen.partition_code,
      );
      // Only a truthy `operation` counts as done. The reload is not awaited, so the dialog closes
      // at once. That reload also takes over `loading`, which is why this path returns before the
      // line that clears it.
      if (response?.data?.data?.operation) {
        getAdditionalLessonSubscription(false);
        close();
        return;
      }
    } catch (error) {
      logBare(error);
    } finally {
      // This runs on the early return too, so the lock is released after success, refusal and
      // failure.
      changeRunning.current = false;
    }
    // Reached when the change was refused or failed. `close` was not called, so the dialog stays
    // open and the student can confirm again.
    setLoading(false);
  };

  const deleteAdditionalLesson = () =>
    runChange(calendarApi.deleteAdditionalLessonSubscription, () =>
      setCancelShown(false),
    );
  const addAdditionalLesson = () =>
    runChange(calendarApi.subscribeToAdditionalLesson, () =>
      setAddShown(false),
    );

  // Rows of this list are subscriptions already, so a tap leads straight to the cancel dialog.
  const chooseSubscription = (lesson: AdditionalLesson) => {
    setChosen(lesson);
    setCancelShown(true);
  };

  // A search result may or may not be subscribed, so the loaded list decides which dialog opens.
  // `panelShown` is not touched, so the panel stays open.
  const chooseResult = (lesson: AdditionalLesson) => {
    setChosen(lesson);
    if (isSubscribed(subscriptions, lesson)) {
      setCancelShown(true);
    } else {
      setAddShown(true);
    }
  };

  // The row key ends in the index, so two records with the same `lessonKey` still get distinct
  // keys. The search panel is given the same `subscriptions` state and so follows a reload made
  // while it is open.
  return (
    <QoSlideViewSettingsContainer
      testID="screen-InsegnamentiExtra"
      show={panelShown}
      settingsView={
        <InsegnamentiExtraSearch
          handleClose={() => setPanelShown(false)}
          onPressItem={chooseResult}
          subscriptionList={subscriptions}
          cleanSearchString={panelShown}
          shown={panelShown}
        />
      }
    >
      <View style={styles.page}>
        <QoHeader
          title={texts.extra_title}
          style={styles.title}
          loading={loading}
          navigation={nav}
          backArrow
        />
        <View style={styles.content}>
          <QoText
            text={texts.extra_desc}
            size={16}
            font={appTheme.font.book}
            color={appTheme.colors.nero}
          />
          <TouchableOpacity
            testID="extra-open-search"
            accessibilityRole="search"
            activeOpacity={0.7}
            style={styles.searchBox}
            onPress={() => setPanelShown(true)}
          >
            <QoText
              text={texts.extra_search}
              size={18}
              font={appTheme.font.book}
              color={appTheme.colors.grigio}
            />
            <QoIcon name="cerca" size={18} color={appTheme.colors.blu} />
          </TouchableOpacity>
          {subscriptions.length > 0 ? (
            <QoText
              testID="extra-added-heading"
              text={texts.extra_add}
              size={16}
              font={appTheme.font.book}
              color={appTheme.colors.nero}
              style={styles.heading}
            />
          ) : null}
          <FlatList
            testID="extra-subscriptions"
            style={styles.list}
            data={subscriptions}
            keyExtractor={(item, index) => `${lessonKey(item)}-${index}`}
            renderItem={({item}) => (
              <AdditionalLessonItem
                item={item}
                isAdded
                onPress={() => chooseSubscription(item)}
              />
            )}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => setRefreshing(true)}
                colors={[appTheme.colors.blu]}
                tintColor={appTheme.colors.blu}
              />
            }
          />
        </View>
      </View>
      <ModalCancelDynamic
        modalVisible={cancelShown}
        setModalVisible={setCancelShown}
        content={chosen}
        confirmDelete={deleteAdditionalLesson}
      />
      <ModalAddDynamic
        modalVisible={addShown}
        setModalVisible={setAddShown}
        content={chosen}
        confirmAdd={addAdditionalLesson}
      />
    </QoSlideViewSettingsContainer>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  title: {fontSize: 20},
  content: {flex: 1, paddingHorizontal: 17, paddingTop: 16},
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: appTheme.colors.borderColor,
    borderRadius: 8,
    padding: 15,
    marginTop: 24,
  },
  heading: {marginTop: 24},
  list: {marginTop: 8},
});

export default InsegnamentiExtra;
