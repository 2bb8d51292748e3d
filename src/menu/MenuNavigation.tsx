import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function MenuNavigation() {
  return <PlaceholderScreen title="Menù" testID="screen-Menu" />;
}

export default MenuNavigation;
