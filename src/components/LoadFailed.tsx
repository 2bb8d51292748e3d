import React, {useContext} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {LanguageContext} from '../context/LanguageContext';
import {NoticeBody, noticeStyles} from './NoticeBody';

/** Shown when a load failed and the server said nothing the student can read. */
export const SERVICE_UNAVAILABLE = 'Servizio non disponibile';

/**
 * The server's own failure text of a rejected request (`reason`), else
 * "Servizio non disponibile". Never the raw error: it may name the address.
 */
export function failureText(error: unknown): string {
  const data = (error as {response?: {data?: unknown}} | null | undefined)
    ?.response?.data;
  const reason =
    data && typeof data === 'object'
      ? (data as {reason?: unknown}).reason
      : undefined;
  return typeof reason === 'string' && reason.trim() !== ''
    ? reason
    : SERVICE_UNAVAILABLE;
}

export type LoadFailedProps = {
  /** What failed, as the student reads it; "Servizio non disponibile" when absent. */
  text?: string;
  /** Offers "Riprova" when given. */
  onRetry?: () => void;
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stands where a list or a screen would be when its load failed, so a failure
 * never reads as "nothing here".
 */
export function LoadFailed({
  text,
  onRetry,
  marginTop,
  style,
  testID = 'load-failed',
}: LoadFailedProps) {
  // Read without the hook: an error boundary may draw this outside the providers.
  const language = useContext(LanguageContext)?.language;
  const cacheTexts = (language?.sections.cache.entries ?? {}) as Readonly<
    Record<string, string | undefined>
  >;
  return (
    <NoticeBody
      testID={testID}
      role="alert"
      style={[
        noticeStyles.container,
        marginTop !== undefined ? {marginTop} : null,
        style,
      ]}
      glyph="esclamativo"
      glyphSize={60}
      glyphGap={20}
      text={text ?? SERVICE_UNAVAILABLE}
      button={
        onRetry
          ? {
              testID: `${testID}-retry`,
              text: cacheTexts.retry ?? 'Riprova',
              action: onRetry,
            }
          : undefined
      }
    />
  );
}

export default LoadFailed;
