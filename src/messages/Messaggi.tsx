/*
 * Draws the inbox as the list hook reports it, choosing one of three bodies: the rows, a failure
 * notice with a retry, or an empty notice. The filter is held in the inbox context; this screen
 * reads it to colour the drawer button, while fetching and refreshing belong to the hook. If rows
 * are on show when a load fails, the failure is written above them instead of taking their place.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {LoadFailed} from '../components/LoadFailed';
import {NoResults} from '../components/NoResults';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import {useInbox} from '../context/InboxContext';
import {useLanguage} from '../context/LanguageContext';
import {inboxView} from './inbox/inboxRules';
import {
  inboxRefresh,
  QoSwipableList,
  type DetailNavigation,
} from './inbox/QoSwipableList';
import {useInboxList} from './inbox/useInboxList';
import {useAccessibilityTexts} from '../components/useAccessibilityTexts';

/**
 * The same object serves the header button, which toggles the drawer, and the list, which opens a
 * message's detail.
 */
export type MessaggiNavigationHandle = DetailNavigation & {
  toggleDrawer: () => void;
};

/** The inbox under the drawer's filter, kept current by the notification stream. */
export function Messaggi({navigation}: {navigation: MessaggiNavigationHandle}) {
  const {inboxContent} = useInbox();
  const {language} = useLanguage();
  const a11y = useAccessibilityTexts();
  const texts = language.sections.inbox.entries;
  const {messages, loading, refreshing, failure, shownTitle, reload, refresh} =
    useInboxList();

  // The choice is compared by its text, so `selectedInbox` must hold the current language's label
  // for all messages to count as unfiltered. With 'Tasse' chosen the button turns blue.
  const filtered = inboxContent.selectedInbox !== texts.all_messages;
  // An empty list that is still loading gives 'list', so the empty notice waits for an answer: 0
  // messages while loading draws the list, 0 messages after a successful load draws the notice.
  const view = inboxView(messages.length, loading, failure !== null);

  // The header's bar is left out during a pull, when the list shows its own indicator. The retry
  // button calls `reload` and the pull calls `refresh`, which keeps the two indicators apart. The
  // failed body is a scroll view with the same refresh control, so pulling works there too. The
  // title comes from the hook's `shownTitle`, blank while there is none.
  return (
    <View style={styles.screen} testID="screen-Messaggi">
      <QoHeader title={texts.messages} loading={loading && !refreshing}>
        <TouchableOpacity
          testID="inbox-drawer-toggle"
          accessibilityRole="button"
          accessibilityLabel={a11y.message_filters}
          accessibilityState={{selected: filtered}}
          onPress={() => navigation.toggleDrawer()}
          style={[styles.toggle, filtered ? styles.toggleOn : null]}
        >
          <QoIcon
            name="messaggi-menu"
            size={24}
            color={filtered ? 'white' : appTheme.colors.blu}
          />
        </TouchableOpacity>
      </QoHeader>
      <QoText
        testID="inbox-title"
        text={(shownTitle ?? '').toUpperCase()}
        font={appTheme.font.bold}
        size={16}
        color={appTheme.colors.nero}
        style={styles.selected}
      />
      {view === 'list' && failure !== null ? (
        // A failed reload leaves the rows it could not replace, and says so.
        <View
          testID="inbox-failed-note"
          accessibilityRole="alert"
          style={styles.note}
        >
          <QoText text={failure} size={14} color={appTheme.colors.grigio} />
        </View>
      ) : null}
      {view === 'list' ? (
        <QoSwipableList
          messages={messages}
          refreshing={refreshing}
          handleRefreshing={refresh}
          navigation={navigation}
          contentContainerStyle={styles.listContent}
        />
      ) : view === 'failed' ? (
        <ScrollView
          testID="inbox-failed-scroll"
          contentContainerStyle={styles.failedContent}
          refreshControl={inboxRefresh(refreshing, refresh)}
        >
          <LoadFailed
            testID="inbox-failed"
            text={failure ?? undefined}
            onRetry={reload}
          />
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <NoResults
            testID="inbox-empty"
            text={language.sections.empty_list.entries.empty_messages_list}
            style={styles.emptyNotice}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The toggle is a circle: its radius of 21.5 is half its 43-point side. The empty notice takes
 * 0.75 of the space and centres its text there, above the true middle; the failed content uses
 * `flexGrow` for the same place, so that it can still grow beyond that when its text is tall.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background, paddingTop: 12},
  toggle: {
    width: 43,
    height: 43,
    borderRadius: 21.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    ...appTheme.shadow,
  },
  toggleOn: {backgroundColor: appTheme.colors.blu},
  selected: {marginHorizontal: 17, marginTop: 16, marginBottom: 12},
  listContent: {paddingHorizontal: 17, paddingBottom: 24},
  note: {marginHorizontal: 17, marginBottom: 8},
  // Where the empty notice would stand, and tall enough to pull.
  failedContent: {flexGrow: 0.75, justifyContent: 'center'},
  empty: {flex: 1},
  emptyNotice: {flex: 0.75, justifyContent: 'center'},
});

export default Messaggi;
