import React, {useContext} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {LanguageContext} from '../context/LanguageContext';
import {appTheme} from './appTheme';
import {QoButton} from './QoButton';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';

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
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.container,
        marginTop !== undefined ? {marginTop} : null,
        style,
      ]}
    >
      <QoIcon
        name="esclamativo"
        size={60}
        color={appTheme.colors.grigio}
        style={styles.icon}
      />
      <QoText
        text={text ?? SERVICE_UNAVAILABLE}
        align="center"
        size={16}
        color={appTheme.colors.grigio}
        font={appTheme.font.book}
      />
      {onRetry ? (
        <QoButton
          testID={`${testID}-retry`}
          text={cacheTexts.retry ?? 'Riprova'}
          width={213.5}
          action={onRetry}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {alignItems: 'center', marginLeft: 40, marginRight: 40},
  icon: {marginBottom: 20},
  retry: {marginTop: 29},
});

export default LoadFailed;
