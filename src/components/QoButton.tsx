/*
 * Turns two flags into a fill and passes it to `PillButton` as `look`, which is laid over the
 * caller's style.
 */
import React from 'react';
import {appTheme} from './appTheme';
import {PillButton, type PillButtonProps} from './PillButton';

export type QoButtonProps = PillButtonProps & {
  disabled?: boolean;
  deleteColor?: boolean;
};

/** The app's main action button. */
export function QoButton({disabled, deleteColor, ...button}: QoButtonProps) {
  // `disabled` wins over `deleteColor`: with both set the fill is `bluDisabled`, not `rosso`.
  const fill = disabled
    ? appTheme.colors.bluDisabled
    : deleteColor
    ? appTheme.colors.rosso
    : appTheme.colors.blu;
  return (
    <PillButton
      {...button}
      variant="main"
      disabled={disabled}
      look={{backgroundColor: fill}}
      labelColor="white"
    />
  );
}

export default QoButton;
