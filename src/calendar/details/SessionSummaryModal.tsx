import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import type {Dayjs} from '../../models/dates';
import type {LanguageContent} from '../../models/LanguageContent';
import {sessionDateLine} from './detailRules';
import {SessionModalFrame} from './SessionModalFrame';

const {colors, font} = appTheme;

/** What the two exam-session modals read of their session. */
export type SessionSummary = {
  name?: string;
  moment_start_date?: Dayjs | null;
  moment_end_date?: Dayjs | null;
  formattedPlace?: (noTimeNote: boolean, language?: LanguageContent) => string;
};

/** What an exam-session modal's owner passes; the owner keeps it shown or not. */
export type SessionModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  content: SessionSummary;
};

/** The place line, or `fallback` for a content that carries no name at all. */
function summaryPlace(
  content: SessionSummary,
  language: LanguageContent,
  fallback: string,
): string {
  if (!Object.prototype.hasOwnProperty.call(content, 'name')) {
    return fallback;
  }
  return content.formattedPlace?.(true, language) ?? fallback;
}

/**
 * An exam-session modal: what it says of the session (`children`), then the
 * session's date and place lines, then its buttons, if any.
 */
export function SessionSummaryModal({
  content,
  dateFont,
  placeFallback,
  buttons,
  children,
  ...frame
}: {
  testID: string;
  label: string;
  visible: boolean;
  close: () => void;
  content: SessionSummary;
  dateFont: string;
  /** The place line of a content without a name. */
  placeFallback: string;
  buttons?: React.ReactNode;
  children: React.ReactNode;
}) {
  const {language} = useLanguage();
  return (
    <SessionModalFrame {...frame}>
      {children}
      <QoText
        text={sessionDateLine(
          content.moment_start_date,
          content.moment_end_date,
        )}
        font={dateFont}
        size={14}
        color={colors.grigioScuro}
        align="center"
        style={summaryStyles.line}
      />
      <QoText
        text={summaryPlace(content, language, placeFallback)}
        font={font.book}
        size={14}
        color={colors.grigioScuro}
        align="center"
      />
      {buttons}
    </SessionModalFrame>
  );
}

export const summaryStyles = StyleSheet.create({line: {marginTop: 8}});
