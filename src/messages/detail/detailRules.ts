import {appTheme} from '../../components/appTheme';

/** How long an important unread message keeps its confirm button locked. */
export const CONFIRM_LOCK_MS = 3000;

/** What the detail request told of the message; empty until (or unless) it answers. */
export type LoadedDetail = {
  body?: unknown;
  is_read?: unknown;
  is_important?: unknown;
};

/** The two flags the screen acts on, from one source. */
export type MessageFlags = {important: boolean; read: boolean};

type Flagged = {is_read?: unknown; is_important?: unknown} | null | undefined;

/**
 * The detail's flags once its answer has come, the row's until then (or
 * when it never comes): the arrow and the button must never disagree, or a
 * student could be held on the screen with nothing to press. Only `true`
 * counts.
 */
export function messageFlags(
  row: Flagged,
  detail: Flagged,
  detailLoaded: boolean,
): MessageFlags {
  const source = detailLoaded ? detail : row;
  return {
    important: source?.is_important === true,
    read: source?.is_read === true,
  };
}

export type ArrowState = {color: string; locked: boolean};

/**
 * An important unread message holds the student on the screen, but only
 * once its body is shown, when the confirm button can let them go.
 */
export function backArrow(
  flags: MessageFlags,
  detailLoaded: boolean,
): ArrowState {
  return detailLoaded && flags.important && !flags.read
    ? {color: appTheme.colors.grigioMessaggi, locked: true}
    : {color: appTheme.colors.nero, locked: false};
}

export type ConfirmTexts = {has_been_read: string; not_yet_read: string};

export type ConfirmButtonState = {text: string; disabled: boolean};

/**
 * Shown for an important message once the first load has ended, locked for
 * the first seconds while unread, and for good while its body has not
 * loaded: a notice never shown cannot be confirmed (the arrow is free then).
 */
export function confirmButton(
  flags: MessageFlags,
  loadEnded: boolean,
  locked: boolean,
  texts: ConfirmTexts,
  detailLoaded: boolean,
): ConfirmButtonState | null {
  if (!flags.important || !loadEnded) {
    return null;
  }
  if (flags.read) {
    return {text: texts.has_been_read, disabled: false};
  }
  return {text: texts.not_yet_read, disabled: locked || !detailLoaded};
}

/** Opening marks read only a message that the server says is neither important nor read. */
export function marksReadOnOpen(flags: MessageFlags): boolean {
  return !flags.important && !flags.read;
}

/** Confirming marks read unless the message is already read. */
export function confirmMarksRead(flags: MessageFlags): boolean {
  return !flags.read;
}
