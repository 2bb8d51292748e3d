/*
 * Renders a plain view carrying the viewer's props, for tests to read.
 */
import React from 'react';
import {View} from 'react-native';

export default function Pdf(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'pdf'} {...props} />;
}
