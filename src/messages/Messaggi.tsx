/*
 * Draws the message list for the filters held in the shared inbox record and loads it from the
 * server. A change of filter key, a pull on the list, a "status" event and a reopened stream all
 * go through the same load, which writes its messages back into the record that the drawer also
 * edits. Refs carry the newest record and the newest load to callbacks that outlive the render
 * that made them. An answer is kept only while the screen is mounted and the filters are those it
 * was asked under.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {NoResults} from '../components/NoResults';
import {QoHeader} from '../components/QoHeader';
import {QoIcon} from '../components/QoIcon';
import {QoText} from '../components/QoText';
import {useInbox, type InboxContent} from '../context/InboxContext';
import {useLanguage} from '../context/LanguageContext';
import {useEventStream} from '../context/useEventStream';
import {messagingApi} from '../services/messagingApi';
import {filterKey, listQuery, messagesOf} from './inbox/inboxRules';
import {QoSwipableList, type DetailNavigation} from './inbox/QoSwipableList';
import {useAccessibilityTexts} from '../components/useAccessibilityTexts';

export const INBOX_STREAM = '/msn/v1/notifications/users/me';

/**
 * What the screen asks of its navigator: toggleDrawer for the button in the header, the rest
 * handed through to the list.
 */
export type MessaggiNavigationHandle = DetailNavigation & {
  toggleDrawer: () => void;
};

/** The inbox under the drawer's filter, kept current by the notification stream. */
export function Messaggi({navigation}: {navigation: MessaggiNavigationHandle}) {
  const {inboxContent, setInboxContent} = useInbox();
  const {language} = useLanguage();
  const a11y = useAccessibilityTexts();
  const texts = language.sections.inbox.entries;
  // Starts true so that the first paint shows the list area and not the empty notice, before the
  // effect has begun its load.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The title of the list on screen: it changes with the answer it belongs
  // to, so a failed or hanging load never puts a new title over old rows.
  const [shownTitle, setShownTitle] = useState(inboxContent.selectedInbox);

  // Loads read the filters in force when they start, answers the record as it is when they land.
  const current = useRef<InboxContent>(inboxContent);
  // Assigned during render, so a load started by an effect of this same render already reads the
  // new filters.
  current.current = inboxContent;
  const mounted = useRef(true);

  const load = useCallback(() => {
    setLoading(true);
    const askedFor = filterKey(current.current);
    const askedTitle = current.current.selectedInbox;
    // An answer asked under other filters would show one filter's messages
    // under another's title; the load that the change started settles instead.
    const stale = () =>
      !mounted.current || filterKey(current.current) !== askedFor;
    // Ends both indicators at once: a pull raises the two flags, and whichever load settles first
    // under the current filters may lower them.
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
    };
    messagingApi.getListMessages(listQuery(current.current)).then(
      response => {
        if (stale()) {
          return;
        }
        // An answer without a payload leaves the old messages and title in place, and only the
        // indicators stop.
        const payload = response?.data?.data;
        if (payload) {
          // Spread from the ref and not from the record seen when the load began, so fields
          // written meanwhile survive and only the messages are replaced.
          const next = {...current.current, messages: messagesOf(payload)};
          // The ref is moved by hand because the new state shows only at the next render; a
          // callback running before that would start from the old messages.
          current.current = next;
          setInboxContent(next);
          setShownTitle(askedTitle);
        }
        settle();
      },
      () => {
        if (!stale()) {
          settle();
        }
      },
    );
  }, [setInboxContent]);

  // The stream handlers call through this ref, so they reach the newest load whichever render they
  // were made in.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  // The key, not the record, drives the effect: each answer writes a new record, and depending on
  // that would start another load every time.
  const key = filterKey(inboxContent);
  useEffect(() => {
    load();
  }, [key, load]);

  useEffect(() => {
    // Set again here and not only in useRef, because React may clean up an effect and run it again
    // on the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Any "status" says the inbox changed, whatever its data; a reconnection
  // may have hidden one. Closed at sign-out with the screen.
  useEventStream(INBOX_STREAM, '[Messaggi.initEventSource] ', {
    onEvent: event => {
      if (event.type === 'status') {
        latestLoad.current();
      }
    },
    onReopen: () => latestLoad.current(),
  });

  const onRefresh = useCallback(() => {
    // Raised together with loading, so the header's spinner gives way to the list's own pull
    // indicator.
    setRefreshing(true);
    load();
  }, [load]);

  // Decided by title, not by the filter fields. The toggle follows the choice at once, while the
  // title under the header waits for the answer.
  const filtered = inboxContent.selectedInbox !== texts.all_messages;
  const messages = Array.isArray(inboxContent.messages)
    ? inboxContent.messages
    : [];

  // The list also stays up while an empty inbox loads, so the notice appears only once a load has
  // ended with nothing to show.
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
      {messages.length > 0 || loading ? (
        <QoSwipableList
          messages={messages}
          refreshing={refreshing}
          handleRefreshing={onRefresh}
          navigation={navigation}
          contentContainerStyle={styles.listContent}
        />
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
 * The toggle is 43 by 43 with a radius of 21.5, half its side, which makes it a circle. toggleOn
 * comes later in the style array and so overrides the white background.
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
  empty: {flex: 1},
  emptyNotice: {flex: 0.75, justifyContent: 'center'},
});

export default Messaggi;
