import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';

/** The drop-down's own mark, a right arrow turned down; the field places it. */
export function SelectMark() {
  return (
    <QoIcon
      name="freccia-dx"
      size={14}
      color={appTheme.colors.blu}
      style={styles.mark}
    />
  );
}

/** The field as both versions draw it, and where the mark sits in it. */
export const selectStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: appTheme.colors.borderColor,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 20,
    minWidth: 200,
    maxHeight: 50,
    fontFamily: appTheme.font.book,
    fontSize: 18,
    color: appTheme.colors.blu,
  },
  markPlace: {top: 22, right: 12},
});

const styles = StyleSheet.create({
  mark: {transform: [{rotate: '90deg'}]},
});
