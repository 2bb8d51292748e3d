import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function RecapitiSecondari() {
  return (
    <PlaceholderScreen
      title="Recapiti secondari"
      testID="screen-RecapitiSecondari"
    />
  );
}

export default RecapitiSecondari;
