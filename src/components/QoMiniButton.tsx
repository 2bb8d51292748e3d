import React from 'react';
import type {ViewStyle} from 'react-native';
import {PillButton, type PillButtonProps} from './PillButton';

export type QoMiniButtonProps = PillButtonProps & {
  color?: string;
  fill?: boolean;
};

/** The small button of the confirmation modals: filled, or outlined in its colour. */
export function QoMiniButton({color, fill, ...button}: QoMiniButtonProps) {
  const look: ViewStyle = fill
    ? {backgroundColor: color}
    : {borderWidth: 1, borderColor: color, backgroundColor: 'transparent'};
  return (
    <PillButton
      {...button}
      variant="mini"
      look={look}
      labelColor={fill ? 'white' : color}
    />
  );
}

export default QoMiniButton;
