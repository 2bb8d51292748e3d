import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function ContattoEmergenza() {
  return (
    <PlaceholderScreen
      title="Contatto di emergenza"
      testID="screen-ContattoEmergenza"
    />
  );
}

export default ContattoEmergenza;
