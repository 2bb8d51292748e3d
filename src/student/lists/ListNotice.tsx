import React from 'react';
import type {GestureResponderEvent} from 'react-native';
import {LoadFailed} from '../../components/LoadFailed';
import {NoResults} from '../../components/NoResults';

export type ListNoticeProps = {
  /** Nothing is said while the list loads. */
  loading?: boolean;
  /** Why the list did not load; null when it loaded empty. */
  failure: string | null;
  onRetry: () => void;
  failedTestID: string;
  emptyTestID: string;
  emptyText: string;
  marginTop: number;
  /** The empty notice's "Vai al Calendario" button. */
  onPressButton?: (event: GestureResponderEvent) => void;
};

/** What stands in place of an empty list: why it failed, with "Riprova", or that it is empty. */
export function ListNotice(p: ListNoticeProps) {
  if (p.loading) {
    return null;
  }
  return p.failure !== null ? (
    <LoadFailed
      testID={p.failedTestID}
      text={p.failure}
      onRetry={p.onRetry}
      marginTop={p.marginTop}
    />
  ) : (
    <NoResults
      testID={p.emptyTestID}
      text={p.emptyText}
      withButton={p.onPressButton !== undefined}
      onPressButton={p.onPressButton}
      marginTop={p.marginTop}
    />
  );
}
