import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function CalendarioNavigation() {
  return <PlaceholderScreen title="Calendario" testID="screen-Calendario" />;
}

export default CalendarioNavigation;
