import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function MessaggiNavigation() {
  return <PlaceholderScreen title="Messaggi" testID="screen-Messaggi" />;
}

export default MessaggiNavigation;
