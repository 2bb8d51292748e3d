import React from 'react';
import {appTheme} from '../../components/appTheme';
import {QoText} from '../../components/QoText';
import {nameLayout} from './careerRules';

/** The student's full name beside or under the avatar: one line, or two smaller ones. */
export function StudentName({name, testID}: {name: string; testID: string}) {
  const layout = nameLayout(name);
  return (
    <QoText
      testID={testID}
      text={name}
      font={appTheme.font.bold}
      color={appTheme.colors.nero}
      size={layout.size}
      numberOfLines={layout.lines}
      adjustsFontSizeToFit
      ellipsizeMode="tail"
    />
  );
}
