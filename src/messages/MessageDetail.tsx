import React from 'react';
import {PlaceholderScreen} from '../screens/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function MessageDetail() {
  return <PlaceholderScreen title="Messaggio" testID="screen-MessageDetail" />;
}

export default MessageDetail;
