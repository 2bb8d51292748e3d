import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function Domicilio() {
  return <PlaceholderScreen title="Domicilio" testID="screen-Domicilio" />;
}

export default Domicilio;
