import React from 'react';
import type {GestureResponderEvent} from 'react-native';
import {LoadFailed} from '../../components/LoadFailed';
import {NoResults} from '../../components/NoResults';

/** What a list's load says of itself. */
export type ListLoad = {
  /** Nothing is said while the list loads. */
  loading?: boolean;
  /** Why the list did not load; null when it loaded empty. */
  failure: string | null;
  retry: () => void;
};

export type ListNoticeProps = {
  /** Names the notice: `<name>-failed` or `<name>-empty`. */
  name: string;
  load: ListLoad;
  emptyText: string;
  marginTop: number;
  /** The empty notice's "Vai al Calendario" button. */
  onPressButton?: (event: GestureResponderEvent) => void;
};

/** What stands in place of an empty list: why it failed, with "Riprova", or that it is empty. */
export function ListNotice({
  name,
  load,
  emptyText,
  marginTop,
  onPressButton,
}: ListNoticeProps) {
  if (load.loading) {
    return null;
  }
  return load.failure !== null ? (
    <LoadFailed
      testID={`${name}-failed`}
      text={load.failure}
      onRetry={load.retry}
      marginTop={marginTop}
    />
  ) : (
    <NoResults
      testID={`${name}-empty`}
      text={emptyText}
      withButton={onPressButton !== undefined}
      onPressButton={onPressButton}
      marginTop={marginTop}
    />
  );
}
