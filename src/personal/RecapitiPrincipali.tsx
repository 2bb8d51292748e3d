import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function RecapitiPrincipali() {
  return (
    <PlaceholderScreen
      title="Recapiti principali"
      testID="screen-RecapitiPrincipali"
    />
  );
}

export default RecapitiPrincipali;
