import type {ParamListBase, RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {ErrorBoundary, type FallbackProps} from 'react-error-boundary';
import {LoadFailed} from '../components/LoadFailed';
import {bugReporting} from '../platform/bugReporting';
import {describeFailure, log} from '../services/log';

/** Written down and reported; a thrown value that is no `Error` becomes one. */
function reportRenderError(where: string, error: unknown): void {
  log.failure(`[${where}.render]`, error);
  bugReporting.report(
    error instanceof Error ? error : new Error(describeFailure(error)),
    where,
  );
}

/** The failure notice in place of a whole screen. */
export function FailedScreen({
  onRetry,
  testID = 'screen-failed',
  noticeTestID,
}: {
  onRetry: () => void;
  testID?: string;
  /** The notice's own; its retry button takes it with "-retry". */
  noticeTestID?: string;
}) {
  return (
    <View style={styles.failed} testID={testID}>
      <LoadFailed onRetry={onRetry} testID={noticeTestID} />
    </View>
  );
}

function ScreenFailed({resetErrorBoundary}: FallbackProps) {
  return <FailedScreen onRetry={() => resetErrorBoundary()} />;
}

/**
 * Whatever goes wrong while `children` draw takes down only them: the failure
 * notice stands in their place until "Riprova" draws them anew.
 */
export function ScreenBoundary({
  name,
  children,
}: {
  /** The route or part it guards, as the log and the bug report name it. */
  name: string;
  children: React.ReactNode;
}) {
  const onError = useCallback(
    (error: unknown) => reportRenderError(name, error),
    [name],
  );
  return (
    <ErrorBoundary FallbackComponent={ScreenFailed} onError={onError}>
      {children}
    </ErrorBoundary>
  );
}

/** A navigator's `screenLayout`: each of its screens fails on its own. */
export function boundedSceneLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: React.ReactElement;
}) {
  return <ScreenBoundary name={route.name}>{children}</ScreenBoundary>;
}

const styles = StyleSheet.create({
  failed: {flex: 1, justifyContent: 'center', backgroundColor: '#ffffff'},
});
