/*
 * Shows a single message from two sources: the list's row, handed over in the route, gives
 * category, date and title at once, and the detail request gives the body. Both feed a set of
 * flags that decides how the arrow looks, whether it holds, whether a confirm button appears and
 * whether pressing it marks the message as read. If the detail cannot be loaded, a notice with a
 * retry takes the body's place.
 */
import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {appTheme} from '../components/appTheme';
import {LoadFailed} from '../components/LoadFailed';
import {QoButton} from '../components/QoButton';
import {QoHeader} from '../components/QoHeader';
import {QoHtml} from '../components/QoHtml';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import Utils from '../models/Utils';
import type {ListedMessage} from '../services/types';
import {
  backArrow,
  confirmButton,
  confirmMarksRead,
  messageFlags,
} from './detail/detailRules';
import {markRead, useMessageDetail} from './detail/useMessageDetail';
import {
  bodyHtml,
  detailCategoryLabel,
  detailPillColour,
} from './inbox/inboxRules';

/**
 * Limited to what the screen touches, so a plain object with `goBack` is enough to mount it.
 */
export type MessageDetailProps = {
  navigation: {goBack: () => void};
  route: {params?: {message?: ListedMessage}};
};

/** One message in full; an important one is left through its confirm button. */
export function MessageDetail({navigation, route}: MessageDetailProps) {
  // Without a message every field is undefined although the cast hides this from the compiler;
  // this is why the title below is checked to be a string before it is drawn.
  const message = (route.params?.message ?? {}) as ListedMessage;
  const {language} = useLanguage();
  const texts = language.sections.inbox.entries;
  const {width} = useWindowDimensions();
  const id = message.id;
  const {detail, loaded, loading, failure, locked, retry} =
    useMessageDetail(id);

  // One source for the arrow, the button and the press.
  const flags = messageFlags(message, detail, loaded);
  // `loaded` matters besides the flags: an unread important message holds the arrow when its
  // detail has come, but after a failed load the arrow stays free, as the confirm button is then
  // locked and the reader needs a way out.
  const arrow = backArrow(flags, loaded);
  // Only an explicit `false` counts as finished loading; any other value is passed on as
  // unfinished.
  const button = confirmButton(flags, loading === false, locked, texts, loaded);
  // The header is given a `navigate` that does nothing, since this screen only goes back. The
  // object keeps its identity until `navigation` changes.
  const header = useMemo(
    () => ({goBack: () => navigation.goBack(), navigate: () => {}}),
    [navigation],
  );

  // The read request is not awaited, so leaving does not depend on its outcome. An unread
  // important message sends one and goes back; one already read just goes back.
  const confirm = () => {
    if (confirmMarksRead(flags)) {
      markRead(id);
    }
    navigation.goBack();
  };

  // The header's bar needs both a load under way and a recorded failure, so a first load does not
  // show it. The failure notice also requires that nothing has loaded yet: a body already on
  // screen stays there if a later load fails.
  return (
    <View style={styles.screen} testID="screen-MessageDetail">
      <QoHeader
        backArrow
        navigation={header}
        color={arrow.color}
        disabled={arrow.locked}
        loading={loading === true && failure !== null}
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
        {failure !== null && !loaded ? (
          <LoadFailed
            testID="message-failed"
            text={failure}
            onRetry={retry}
            style={styles.failed}
          />
        ) : (
          <QoHtml
            testID="message-body"
            html={bodyHtml(detail.body)}
            contentWidth={width}
          />
        )}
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

/**
 * The pill's radius is far more than half its height, which gives it fully round ends whatever the
 * label's length.
 */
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
  failed: {marginTop: 24},
  confirm: {marginTop: 32},
});

export default MessageDetail;
