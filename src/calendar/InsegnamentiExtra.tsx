import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function InsegnamentiExtra() {
  return (
    <PlaceholderScreen
      title="Insegnamenti extra"
      testID="screen-InsegnamentiExtra"
    />
  );
}

export default InsegnamentiExtra;
