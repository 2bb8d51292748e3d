/*
 * Shows one message in full and decides when it counts as read. The header fields come at once
 * from the listed message in the route, while the body comes from a detail request made on
 * opening. That detail also drives the back arrow and the read report; the confirm button starts
 * from the listed message and depends on the load and a timed lock. Leaving, by arrow or button,
 * goes through the navigation's goBack.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoButton} from '../components/QoButton';
import {QoHeader} from '../components/QoHeader';
import {QoHtml} from '../components/QoHtml';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import Utils from '../models/Utils';
import {log} from '../services/log';
import {messagingApi} from '../services/messagingApi';
import type {ListedMessage} from '../services/types';
import {
  backArrow,
  CONFIRM_LOCK_MS,
  confirmButton,
  confirmMarksRead,
  marksReadOnOpen,
  type LoadedDetail,
} from './detail/detailRules';
import {
  bodyHtml,
  detailCategoryLabel,
  detailPillColour,
} from './inbox/inboxRules';

export type MessageDetailProps = {
  navigation: {goBack: () => void};
  route: {params?: {message?: ListedMessage}};
};

/**
 * Fire and forget: callers neither wait nor learn of a failure, which is only logged.
 */
function markRead(id: ListedMessage['id']): void {
  messagingApi
    .setMessageAsRead(id)
    .catch(error => log.failure('[MessageDetail]', error));
}

/** One message in full; an important one is left through its confirm button. */
export function MessageDetail({navigation, route}: MessageDetailProps) {
  // A route without a message gives an empty object, so reading its fields below does not throw.
  const message = (route.params?.message ?? {}) as ListedMessage;
  const {language} = useLanguage();
  const texts = language.sections.inbox.entries;
  const {width} = useWindowDimensions();

  const [detail, setDetail] = useState<LoadedDetail>({});
  // undefined before the first load starts, then true while loading.
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const [locked, setLocked] = useState(true);
  const [bodyLoaded, setBodyLoaded] = useState(false);
  // Refreshed on every render, so confirm sees the latest detail even when called through an older
  // closure.
  const detailRef = useRef(detail);
  detailRef.current = detail;

  const id = message.id;
  useEffect(() => {
    let alive = true;
    setLoading(true);
    messagingApi
      .getMessageDetail(id)
      .then(response => {
        const payload = response?.data?.data;
        // A malformed answer leaves the detail empty and bodyLoaded false, the same state as a
        // failed request, in which the confirm button stays disabled.
        if (!alive || !payload || typeof payload !== 'object') {
          return;
        }
        setDetail(payload);
        setBodyLoaded(true);
        // An unread message that is not important is reported as soon as its detail arrives; an
        // unread important one waits for the button.
        if (marksReadOnOpen(payload, true)) {
          markRead(id);
        }
      })
      .catch(error => log.failure('[MessageDetail.getMessageDetail]', error))
      .finally(() => {
        if (alive) {
          setLoading(false);
        }
      });
    // The lock runs from opening, beside the request and not after it: if the detail takes 1 of
    // the 3 seconds, 2 remain.
    const unlock = setTimeout(() => {
      if (alive) {
        setLocked(false);
      }
    }, CONFIRM_LOCK_MS);
    // Runs on unmount and before another id loads, so a late answer cannot fill the screen with,
    // or report as read, a message no longer shown.
    return () => {
      alive = false;
      clearTimeout(unlock);
    };
  }, [id]);

  // Judged by the loaded detail, not the listed message. An empty detail, before the answer or
  // after a failure, gives a plain arrow that goes back.
  const arrow = backArrow(detail);
  // Loading is compared with false because undefined means the first load has not begun, which
  // must not pass for finished.
  const button = confirmButton(
    message,
    loading === false,
    locked,
    texts,
    bodyLoaded,
  );
  const header = useMemo(
    () => ({goBack: () => navigation.goBack(), navigate: () => {}}),
    [navigation],
  );

  // Leaves at once without waiting for the report. Nothing is sent when the detail says the
  // message was already read, even if the list still had it as unread.
  const confirm = () => {
    if (confirmMarksRead(detailRef.current)) {
      markRead(id);
    }
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen-MessageDetail">
      <QoHeader
        backArrow
        navigation={header}
        color={arrow.color}
        disabled={arrow.locked}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.topRow}>
          <View
            testID="message-category"
            style={[styles.pill, {backgroundColor: detailPillColour(message)}]}
          >
            <QoText
              text={detailCategoryLabel(message)}
              size={14}
              color="white"
            />
          </View>
          <QoText
            testID="message-date"
            text={Utils.renderDayMonthYearHourMinutes(message.created)}
            size={14}
            color={appTheme.colors.grigio}
          />
        </View>
        <QoText
          testID="message-title"
          text={typeof message.title === 'string' ? message.title : ''}
          font={appTheme.font.medium}
          size={16}
          lineHeight={20}
          color={appTheme.colors.nero}
          style={styles.title}
        />
        <View style={styles.rule} />
        <QoHtml
          testID="message-body"
          html={bodyHtml(detail.body)}
          contentWidth={width}
        />
        {button ? (
          <QoButton
            testID="message-confirm"
            text={button.text}
            width={213.5}
            disabled={button.disabled}
            action={confirm}
            style={styles.confirm}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background, paddingTop: 12},
  column: {paddingHorizontal: 42, paddingTop: 24, paddingBottom: 42},
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {borderRadius: 100, paddingHorizontal: 10, paddingVertical: 3},
  title: {marginTop: 16},
  rule: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    marginVertical: 16,
  },
  confirm: {marginTop: 32},
});

export default MessageDetail;
