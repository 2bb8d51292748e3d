/*
 * Asks for confirmation before a booking is cancelled, and holds the session helpers that the
 * "deleted" modal imports too. The caller owns visibility: going back reports false through
 * `setModalVisible`, while confirming calls `confirmDelete` and nothing else, so closing after a
 * confirmation is left to the caller. Name, date and place are derived from `content` on each
 * render, with no state kept here.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoMiniButton} from '../../components/QoMiniButton';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {Dayjs} from '../../models/dates';
import type {LanguageContent} from '../../models/LanguageContent';
import {capitalizeWords, sessionDateLine} from './detailRules';
import {SessionModalFrame} from './SessionModalFrame';

const {colors, font} = appTheme;

/** What the two exam-session modals read of their session. */
export type SessionSummary = {
  /**
   * Every field is optional, so a plain record fits as well as a model; the helpers below supply
   * the text for what is absent.
   */
  name?: string;
  moment_start_date?: Dayjs | null;
  moment_end_date?: Dayjs | null;
  formattedPlace?: (noTimeNote: boolean, language?: LanguageContent) => string;
};

/** The place line, or `fallback` for a content that carries no name at all. */
export function summaryPlace(
  content: SessionSummary,
  language: LanguageContent,
  fallback: string,
): string {
  // The test is for an own key, not for a value: {name: undefined} passes and goes on to its
  // place, while a record without the key gets the fallback even if it can format a place.
  if (!Object.prototype.hasOwnProperty.call(content, 'name')) {
    return fallback;
  }
  // The fallback also covers a missing method and a null or undefined result, but an empty string
  // is kept as the place.
  return content.formattedPlace?.(true, language) ?? fallback;
}

/**
 * Gives an empty line without a start; otherwise something like "lun. 5 gennaio dalle 09:00 alle
 * 12:30", in the date library's current locale.
 */
export function summaryDate(content: SessionSummary): string {
  return sessionDateLine(content.moment_start_date, content.moment_end_date);
}

export type QoModalCancelProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: SessionSummary;
  confirmDelete: () => void;
};

/** Asks before a booking is cancelled. */
export function QoModalCancel({
  modalVisible,
  setModalVisible,
  content,
  confirmDelete,
}: QoModalCancelProps) {
  const {language} = useLanguage();
  // Shared by the back button and the frame, which calls it for a tap outside the buttons and for
  // the back key.
  const close = () => setModalVisible(false);
  return (
    <SessionModalFrame
      testID="modal-cancel"
      label={language.sections.calendar.entries.pre_title_delete_exam}
      visible={modalVisible}
      close={close}
    >
      <QoText
        text={language.sections.calendar.entries.pre_title_delete_exam}
        font={font.bold}
        size={18}
        color={colors.blu}
        align="center"
      />
      <QoText
        text={` ${capitalizeWords((content.name ?? '').toLowerCase())}`}
        font={font.bold}
        size={18}
        color={colors.rosso}
        align="center"
      />
      <QoText
        text={summaryDate(content)}
        font={font.book}
        size={14}
        color={colors.grigioScuro}
        align="center"
        style={styles.line}
      />
      <QoText
        text={summaryPlace(content, language, '')}
        font={font.book}
        size={14}
        color={colors.grigioScuro}
        align="center"
      />
      <View style={styles.buttons}>
        <QoMiniButton
          testID="modal-cancel-back"
          text="Annulla"
          color={colors.blu}
          action={close}
        />
        <QoMiniButton
          testID="modal-cancel-confirm"
          text="Cancella"
          color={colors.rosso}
          fill
          action={confirmDelete}
        />
      </View>
    </SessionModalFrame>
  );
}

const styles = StyleSheet.create({
  line: {marginTop: 8},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 20,
  },
});

export default QoModalCancel;
