import {appTheme} from '../../components/appTheme';
import type {ListedMessage} from '../../services/types';

/** How long an important unread message keeps its confirm button locked. */
export const CONFIRM_LOCK_MS = 3000;

/** What the detail request told of the message; empty until (or unless) it answers. */
export type LoadedDetail = {
  body?: unknown;
  is_read?: unknown;
  is_important?: unknown;
};

export type ArrowState = {color: string; locked: boolean};

/**
 * The header's back arrow follows the loaded detail: an important message
 * holds the student on the screen until it says read.
 */
export function backArrow(detail: LoadedDetail): ArrowState {
  if (detail.is_important) {
    return detail.is_read
      ? {color: appTheme.colors.nero, locked: false}
      : {color: appTheme.colors.grigioMessaggi, locked: true};
  }
  return {color: appTheme.colors.nero, locked: false};
}

export type ConfirmTexts = {has_been_read: string; not_yet_read: string};

export type ConfirmButtonState = {text: string; disabled: boolean};

/**
 * The confirm button follows the message as listed: shown for an important
 * one once the first load has ended, locked for the first seconds while
 * unread, and for good while its body has not loaded: a notice never shown
 * cannot be confirmed.
 */
export function confirmButton(
  message: Pick<ListedMessage, 'is_read' | 'is_important'>,
  loadEnded: boolean,
  locked: boolean,
  texts: ConfirmTexts,
  bodyLoaded: boolean,
): ConfirmButtonState | null {
  if (!message.is_important || !loadEnded) {
    return null;
  }
  if (message.is_read) {
    return {text: texts.has_been_read, disabled: false};
  }
  return {text: texts.not_yet_read, disabled: locked || !bodyLoaded};
}

/** Opening marks read only a message that the server says is neither important nor read. */
export function marksReadOnOpen(
  detail: LoadedDetail,
  loaded: boolean,
): boolean {
  return loaded && !detail.is_important && !detail.is_read;
}

/** Confirming marks read unless the detail already says read (an empty detail does not). */
export function confirmMarksRead(detail: LoadedDetail): boolean {
  return !detail.is_read;
}
