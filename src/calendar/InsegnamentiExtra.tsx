/*
 * Draws the page of subscribed extra lessons, the sliding search panel and the two confirmation
 * questions. The screen holds no state itself: `useSearchPanel` knows whether the panel is shown,
 * and `useExtraLessons` holds the lessons, the chosen one, the open question and the failures.
 * Choosing a row in either list goes to that second hook, whose `confirming` value decides which
 * modal is visible, and confirming calls back into it with the same change. The one subscription
 * list feeds both the page and the panel, so the panel's marks follow whatever the page has
 * loaded.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {failureText, LoadFailed} from '../components/LoadFailed';
import {QoHeader, type HeaderNavigation} from '../components/QoHeader';
import {OutOfReach} from '../components/OutOfReach';
import {QoSearch} from '../components/QoSearch';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {useLanguage} from '../context/LanguageContext';
import {InsegnamentiExtraSearch} from './extra/InsegnamentiExtraSearch';
import {
  LessonConfirmModal,
  type LessonChange,
} from './extra/LessonConfirmModal';
import {LessonList} from './extra/LessonList';
import {BodyText} from './extra/PageTexts';
import {SaveFailedNote} from './extra/SaveFailedNote';
import {useExtraLessons} from './extra/useExtraLessons';
import {useSearchPanel} from './extra/useSearchPanel';

// Each question is its own modal, so one can close while the other opens.
const CHANGES: readonly LessonChange[] = ['remove', 'add'];

export type InsegnamentiExtraProps = {
  /** The navigator of the stack the screen lives in; the back arrow uses it. */
  navigation?: HeaderNavigation;
};

/** The student's extra-lesson subscriptions, with a search panel to add more. */
export function InsegnamentiExtra({navigation}: InsegnamentiExtraProps) {
  // Called even when a `navigation` prop is given, because hooks must run in the same order on
  // each render. The screen therefore has to be rendered inside a navigation context in either
  // case.
  const stackNavigation = useNavigation<HeaderNavigation>();
  // A navigator passed in wins over the one found in the context.
  const nav = navigation ?? stackNavigation;
  const texts = useLanguage().language.sections.calendar.entries;
  const {panelShown, setPanelShown} = useSearchPanel();
  const extra = useExtraLessons();
  // The questions only ever ask to be closed.
  const closeWhenHidden = (visible: boolean) => {
    // A call with true is ignored: a question opens only when the hook sets `confirming`, so there
    // is a single source for what is visible.
    if (!visible) {
      extra.close();
    }
  };

  // A load failure outranks lessons already held: the heading goes and the list is given no rows,
  // so that its empty slot can show the error with a retry. Without a failure, an empty list shows
  // nothing there. A save failure appears in one place at a time, inside the question while one is
  // open and on the page otherwise. `isAdded` is constantly true because every row of this list is
  // a subscription, and `cleanSearchString` changes with the panel, both on opening and on
  // closing.
  return (
    <QoSlideViewSettingsContainer
      testID="screen-InsegnamentiExtra"
      show={panelShown}
      settingsView={
        <InsegnamentiExtraSearch
          handleClose={() => setPanelShown(false)}
          onPressItem={extra.chooseResult}
          subscriptionList={extra.subscriptions}
          cleanSearchString={panelShown}
          shown={panelShown}
        />
      }
    >
      <View style={styles.page}>
        <QoHeader
          title={texts.extra_title}
          style={styles.title}
          loading={extra.loading}
          navigation={nav}
          backArrow
        />
        <View style={styles.content}>
          {/* A failure that came after its question was closed. */}
          <SaveFailedNote
            text={extra.confirming ? null : extra.saveFailure}
            style={styles.note}
          />
          <BodyText text={texts.extra_desc} />
          <TouchableOpacity
            testID="extra-open-search"
            accessibilityRole="search"
            accessibilityLabel={texts.extra_search}
            activeOpacity={0.7}
            style={styles.searchBox}
            onPress={() => setPanelShown(true)}
          >
            {/* The panel's field, drawn here as the way into it: the press
                is the box's, and nothing inside takes the focus. */}
            <OutOfReach hidden pointerEvents="none">
              <QoSearch
                testID="extra-open-field"
                placeholder={texts.extra_search}
              />
            </OutOfReach>
          </TouchableOpacity>
          {extra.subscriptions.length > 0 && !extra.loadFailure ? (
            <BodyText
              testID="extra-added-heading"
              text={texts.extra_add}
              style={styles.heading}
            />
          ) : null}
          <LessonList
            testID="extra-subscriptions"
            style={styles.list}
            lessons={extra.loadFailure ? [] : extra.subscriptions}
            isAdded={() => true}
            onPressItem={extra.chooseSubscription}
            refreshing={extra.refreshing}
            onRefresh={extra.pull}
            empty={
              extra.loadFailure ? (
                <LoadFailed
                  testID="extra-load-failed"
                  text={failureText(extra.loadFailure.error)}
                  onRetry={extra.retry}
                  marginTop={48}
                />
              ) : null
            }
          />
        </View>
      </View>
      {CHANGES.map(change => (
        <LessonConfirmModal
          key={change}
          change={change}
          modalVisible={extra.confirming === change}
          setModalVisible={closeWhenHidden}
          content={extra.chosen}
          failure={extra.saveFailure}
          onConfirm={() => extra.confirm(change)}
        />
      ))}
    </QoSlideViewSettingsContainer>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  title: {fontSize: 20},
  content: {flex: 1, paddingHorizontal: 17, paddingTop: 16},
  searchBox: {marginTop: 24},
  note: {marginBottom: 16},
  heading: {marginTop: 24},
  list: {marginTop: 8},
});

export default InsegnamentiExtra;
